/*
 * Names the actions of the deposit and points page, ties each to its payload type and builds them.
 * Loads come in pairs: a get action starts a request, and the effect follows it with the matching
 * process action on success or, where one applies, a failed action. The `initial` and `refresh`
 * flags travel from the get action into the process action, so whoever handles the answer knows
 * which kind of load it belongs to.
 */
import { actionCreatorFor } from '../../framework';
import type { DepositActivitiesEntity } from '../../entity/deposit_activities_entity';
import type { DepositBalanceEntity } from '../../entity/deposit_balance_entity';
import type { PointsActivitiesEntity } from '../../entity/points_activities_entity';
import type { PointsBalanceEntity } from '../../entity/points_balance_entity';
import type { ChoiceKey } from './choice';
import type { LoadKind } from './history';

// The gift card top-up page broadcasts getDepositBalance and getDepositActivities to reload this page.
export enum DepositPointsAction {
  goBack = 'DepositPointsAction.goBack',
  changeChecked = 'DepositPointsAction.changeChecked',
  getDepositBalance = 'DepositPointsAction.getDepositBalance',
  getDepositActivities = 'DepositPointsAction.getDepositActivities',
  getPointsBalance = 'DepositPointsAction.getPointsBalance',
  getPointsActivities = 'DepositPointsAction.getPointsActivities',
  /**
   * The effect dispatches the process actions only with a successful answer in hand, so their
   * payloads need no empty case.
   */
  processDepositBalance = 'DepositPointsAction.processDepositBalance',
  processPointsBalance = 'DepositPointsAction.processPointsBalance',
  processDepositActivities = 'DepositPointsAction.processDepositActivities',
  processPointsActivities = 'DepositPointsAction.processPointsActivities',
  routeToExchangeGiftCardPage = 'DepositPointsAction.routeToExchangeGiftCardPage',
  pullToRefresh = 'DepositPointsAction.pullToRefresh',
  /**
   * Sent for a failed balance load of whatever kind, a refresh included.
   */
  balanceFailed = 'DepositPointsAction.balanceFailed',
  /**
   * Sent only if page 1 was asked for; a failed next page sends no action.
   */
  activitiesFailed = 'DepositPointsAction.activitiesFailed',
}

/**
 * The two balances share this shape and differ only in the entity type `T`; the histories have a
 * payload type each, with its own field name.
 */
export interface BalancePayload<T> extends LoadKind {
  res: T;
}

export interface DepositActivitiesPayload extends LoadKind {
  depositActivitiesEntity: DepositActivitiesEntity;
}

export interface PointsActivitiesPayload extends LoadKind {
  pointsActivitiesEntity: PointsActivitiesEntity;
}

/**
 * The single place that links an action to its payload. An action added to the enum needs an entry
 * here before the creators below can build it with the right type; `void` marks those sent without
 * a payload.
 */
export interface DepositPointsPayloads {
  [DepositPointsAction.goBack]: void;
  [DepositPointsAction.changeChecked]: { index: number };
  [DepositPointsAction.getDepositBalance]: LoadKind;
  [DepositPointsAction.getDepositActivities]: LoadKind;
  [DepositPointsAction.getPointsBalance]: LoadKind;
  [DepositPointsAction.getPointsActivities]: LoadKind;
  [DepositPointsAction.processDepositBalance]: BalancePayload<DepositBalanceEntity>;
  [DepositPointsAction.processPointsBalance]: BalancePayload<PointsBalanceEntity>;
  [DepositPointsAction.processDepositActivities]: DepositActivitiesPayload;
  [DepositPointsAction.processPointsActivities]: PointsActivitiesPayload;
  [DepositPointsAction.routeToExchangeGiftCardPage]: void;
  [DepositPointsAction.pullToRefresh]: { key: ChoiceKey };
  /**
   * A tab is named by key here because its position varies: choicesFor(true) puts points at index
   * 1, choicesFor(false) at index 0.
   */
  [DepositPointsAction.balanceFailed]: { key: ChoiceKey };
  [DepositPointsAction.activitiesFailed]: { key: ChoiceKey };
}

/**
 * The call with no arguments fixes the payload map as a type, so that the type of each action can
 * then be inferred from its first argument.
 */
const createAction = actionCreatorFor<DepositPointsPayloads>();

export const DepositPointsActionCreator = {
  onGoBack: () => createAction(DepositPointsAction.goBack),
  onChangeChecked: (index: number) => createAction(DepositPointsAction.changeChecked, { index }),
  // The flags select the kind of load: true and false for the page's start, false and true for a
  // refresh. For the activities, false and false means the next page.
  onGetDepositBalance: (initial: boolean, refresh: boolean) =>
    createAction(DepositPointsAction.getDepositBalance, { initial, refresh }),
  onGetDepositActivities: (initial: boolean, refresh: boolean) =>
    createAction(DepositPointsAction.getDepositActivities, { initial, refresh }),
  onGetPointsBalance: (initial: boolean, refresh: boolean) =>
    createAction(DepositPointsAction.getPointsBalance, { initial, refresh }),
  onGetPointsActivities: (initial: boolean, refresh: boolean) =>
    createAction(DepositPointsAction.getPointsActivities, { initial, refresh }),
  // Pass the same flags the get action carried; the effect hands over those of the load that was
  // answered.
  onProcessDepositBalance: (initial: boolean, refresh: boolean, res: DepositBalanceEntity) =>
    createAction(DepositPointsAction.processDepositBalance, { initial, refresh, res }),
  onProcessPointsBalance: (initial: boolean, refresh: boolean, res: PointsBalanceEntity) =>
    createAction(DepositPointsAction.processPointsBalance, { initial, refresh, res }),
  onProcessDepositActivities: (
    initial: boolean,
    refresh: boolean,
    depositActivitiesEntity: DepositActivitiesEntity,
  ) =>
    createAction(DepositPointsAction.processDepositActivities, { initial, refresh, depositActivitiesEntity }),
  onProcessPointsActivities: (
    initial: boolean,
    refresh: boolean,
    pointsActivitiesEntity: PointsActivitiesEntity,
  ) =>
    createAction(DepositPointsAction.processPointsActivities, { initial, refresh, pointsActivitiesEntity }),
  onRouteToExchangeGiftCardPage: () => createAction(DepositPointsAction.routeToExchangeGiftCardPage),
  /** A pull-down on a tab: its balance and then its first page of history. */
  onPullToRefresh: (key: ChoiceKey) => createAction(DepositPointsAction.pullToRefresh, { key }),
  onBalanceFailed: (key: ChoiceKey) => createAction(DepositPointsAction.balanceFailed, { key }),
  /** A first page of the tab's history (of the page's start, a reload or a refresh) failed. */
  onActivitiesFailed: (key: ChoiceKey) => createAction(DepositPointsAction.activitiesFailed, { key }),
};
