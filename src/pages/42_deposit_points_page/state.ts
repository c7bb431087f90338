import { DepositActivitiesEntity } from '../../entity/deposit_activities_entity';
import { PointsActivitiesEntity } from '../../entity/points_activities_entity';
import type { RouteArgsOf } from '../../routes/route_table';
import type { GlobalBaseState } from '../../global_base_state/global_state';
import { choicesFor, type Choice } from './choice';

export interface DepositPointsState extends GlobalBaseState {
  /** The tabs in display order. */
  choices: Choice[];
  /** The tab page shown; it follows the header taps. */
  tabIndex: number;
  depositActivitiesEntity: DepositActivitiesEntity;
  pointsActivitiesEntity: PointsActivitiesEntity;
  /** "currentPage" of the last activities answer of each tab; a load-more asks for the next one. */
  currentPageDeposit: number;
  currentPagePoints: number;
  /** The next first load shows its spinner after the first frame. */
  firstLoading: boolean;
  merchantId: string;
  /** Kept only: the activity requests always ask for every branch. */
  branchId: string;
  deposit: boolean;
  defaultTab: number;
  /** Shows the gift card top-up entry on the deposit tab. */
  switchStatus: boolean;
}

/** The tab shown first: the requested one when it exists, else the first. */
export function firstTabIndex(state: Pick<DepositPointsState, 'choices' | 'defaultTab' | 'deposit'>): number {
  if (!state.deposit) return 0;
  return Number.isInteger(state.defaultTab) &&
    state.defaultTab >= 0 &&
    state.defaultTab < state.choices.length
    ? state.defaultTab
    : 0;
}

export function initState(args: RouteArgsOf<'deposit_points_page'>): DepositPointsState {
  const { deposit = false, defaultTab = 0 } = args;
  const choices = choicesFor(deposit);
  return {
    choices,
    tabIndex: firstTabIndex({ choices, defaultTab, deposit }),
    depositActivitiesEntity: DepositActivitiesEntity.fromJson({}),
    pointsActivitiesEntity: PointsActivitiesEntity.fromJson({}),
    currentPageDeposit: 1,
    currentPagePoints: 1,
    firstLoading: true,
    merchantId: args.merchantId ?? '',
    branchId: args.branchId ?? '',
    deposit,
    defaultTab,
    switchStatus: args.switchStatus ?? false,
    locale: 'en',
  };
}
