/*
 * Draws the tab headers and one page per tab from the state, and turns taps, pulls and scrolling
 * into actions. The view keeps no state of its own: a header tap sends its index, the reducer sets
 * the checked flags and tabIndex, and the next render shows the matching page. Each tab page reads
 * two separate fills, one for its balance and one for its history, so either can be missing while
 * the other is shown. Refreshing and loading more go through a controller looked up for each tab.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBarBackButton } from '../../component/app_bar_back_button';
import '../../component/app_bar.css';
import { QevMaskButton } from '../../component/qev_mask_button';
import { pt } from '../../component/size';
import { TitleButton } from '../../component/title_button';
import { AppColors } from '../../config/app_colors';
import { TitleButtonEntity } from '../../entity/data';
import type { Dispatch, PageViewProps, NoSlots } from '../../framework';
import { FailedFoot, PagedList, retryAsRefresh, useRefreshController } from '../../pub/page_behaviours';
import { i18nKey } from '../../utils/i18n_key';
import { editionImage } from '../../utils/images';
import { DepositPointsActionCreator, type DepositPointsPayloads } from './action';
import type { Choice } from './choice';
import { controllerKey } from './effect';
import { HistoryList } from './history_list';
import { balanceText, CREDITS_LABEL, pointsAsMoney } from './history_text';
import type { DepositPointsState } from './state';
import './deposit_points.css';

/**
 * The points tab takes the fixed "Credits" label when points are shown as money; the other results
 * are translation keys.
 */
function tabLabel(choice: Choice): string {
  if (choice.key === 'deposit') return i18nKey('deposit');
  return pointsAsMoney() ? CREDITS_LABEL : i18nKey('points');
}

/**
 * A tap sends the position in state.choices, not the key, so the headers must be drawn from the
 * same unsorted, unfiltered list that the reducer indexes.
 */
function TabHeaders({
  state,
  dispatch,
}: {
  state: DepositPointsState;
  dispatch: Dispatch<DepositPointsPayloads>;
}): ReactNode {
  return (
    <div className="deposit-points-tabs" role="tablist">
      {state.choices.map((choice, index) => (
        <div
          key={choice.key}
          className="deposit-points-tab"
          role="tab"
          tabIndex={0}
          aria-selected={choice.checked}
          data-testid={`tab-${choice.key}`}
          onClick={() => dispatch(DepositPointsActionCreator.onChangeChecked(index))}
        >
          <TitleButton
            entity={
              new TitleButtonEntity(tabLabel(choice), choice.checked, {
                underlineShortening: 5,
                unselectedBlack: true,
              })
            }
            color={AppColors.secondaryElement}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * It has the shape balanceText returns, so BalanceRow treats both alike; the empty currency leaves
 * out the "$" span.
 */
const NO_BALANCE = { currency: '', figure: '--' };

function BalanceRow({
  choice,
  state,
  dispatch,
}: {
  choice: Choice;
  state: DepositPointsState;
  dispatch: Dispatch<DepositPointsPayloads>;
}): ReactNode {
  const { t } = useTranslation();
  // A balance that did not arrive shows no figure, never a 0.
  const { currency, figure } =
    choice.balanceFill === 'loaded' ? balanceText(choice.key, choice.balance) : NO_BALANCE;
  // A deposit of 1234.5 is drawn as a small "$" and 1,234.50, while points shown as money carry
  // the "$" inside the figure. The top-up entry needs both the deposit tab and switchStatus.
  return (
    <div className="deposit-points-balance-row">
      <span className="deposit-points-balance" data-testid={`balance-${choice.key}`}>
        {currency !== '' && <span className="deposit-points-currency">{currency}</span>}
        {figure}
      </span>
      {choice.key === 'deposit' && state.switchStatus && (
        <QevMaskButton
          radius={pt(12)}
          onTap={() => dispatch(DepositPointsActionCreator.onRouteToExchangeGiftCardPage())}
        >
          <span className="deposit-points-gift-card" style={{ background: AppColors.primaryElement }}>
            {t('exchange_gift_card')}
          </span>
        </QevMaskButton>
      )}
    </div>
  );
}

/**
 * A tab page: empty until its first history answer (or its failure), then the balance, heading, notice
 * and history, or the failed foot in place of a history that did not arrive.
 */
function TabPage({
  choice,
  state,
  dispatch,
}: {
  choice: Choice;
  state: DepositPointsState;
  dispatch: Dispatch<DepositPointsPayloads>;
}): ReactNode {
  const { t } = useTranslation();
  // Both hooks are called before the early return below, since React needs the same hooks in the
  // same order on every render.
  const controller = useRefreshController(controllerKey(choice.key));
  const failed = choice.historyFill === 'failed';
  // No records means no answer yet, not an empty history: a first load or refresh puts the
  // sentinel in front even when the answer holds no activities. A member without activities
  // therefore still sees the balance and heading.
  if (choice.records.length === 0 && !failed) return null;
  // Both flags false marks a load-more, for which withActivities appends the rows and adds no
  // second sentinel. Each tab has its own request and page number, hence the two creators.
  const loadMore =
    choice.key === 'deposit'
      ? () => dispatch(DepositPointsActionCreator.onGetDepositActivities(false, false))
      : () => dispatch(DepositPointsActionCreator.onGetPointsActivities(false, false));
  // The pull-down and the retry of the failed foot share this function, so both load the tab in
  // the same way.
  const refresh = (): void => {
    dispatch(DepositPointsActionCreator.onPullToRefresh(choice.key));
  };
  // While the history has failed there is no load-more, as there are no drawn rows for a next page
  // to follow; pulling down and the retry remain.
  return (
    <PagedList controller={controller} onRefresh={refresh} onLoadMore={failed ? undefined : loadMore}>
      <div className="deposit-points-content">
        <BalanceRow choice={choice} state={state} dispatch={dispatch} />
        <h2 className="deposit-points-heading">{t(choice.title)}</h2>
        {choice.notifyDesc !== '' && <p className="deposit-points-notice">{choice.notifyDesc}</p>}
        {failed ? (
          <FailedFoot onRetry={() => retryAsRefresh(controller, refresh)} />
        ) : (
          <HistoryList choice={choice} />
        )}
      </div>
    </PagedList>
  );
}

/** The member's deposit and points at one merchant, each tab with its balance and monthly history. */
export function DepositPointsView({
  state,
  dispatch,
}: PageViewProps<DepositPointsState, NoSlots, DepositPointsPayloads>): ReactNode {
  // Every tab page stays mounted and the others are only hidden, so a switch of tabs does not
  // unmount a list. The headers follow the checked flags and the pages follow tabIndex, two fields
  // that changeChecked sets together.
  return (
    <div className="deposit-points-page">
      <header className="deposit-points-bar" style={{ background: AppColors.primaryElement }}>
        <div
          className="deposit-points-bar-image"
          style={{ backgroundImage: `url(${editionImage('nav_bg_seg.png')})` }}
        />
        <div className="crm-app-bar-toolbar">
          <AppBarBackButton onBack={() => dispatch(DepositPointsActionCreator.onGoBack())} />
        </div>
        <TabHeaders state={state} dispatch={dispatch} />
      </header>
      {state.choices.map((choice, index) => (
        <section
          key={choice.key}
          className="deposit-points-tab-page"
          hidden={index !== state.tabIndex}
          role="tabpanel"
          data-testid={`page-${choice.key}`}
        >
          <TabPage choice={choice} state={state} dispatch={dispatch} />
        </section>
      ))}
    </div>
  );
}
