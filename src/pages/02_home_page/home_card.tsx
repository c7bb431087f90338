/*
 * Shows the member's card on the home page, with the grade ring, the edition's logo or name and
 * two balance rows, and separately the events strip. The card and the member profile are held
 * apart in the state, so the block can appear before the balances and shows "--" until the profile
 * is there. Both rows lead to the same page and differ in the tab they ask for.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../../config/app_colors';
import type { Dispatch } from '../../framework';
import { Global } from '../../global';
import { formatMoney, formatPoints } from '../../utils/format';
import { i18nKey } from '../../utils/i18n_key';
import { commonImage, editionImage } from '../../utils/images';
import { PageService } from '../page_service';
import { NewHomePageActionCreator, NewHomePageConstantAction, type NewHomePagePayloads } from './action';
import { editionRow, homeEditionChoices } from './edition_choices';
import { GradeRing } from './grade_ring';
import { HomeLoadFailed } from './home_load_failed';
import type { NewHomePageState } from './state';

interface Props {
  state: NewHomePageState;
  dispatch: Dispatch<NewHomePagePayloads>;
}

/** A balance that has not arrived (or whose load failed): no figure, never a 0. */
const NO_FIGURE = '--';

/** The points row's value: money by the redeem rule in point display mode 1, else the points ("--" before they arrive). */
export function pointsText(pointBalance: number | undefined): string {
  const service = PageService.instance;
  // Tested before any conversion, so a missing balance never reaches the redeem rule. A balance of
  // 0 passes this test and is shown as a real figure.
  if (pointBalance === undefined) return NO_FIGURE;
  if (service.pointDisplayMode === 1) return `$${formatMoney(service.getAmountByPoints(pointBalance))}`;
  return formatPoints(pointBalance);
}

/**
 * The whole row is one button, so a tap on label, figure or icon does the same. The value arrives
 * already formatted.
 */
function BalanceRow({
  label,
  value,
  icon,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  icon: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <button type="button" className="home-balance-row" onClick={onTap} data-testid={testId}>
      <span className="home-balance-label">{label}</span>
      <span className="home-balance-value">{value}</span>
      <img className="home-balance-icon" src={commonImage(icon)} alt="" />
    </button>
  );
}

/** The member card block; shown only to a member (a card with a member code), or its failed load. */
export function CardInfo({ state, dispatch }: Props): ReactNode {
  const { t } = useTranslation();
  const card = state.merchantCardInfoEntity;
  // Failure counts only while there is no card: if a later reload fails with a card still held,
  // that card stays on screen. With neither a card nor a failure, the next check draws nothing.
  if (card === undefined && state.cardFill === 'failed')
    return <HomeLoadFailed testId="home-card-failed" dispatch={dispatch} />;
  if (card === undefined || card.memberCode === '') return null;
  const profile = state.memberProfileEntity;
  // An iconic edition shows its logo image with the name as alternative text. Others show the name
  // as text, or nothing when it is empty.
  const row = editionRow();
  // Without a profile this is false, so a tap made before it arrives opens the page with deposit
  // off.
  const deposit = profile?.cardBalanceSetting ?? false;
  // In mode 1 the ring is always full: 100 gives a sweep of 270 degrees, the whole track.
  // Otherwise the progress decides, so 50 fills 135 degrees.
  const percentage = PageService.instance.membershipMode === 1 ? 100 : state.gradeProgress;
  return (
    <section className="home-card" data-testid="home-card">
      <GradeRing percentage={percentage} color={AppColors.primaryElement}>
        <img className="home-grade-logo" src={editionImage('home_page_store_logo.png')} alt="" />
        <span className="home-grade-name" data-testid="home-grade-name">
          {card.gradeName}
        </span>
      </GradeRing>
      <div className="home-card-info">
        {row.iconicName ? (
          <img
            className="home-card-logo"
            src={editionImage('home_page_full_store_logo.png')}
            alt={row.displayName}
          />
        ) : (
          row.displayName !== '' && <div className="home-card-name">{row.displayName}</div>
        )}
        <BalanceRow
          label={t('home_deposit_balance')}
          value={profile === undefined ? NO_FIGURE : `$${formatMoney(profile.cardBalance)}`}
          icon="home_page_deposit_balance.png"
          testId="home-balance"
          onTap={() =>
            dispatch(NewHomePageActionCreator.onGoToDepositPointsPage(Global.merchantId, deposit, 0))
          }
        />
        <BalanceRow
          label={t(homeEditionChoices().pointsLabel ?? i18nKey('home_loyalty_points'))}
          value={pointsText(profile?.pointBalance)}
          icon="home_page_loyalty_points.png"
          testId="home-points"
          onTap={() =>
            dispatch(NewHomePageActionCreator.onGoToDepositPointsPage(Global.merchantId, deposit, 1))
          }
        />
      </div>
    </section>
  );
}

/** The edition's events strip; only where the edition row names an events page. */
export function EventsEntry({ dispatch }: { dispatch: Dispatch<NewHomePagePayloads> }): ReactNode {
  const { t } = useTranslation();
  // An edition without a row also reads as an empty address here, so it gets no strip.
  if (editionRow().eventsUrl === '') return null;
  return (
    <button
      type="button"
      className="home-events"
      onClick={() => dispatch(NewHomePageConstantAction.toEvents)}
    >
      <img className="home-events-image" src={editionImage('home_page_events.png')} alt="" />
      <span className="home-events-text">{t('Pricing')}</span>
    </button>
  );
}
