/*
 * Draws one grade card and keeps no open state of its own: grade.checked decides whether the body
 * shows, and a tap anywhere on the card, the open body included, calls onTap. The caller must
 * answer the tap with a changed grade, or the card stays as it is.
 */
import type { ReactElement } from 'react';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { pt } from '../../component/size';
import type { GradeRightListEntity } from '../../entity/grade_right_list_entity';
import { commonImage } from '../../utils/images';
import { gradeColour, memberCodeGroups } from './grade_display';

/** One grade card: its head, and while open the member code (current grade) and the benefits. */
export function LevelCellView({
  grade,
  onTap,
}: {
  /**
   * Two independent flags shape the card: checked opens the body, while currentGradeCode adds the
   * tag and, in an open body, the member code. A card can thus be open without showing a code.
   */
  grade: GradeRightListEntity;
  onTap: () => void;
}): ReactElement {
  const { t } = useTranslation();
  // Used for the icon and for the background of the member code, so the two match.
  const colour = gradeColour(grade.bgColor);
  // The image is a mask, not a picture: it cuts its shape out of the span's background colour, so
  // one file serves grades of any colour.
  const icon = `url("${commonImage('member_level_icon.png')}")`;
  return (
    <div className="member-level-cell" data-testid="grade-card" data-open={grade.checked} onClick={onTap}>
      <div className={`member-level-head${grade.checked ? ' member-level-head-open' : ''}`}>
        <div className="member-level-head-left">
          <span
            className="member-level-icon"
            style={{
              backgroundColor: colour,
              WebkitMaskImage: icon,
              maskImage: icon,
              width: pt(24),
              height: pt(24),
            }}
            aria-hidden="true"
          />
          <span className="member-level-name">{grade.gradeName}</span>
        </div>
        <div className="member-level-head-right">
          {grade.currentGradeCode && (
            <span className="member-level-mine" style={{ width: pt(55), height: pt(25) }}>
              {t('mine')}
            </span>
          )}
          {grade.checked ? (
            <DownOutline className="member-level-arrow" fontSize={pt(32)} aria-label="open" />
          ) : (
            <RightOutline className="member-level-arrow" fontSize={pt(32)} aria-label="closed" />
          )}
        </div>
      </div>
      {grade.checked && (
        <div className="member-level-body">
          {grade.currentGradeCode && (
            <div className="member-level-code" style={{ background: colour }} data-testid="member-code">
              {memberCodeGroups(grade.memberCode)}
            </div>
          )}
          <div className="member-level-benefits-title">{t('membership_benefits')}</div>
          <div className="member-level-benefits">{grade.rightDesc}</div>
        </div>
      )}
    </div>
  );
}
