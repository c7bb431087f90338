/*
 * Describes the values that the API methods accept; it exists for the compiler alone and leaves no
 * code at run time. Small id types are joined with `&` into larger ones, so a helper that asks for
 * `AccountParams` also takes a `HistoryParams` map. The methods pass these maps on whole or
 * without one key, so the field names are also the names in the request, and renaming one changes
 * what is sent.
 */
import type { Real } from '../utils/http/real';

/** The signed-in customer; absent when nobody is signed in, and then sent as "null". */
type CustomerId = string | undefined;

/**
 * The key is required even though its value may be undefined, so a caller cannot forget the
 * customer without a compile error.
 */
export type CustomerParams = { customerId: CustomerId };
export type MerchantParams = { merchantId: string };
export type AccountParams = MerchantParams & CustomerParams;
type PositionParams = { lng: Real; lat: Real };
/** The kind of contact a sign-in or a code goes to. */
export type ContactKind = 'mobile' | 'email';

export type PasswordLoginParams = {
  loginCode: string;
  type: ContactKind;
  merchantId: string;
  password: string;
};
export type CodeLoginParams = {
  loginCode: string;
  type: ContactKind;
  merchantId: string;
  verifyCode: string;
};
export type OutsideAccountLoginParams = {
  accessToken: string | undefined;
  authPlatform: string | undefined;
  bindAccount: string;
  accountType: ContactKind;
  verifyCode: string;
};
export type SendCodeParams = { loginCode: string; type: ContactKind; scene: number };
export type CheckCodeParams = { loginCode: string; type: ContactKind; verifyCode: string };
/**
 * A reset carries the verification code itself, so nothing returned by `checkVerificationCode` has
 * to be passed in.
 */
export type ForgotPasswordParams = CheckCodeParams & { password: string };
export type ForgotTransactionPasswordParams = CheckCodeParams & { paymentPwd: string };
export type SetPasswordParams = CustomerParams & { password: string };
export type UpdatePasswordParams = CustomerParams & { oldPassword: string; password: string };
export type TransactionPasswordParams = CustomerParams & { paymentPwd: string };
export type UpdateTransactionPasswordParams = CustomerParams & { oldPaymentPwd: string; paymentPwd: string };
export type PaymentCodeParams = TransactionPasswordParams & { merchantId: string | undefined };
/**
 * The union demands at least one of `gender` and `alias`; a map with the customer id alone does
 * not compile.
 */
export type PersonalInfoParams = CustomerParams & ({ gender: string } | { alias: string });
/**
 * `fieldValue` is text for both fields, so the caller has to format a birthday before passing it.
 */
export type CertainAttributeParams = CustomerParams & {
  fieldName: 'language' | 'birthday';
  fieldValue: string;
};
export type BindContactParams = CustomerParams & {
  contact: string;
  type: ContactKind;
  verifyCode: string;
};
export type InviteFriendsParams = CustomerParams & {
  inviteeEmail: string;
  inviteeMobile: string;
  joinMerchantId: string;
};
export type FcmTokenParams = AccountParams & { fcmToken: string };

export type VipBenefitsParams = MerchantParams & { inviteRightFlag: boolean };
export type GiftCardParams = AccountParams & { cardCode: string; cardPassWord: string };
export type RechargeParams = GiftCardParams & { rechargeBalance: Real };

/** One page of coupons: the page size is text on the coupon page and a number on the home page. */
export type CouponListParams = AccountParams & { page: number; pageSize: string | number; type: string };
/**
 * `page` is a number but `pageSize` must be text, such as "20".
 */
export type HistoryParams = AccountParams & { branchId: string; page: number; pageSize: string };
export type MessageListParams = CustomerParams & { page: number };
export type ReadMessageParams = CustomerParams & { messageId: string };
export type PaymentTokenParams = CustomerParams & { paymentAuthorityCode: string };

export type RestaurantsParams = AccountParams & PositionParams;
/**
 * The position is required here too, although a single branch is already named by its id.
 */
export type BranchProfileParams = RestaurantsParams & { branchId: string };
export type MerchantSettingsParams = MerchantParams & { moduleId: string };
