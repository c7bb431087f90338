/*
 * Draws the member level page: a bar with the merchant's name, and below it either the failed
 * list, the empty sign or the grade cards. Which one appears follows from the number of grades
 * together with fill and isShowEmpty. Taps and reloads leave as actions, and the cards redraw from
 * the new state.
 */
import type { ReactElement } from 'react';
import { StopOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { AppBarBackButton } from '../../component/app_bar_back_button';
import { pt } from '../../component/size';
import type { PageViewProps, NoSlots } from '../../framework';
import { FailedList, PagedList, useRefreshController } from '../../pub/page_behaviours';
import { MemberLevelActionCreator, type MemberLevelPayloads } from './action';
import { LevelCellView } from './level_cell';
import { REFRESH_CONTROLLER, type MemberLevelState } from './state';
import '../../component/app_bar.css';
import './member_level.css';

function EmptySign(): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="member-level-empty" data-testid="member-level-empty">
      <div className="member-level-empty-upper">
        <StopOutline fontSize={pt(40)} color="#9e9e9e" />
        <span className="member-level-empty-text">{t('nothing_to_display')}</span>
      </div>
    </div>
  );
}

export function MemberLevelView({
  state,
  dispatch,
}: PageViewProps<MemberLevelState, NoSlots, MemberLevelPayloads>): ReactElement {
  // Must use the same key as the effect, which looks this controller up to complete a refresh.
  const controller = useRefreshController(REFRESH_CONTROLLER);
  const grades = state.gradeListEntity.gradeRightList;
  // Serves both the pull and the retry; sent as a refresh, so the effect completes the controller
  // after a good answer.
  const refresh = (): void => {
    dispatch(MemberLevelActionCreator.onGetGradeList(false, true));
  };
  // Failure is tested before the empty sign, because isShowEmpty stays true after an earlier empty
  // answer. Both need an empty list: grades already on the screen stay there when a later load
  // fails. Before the first answer neither applies, and the list is drawn without cards.
  return (
    <div className="member-level">
      <header className="member-level-bar">
        <AppBarBackButton onBack={() => dispatch(MemberLevelActionCreator.goBack())} />
        <h1 className="member-level-title">{state.gradeListEntity.merchantName}</h1>
        <span className="member-level-bar-end" />
      </header>
      {grades.length === 0 && state.fill === 'failed' ? (
        <FailedList controller={controller} onRetry={refresh} />
      ) : grades.length === 0 && state.isShowEmpty ? (
        <EmptySign />
      ) : (
        <PagedList controller={controller} onRefresh={refresh}>
          <div className="member-level-list" data-testid="grade-list">
            {grades.map((grade, index) => (
              <LevelCellView
                key={index}
                grade={grade}
                onTap={() => dispatch(MemberLevelActionCreator.onChangeChecked(index))}
              />
            ))}
          </div>
        </PagedList>
      )}
    </div>
  );
}
