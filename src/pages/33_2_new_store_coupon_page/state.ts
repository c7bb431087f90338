import { CouponListEntity } from '../../entity/coupon_list_entity';
import type { CouponRecordListEntity } from '../../entity/coupon_record_list_entity';
import type { RouteArgsOf } from '../../routes/route_table';
import type { GlobalBaseState } from '../../global_base_state/global_state';
import { i18nKey } from '../../utils/i18n_key';
import type { LoadFill } from '../../pub/load_fill';

/** One tab: its key (also its title's translation key), its coupons page after page, and whether it is chosen. */
export interface Choice {
  key: CouponTabKey;
  list: CouponRecordListEntity[];
  /** Whether `list` is the backend's answer; a tab whose first page failed is no empty tab. */
  fill: LoadFill;
  selected: boolean;
}

export type CouponTabKey = 'available' | 'used' | 'expired';

/** What each tab asks the backend for, shows in its cells and names its live refresh controller. */
export const COUPON_TABS: Record<CouponTabKey, { type: string; status: number; controllerKey: string }> = {
  available: { type: '0', status: 0, controllerKey: 'refreshControllerAvailable' },
  used: { type: '1', status: 1, controllerKey: 'refreshControllerUsed' },
  expired: { type: '2', status: 2, controllerKey: 'refreshControllerExpired' },
};

const TAB_KEYS: CouponTabKey[] = [i18nKey('available'), i18nKey('used'), i18nKey('expired')];

/** The refresh controllers are live objects: they stay in the page's refs under `COUPON_TABS[key].controllerKey`. */
export interface CouponState extends GlobalBaseState {
  choices: Choice[];
  firstLoading: boolean;
  currentPageAvailable: number;
  currentPageUsed: number;
  currentPageExpired: number;
  couponListEntityAvailable: CouponListEntity;
  couponListEntityUsed: CouponListEntity;
  couponListEntityExpired: CouponListEntity;
  merchantId: string;
  /** True until the three first loads have run; the tab pages stay empty meanwhile. */
  isInit: boolean;
}

export type CurrentPageField = 'currentPageAvailable' | 'currentPageUsed' | 'currentPageExpired';
export type AnswerField = 'couponListEntityAvailable' | 'couponListEntityUsed' | 'couponListEntityExpired';

export function fieldsOf(key: CouponTabKey): { page: CurrentPageField; answer: AnswerField } {
  const suffix = key === 'available' ? 'Available' : key === 'used' ? 'Used' : 'Expired';
  return { page: `currentPage${suffix}`, answer: `couponListEntity${suffix}` };
}

export function initState(args: RouteArgsOf<'new_coupon_page'>): CouponState {
  return {
    choices: TAB_KEYS.map((key) => ({ key, list: [], fill: 'pending', selected: false })),
    firstLoading: true,
    currentPageAvailable: 1,
    currentPageUsed: 1,
    currentPageExpired: 1,
    couponListEntityAvailable: CouponListEntity.fromJson({}),
    couponListEntityUsed: CouponListEntity.fromJson({}),
    couponListEntityExpired: CouponListEntity.fromJson({}),
    merchantId: args?.merchantId ?? '',
    isInit: true,
    locale: 'en',
  };
}
