/*
 * Defines the actions of a coupon page with three tabs, their payloads and the creators that build
 * them. Each tab has its own load action and its own process action, and each process payload
 * carries the answer under a different name. Two tables keyed by tab hide these differences, so a
 * caller can work from a tab key alone. The `initial` and `refresh` flags of a load are sent along
 * again with its answer.
 */
import { actionCreatorFor, type ActionIn } from '../../framework';
import type { CouponListEntity } from '../../entity/coupon_list_entity';
import type { CouponRecordListEntity } from '../../entity/coupon_record_list_entity';
import type { CouponTabKey } from './state';

/**
 * The strings are the keys of the reducer and effect maps, so each has to stay unique: two members
 * with one value would share a handler.
 */
export enum CouponAction {
  action = 'CouponAction.action',
  goBack = 'CouponAction.goBack',
  changeChecked = 'CouponAction.changeChecked',
  changeInit = 'CouponAction.changeInit',
  getAvailableCouponList = 'CouponAction.getAvailableCouponList',
  getUsedCouponList = 'CouponAction.getUsedCouponList',
  getExpiredCouponList = 'CouponAction.getExpiredCouponList',
  processAvailableCouponList = 'CouponAction.processAvailableCouponList',
  processUsedCouponList = 'CouponAction.processUsedCouponList',
  processExpiredCouponList = 'CouponAction.processExpiredCouponList',
  couponListFailed = 'CouponAction.couponListFailed',
  goToApplicableStoresPage = 'CouponAction.goToApplicableStoresPage',
}

/** "initial": one of the three loads of the page's start; "refresh": a pull-down; both false: a load-more. */
export interface CouponLoad {
  /**
   * Asks for page 1, as a refresh does, but does not clear the list: the reducer looks at
   * `refresh` alone, so the answer is added to what the tab holds.
   */
  initial: boolean;
  /**
   * Asks for page 1 and makes the reducer replace the tab's list instead of extending it.
   */
  refresh: boolean;
}

/** Each tab's answer, under the name its process action carries it. */
interface CouponAnswers {
  available: { couponListEntityAvailable: CouponListEntity };
  used: { couponListEntityUsed: CouponListEntity };
  expired: { couponListEntityExpired: CouponListEntity };
}

/**
 * Ties the payload to its tab: for `'used'` it is the two load flags plus `couponListEntityUsed`,
 * and the compiler rejects a payload that lacks that field.
 */
type CouponListAnswer<K extends CouponTabKey> = CouponLoad & CouponAnswers[K];

/**
 * Pairs each action with its payload type, `void` where it carries nothing. The creators below are
 * checked against this map.
 */
export interface CouponPayloads {
  [CouponAction.action]: void;
  [CouponAction.goBack]: void;
  [CouponAction.changeChecked]: { index: number };
  [CouponAction.changeInit]: void;
  [CouponAction.getAvailableCouponList]: CouponLoad;
  [CouponAction.getUsedCouponList]: CouponLoad;
  [CouponAction.getExpiredCouponList]: CouponLoad;
  [CouponAction.processAvailableCouponList]: CouponListAnswer<'available'>;
  [CouponAction.processUsedCouponList]: CouponListAnswer<'used'>;
  [CouponAction.processExpiredCouponList]: CouponListAnswer<'expired'>;
  [CouponAction.goToApplicableStoresPage]: { couponRecordListEntity: CouponRecordListEntity };
  /**
   * One failure action serves the three tabs, so the tab has to travel in the payload.
   */
  [CouponAction.couponListFailed]: { key: CouponTabKey };
}

/**
 * The payload map is fixed in a call of its own, which leaves the action's type to be inferred at
 * each use.
 */
const createAction = actionCreatorFor<CouponPayloads>();

/** An action of the coupon page, whichever tab it is for. */
type CouponPageAction = ActionIn<CouponPayloads>;

/**
 * Typed as a record over the tab keys, so a new key does not compile until it has an entry here;
 * the same holds for `PROCESS_LIST`.
 */
const GET_LIST: Record<CouponTabKey, (load: CouponLoad) => CouponPageAction> = {
  available: (load) => createAction(CouponAction.getAvailableCouponList, load),
  used: (load) => createAction(CouponAction.getUsedCouponList, load),
  expired: (load) => createAction(CouponAction.getExpiredCouponList, load),
};

/**
 * Copies the load's flags and files the entity under the tab's own name. For `used` with `initial`
 * true and `refresh` false, the payload is those two flags and `couponListEntityUsed`.
 */
const PROCESS_LIST: Record<CouponTabKey, (load: CouponLoad, entity: CouponListEntity) => CouponPageAction> = {
  available: (load, entity) =>
    createAction(CouponAction.processAvailableCouponList, { ...load, couponListEntityAvailable: entity }),
  used: (load, entity) =>
    createAction(CouponAction.processUsedCouponList, { ...load, couponListEntityUsed: entity }),
  expired: (load, entity) =>
    createAction(CouponAction.processExpiredCouponList, { ...load, couponListEntityExpired: entity }),
};

/**
 * For example, `getList('used', false, true)` gives `getUsedCouponList` with `initial` false and
 * `refresh` true, a pull-down of the used tab.
 */
function getList(key: CouponTabKey, initial: boolean, refresh: boolean): CouponPageAction {
  return GET_LIST[key]({ initial, refresh });
}

function processList(
  key: CouponTabKey,
  initial: boolean,
  refresh: boolean,
  entity: CouponListEntity,
): CouponPageAction {
  return PROCESS_LIST[key]({ initial, refresh }, entity);
}

/**
 * The creators that take a key and those named after a tab go through the same two helpers, so
 * they build equal actions. The flags come in the order `initial`, `refresh`; both are booleans,
 * so the compiler does not notice when they are swapped.
 */
export const CouponActionCreator = {
  action: () => createAction(CouponAction.action),
  goBack: () => createAction(CouponAction.goBack),
  changeInit: () => createAction(CouponAction.changeInit),
  onChangeChecked: (index: number) => createAction(CouponAction.changeChecked, { index }),
  onGetCouponList: getList,
  onGetAvailableCouponList: (initial: boolean, refresh: boolean) => getList('available', initial, refresh),
  onGetUsedCouponList: (initial: boolean, refresh: boolean) => getList('used', initial, refresh),
  onGetExpiredCouponList: (initial: boolean, refresh: boolean) => getList('expired', initial, refresh),
  onProcessCouponList: processList,
  onProcessAvailableCouponList: (initial: boolean, refresh: boolean, entity: CouponListEntity) =>
    processList('available', initial, refresh, entity),
  onProcessUsedCouponList: (initial: boolean, refresh: boolean, entity: CouponListEntity) =>
    processList('used', initial, refresh, entity),
  onProcessExpiredCouponList: (initial: boolean, refresh: boolean, entity: CouponListEntity) =>
    processList('expired', initial, refresh, entity),
  onGoToApplicableStoresPage: (couponRecordListEntity: CouponRecordListEntity) =>
    createAction(CouponAction.goToApplicableStoresPage, { couponRecordListEntity }),
  /** A tab's first page (of the page's start or a refresh) failed. */
  onCouponListFailed: (key: CouponTabKey) => createAction(CouponAction.couponListFailed, { key }),
};
