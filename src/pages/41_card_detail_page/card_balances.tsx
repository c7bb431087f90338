import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { MemberProfileEntity } from '../../entity/member_profile_entity';
import type { Dispatch } from '../../framework';
import { PageService } from '../page_service';
import { CardDetailActionCreator, type CardDetailPayloads } from './action';
import { depositText, gradeText, pointsText } from './card_texts';

/**
 * Without `onTap` the button is disabled, so the cell still shows its value but takes no tap.
 */
function Cell({
  value,
  label,
  onTap,
  testId,
}: {
  value: string;
  label: string;
  onTap?: () => void;
  testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      className="card-detail-cell"
      onClick={onTap}
      disabled={onTap === undefined}
      data-testid={testId}
    >
      <span className="card-detail-cell-value">{value}</span>
      <span className="card-detail-cell-label">{label}</span>
    </button>
  );
}

/** A balance not (yet) answered: no figure, never a 0. */
const NO_FIGURE = '--';

/** Deposit (when the merchant offers it), grade and points, divided by thin rules. */
export function CardBalances({
  profile,
  loaded,
  merchantId,
  dispatch,
}: {
  profile: MemberProfileEntity;
  /** The profile is an answer of the backend (not the empty one the page starts with). */
  loaded: boolean;
  merchantId: string;
  dispatch: Dispatch<CardDetailPayloads>;
}): ReactElement {
  const { t } = useTranslation();
  // Until the profile has come, whether the merchant keeps a deposit is unknown: its cell reads "--".
  const deposit = profile.cardBalanceSetting || !loaded;
  const levelsOpen = PageService.instance.membershipMode !== 1;
  return (
    <div className="card-detail-cells">
      {deposit && (
        <>
          <Cell
            value={loaded ? depositText(profile.cardBalance) : NO_FIGURE}
            label={t('deposit')}
            testId="card-deposit"
            onTap={
              loaded
                ? () => dispatch(CardDetailActionCreator.onGoToDepositPointsPage(merchantId, deposit, 0))
                : undefined
            }
          />
          <div className="card-detail-rule" />
        </>
      )}
      <Cell
        value={loaded ? gradeText(profile.gradeName) : NO_FIGURE}
        label={t('level')}
        testId="card-grade"
        onTap={
          levelsOpen ? () => dispatch(CardDetailActionCreator.onGoToMembershipPage(merchantId)) : undefined
        }
      />
      <div className="card-detail-rule" />
      <Cell
        value={loaded ? pointsText(profile.pointBalance) : NO_FIGURE}
        label={t('points')}
        testId="card-points"
        onTap={() =>
          dispatch(CardDetailActionCreator.onGoToDepositPointsPage(merchantId, profile.cardBalanceSetting, 1))
        }
      />
    </div>
  );
}
