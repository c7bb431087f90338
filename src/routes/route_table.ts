import type { CouponRecordListEntity } from '../entity/coupon_record_list_entity';
import type { BindMethodType } from '../entity/enum/bind_method_type';
import type { ForgotPasswordPageType } from '../entity/enum/forgot_password_page_type';
import type { ModifyContactPageType } from '../entity/enum/modify_contact_page_type';
import type { ModifyType } from '../entity/enum/modify_type';
import type { PasswordPageType } from '../entity/enum/password_page_type';
import type { TransactionPasswordPageType } from '../entity/enum/transaction_password_page_type';
import type { TransactionPasswordPurposeType } from '../entity/enum/transaction_password_purpose_type';
import type { WebViewPurposeType } from '../entity/enum/web_view_purpose_type';
import type { MessageRecordListEntity } from '../entity/message_record_list_entity';
import type { PaymentTokenEntity } from '../entity/payment_token_entity';
import type { RestaurantItemEntity } from '../entity/restaurant_item_entity';
import type { ArgsOf, ArgsParam, RouteTable } from '../framework/route_table';
import type { Position } from '../platform/location';

export interface MerchantArgs {
  merchantId: string;
}

/** A page whose merchant is "" when left out. */
export type OptionalMerchantArgs = Partial<MerchantArgs> | undefined;

export interface ForgotPasswordArgs {
  /** The login password when left out. */
  type?: ForgotPasswordPageType;
}

/** The contact to bind ("email" or "mobile", the tab's title key) and, for an outside account, its sign-in. */
export interface BindContactArgs {
  type?: string;
  bindMethod?: BindMethodType;
  accessToken?: string;
  platformName?: string;
}

/** Texts default to "", truth values to false, the tab to the first. */
export interface DepositPointsArgs {
  merchantId?: string;
  branchId?: string;
  deposit?: boolean;
  defaultTab?: number;
  switchStatus?: boolean;
}

export interface WebViewDisplayArgs {
  url: string;
  /** No title when left out. */
  title?: string;
  /** The page's position for the web app; the shared default position when left out. */
  position?: Pick<Position, 'latitude' | 'longitude'>;
  purposeType?: WebViewPurposeType;
  isBackToHomePage?: boolean;
}

export interface PasswordArgs {
  type: PasswordPageType;
}

export interface TransactionPasswordArgs {
  /** Setting a new PIN when left out. */
  purpose?: TransactionPasswordPurposeType;
  /** The first step when left out. */
  type?: TransactionPasswordPageType;
  /** The PIN typed in the first step of setting a new one. */
  initialTP?: string;
  merchantId?: string;
  forPayment?: boolean;
  forTurnOnSwitch?: boolean;
}

export interface DepositPaymentArgs {
  paymentDynamicAuthorityCodeEntity: PaymentTokenEntity;
  paymentAuthorityCode: string;
}

export interface ContactArgs {
  type: ModifyContactPageType;
  way: ModifyType;
}

export interface ModifyContactArgs {
  type: ModifyContactPageType;
  contact: string;
  region?: string;
}

// The route table proper: route name to its arguments and its pop value.
declare module '../framework/route_table' {
  interface RouteTable {
    launch_page: Route;
    login_page: Route;
    forgot_password_page: Route<ForgotPasswordArgs | undefined>;
    bind_contact_page: Route<BindContactArgs | undefined>;
    home_page: Route;
    /** Pops the store the customer picked. */
    new_search_page: Route<undefined, RestaurantItemEntity>;
    deposit_points_page: Route<DepositPointsArgs>;
    exchange_gift_card_page: Route<MerchantArgs>;
    new_coupon_page: Route<OptionalMerchantArgs>;
    applicable_stores_page: Route<{ couponRecordListEntity?: CouponRecordListEntity }>;
    message_page: Route;
    message_detail_page: Route<{ messageRecordListEntity?: MessageRecordListEntity }>;
    webview_display_page: Route<WebViewDisplayArgs>;
    member_level_page: Route<OptionalMerchantArgs>;
    obtain_vip_card_page: Route;
    settings_page: Route;
    password_page: Route<PasswordArgs>;
    transaction_password_page: Route<TransactionPasswordArgs | undefined>;
    deposit_payment_page: Route<DepositPaymentArgs>;
    card_detail_page: Route<MerchantArgs>;
    contact_page: Route<ContactArgs>;
    modify_contact_page: Route<ModifyContactArgs>;
    nickname_page: Route<{ isCheck?: boolean } | undefined>;
    personal_information_page: Route;
  }
}

export type RouteName = keyof RouteTable & string;

/** The arguments the page of route `N` is opened with. */
export type RouteArgsOf<N extends RouteName> = ArgsOf<RouteTable[N]>;

/** What follows the route name in a push of route `N`: its arguments, optional where the route takes none. */
export type PushArgs<N extends RouteName> = ArgsParam<RouteTable[N]>;
