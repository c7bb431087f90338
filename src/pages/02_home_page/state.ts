import { countryByIso } from '../../component/phone_input/countries';
import type { PhoneNumberValue } from '../../component/phone_input';
import { TitleButtonEntity } from '../../entity/data';
import type { CouponRecordListEntity } from '../../entity/coupon_record_list_entity';
import type { MemberProfileEntity } from '../../entity/member_profile_entity';
import type { MerchantCardInfoEntity } from '../../entity/merchant_card_info_entity';
import type { MerchantProfileEntity } from '../../entity/merchant_profile_entity';
import type { RestaurantItemEntity } from '../../entity/restaurant_item_entity';
import type { GlobalBaseState } from '../../global_base_state/global_state';
import { Global } from '../../global';
import { i18nKey } from '../../utils/i18n_key';
import type { LoadFill } from '../../pub/load_fill';

/** Coupons asked for per page. */
export const COUPON_PAGE_SIZE = 10;

/** One entry of the side menu: its translation key and whether it is highlighted. */
export interface SideMenuItemEntity {
  readonly key: string;
  readonly selected: boolean;
}

/** Every side-menu entry in its fixed order; actions name an entry by its position here, hidden ones included. */
export const SIDE_MENU_KEYS = [
  i18nKey('personal_information'),
  i18nKey('settings'),
  i18nKey('orders'),
  i18nKey('reserve'),
  i18nKey('address'),
  i18nKey('transactions'),
] as const;

export interface NewHomePageState extends GlobalBaseState {
  /** True while the home pane is shown, false while the invite-friends pane is. */
  homeTabSelected: boolean;
  /** The coupon section shows once a load has brought it. */
  isDataLoaded: boolean;
  /** What the loads brought of the card, the shown store and the coupons: a failed one says so in its place. */
  cardFill: LoadFill;
  storeFill: LoadFill;
  couponsFill: LoadFill;
  merchantCardInfoEntity: MerchantCardInfoEntity | undefined;
  couponRecordList: CouponRecordListEntity[];
  isMoreCouponRecord: boolean;
  /** The coupon page loaded last. */
  page: number;
  pageSize: number;
  /** A next coupon page is being asked for; a second pull-up meanwhile asks for nothing. */
  isLoadingMore: boolean;
  sideMenuItems: SideMenuItemEntity[];
  /** The store shown: the nearest, or the one picked in the store search. */
  merchantProfileEntity: MerchantProfileEntity | undefined;
  /** The store picked in the store search; once set, every refresh shows it instead of the nearest. */
  restaurantItemEntity: RestaurantItemEntity | undefined;
  memberProfileEntity: MemberProfileEntity | undefined;
  /** Percentage (0 to 100) drawn by the grade ring. */
  gradeProgress: number;
  /** The mobile and e-mail tabs of the invite pane; exactly one is selected. */
  contactItems: TitleButtonEntity[];
  /** The phone field's text as typed, blanks included. */
  mobileText: string;
  emailText: string;
  emailErrorStr: string;
  joinMerchantId: string;
  /** The friend's number as the phone input last reported it. */
  phoneNumber: PhoneNumberValue;
  phoneNumberValidated: boolean;
}

export function sideMenuItems(): SideMenuItemEntity[] {
  return SIDE_MENU_KEYS.map((key) => ({ key, selected: false }));
}

function emptyPhoneNumber(): PhoneNumberValue {
  const country = countryByIso(Global.defaultRegion);
  return {
    phoneNumber: '',
    dialCode: country?.dialCode,
    isoCode: country?.isoCode ?? Global.defaultRegion,
    nationalNumber: '',
  };
}

/** The home page takes no route arguments. */
export function initState(): NewHomePageState {
  return {
    homeTabSelected: true,
    isDataLoaded: false,
    cardFill: 'pending',
    storeFill: 'pending',
    couponsFill: 'pending',
    merchantCardInfoEntity: undefined,
    couponRecordList: [],
    // Set by the first coupon page that arrives full; until then nothing more is asked for.
    isMoreCouponRecord: false,
    page: 1,
    pageSize: COUPON_PAGE_SIZE,
    isLoadingMore: false,
    sideMenuItems: sideMenuItems(),
    merchantProfileEntity: undefined,
    restaurantItemEntity: undefined,
    memberProfileEntity: undefined,
    gradeProgress: 0,
    contactItems: [
      new TitleButtonEntity(i18nKey('friend_s_mobile'), true),
      new TitleButtonEntity(i18nKey('friend_s_email'), false),
    ],
    mobileText: '',
    emailText: '',
    emailErrorStr: '',
    joinMerchantId: Global.merchantId,
    phoneNumber: emptyPhoneNumber(),
    phoneNumberValidated: false,
    locale: 'en',
  };
}
