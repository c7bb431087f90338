import { createAction, type Action } from '../../framework';
import type { CouponListEntity } from '../../entity/coupon_list_entity';
import type { CouponRecordListEntity } from '../../entity/coupon_record_list_entity';
import type { CouponTabKey } from './state';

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
  goToApplicableStoresPage = 'CouponAction.goToApplicableStoresPage',
}

/** "initial": one of the three loads of the page's start; "refresh": a pull-down; both false: a load-more. */
export interface CouponLoad {
  initial: boolean;
  refresh: boolean;
}

export const GET_ACTIONS: Record<CouponTabKey, CouponAction> = {
  available: CouponAction.getAvailableCouponList,
  used: CouponAction.getUsedCouponList,
  expired: CouponAction.getExpiredCouponList,
};

export const PROCESS_ACTIONS: Record<CouponTabKey, CouponAction> = {
  available: CouponAction.processAvailableCouponList,
  used: CouponAction.processUsedCouponList,
  expired: CouponAction.processExpiredCouponList,
};

const ANSWER_KEYS: Record<CouponTabKey, string> = {
  available: 'couponListEntityAvailable',
  used: 'couponListEntityUsed',
  expired: 'couponListEntityExpired',
};

function getList(key: CouponTabKey, initial: boolean, refresh: boolean): Action {
  return createAction(GET_ACTIONS[key], { initial, refresh } satisfies CouponLoad);
}

function processList(
  key: CouponTabKey,
  initial: boolean,
  refresh: boolean,
  entity: CouponListEntity,
): Action {
  return createAction(PROCESS_ACTIONS[key], { initial, refresh, [ANSWER_KEYS[key]]: entity });
}

/** The answer a process action carries, whichever tab it is for. */
export function answerOf(key: CouponTabKey, payload: unknown): CouponListEntity {
  return (payload as Record<string, CouponListEntity>)[ANSWER_KEYS[key]];
}

export const CouponActionCreator = {
  action: (): Action => createAction(CouponAction.action),
  goBack: (): Action => createAction(CouponAction.goBack),
  changeInit: (): Action => createAction(CouponAction.changeInit),
  onChangeChecked: (index: number): Action => createAction(CouponAction.changeChecked, { index }),
  onGetCouponList: getList,
  onGetAvailableCouponList: (initial: boolean, refresh: boolean): Action =>
    getList('available', initial, refresh),
  onGetUsedCouponList: (initial: boolean, refresh: boolean): Action => getList('used', initial, refresh),
  onGetExpiredCouponList: (initial: boolean, refresh: boolean): Action =>
    getList('expired', initial, refresh),
  onProcessCouponList: processList,
  onProcessAvailableCouponList: (initial: boolean, refresh: boolean, entity: CouponListEntity): Action =>
    processList('available', initial, refresh, entity),
  onProcessUsedCouponList: (initial: boolean, refresh: boolean, entity: CouponListEntity): Action =>
    processList('used', initial, refresh, entity),
  onProcessExpiredCouponList: (initial: boolean, refresh: boolean, entity: CouponListEntity): Action =>
    processList('expired', initial, refresh, entity),
  onGoToApplicableStoresPage: (couponRecordListEntity: CouponRecordListEntity): Action =>
    createAction(CouponAction.goToApplicableStoresPage, { couponRecordListEntity }),
};
