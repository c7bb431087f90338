// Records of the demo backend's memory.

export interface Mobile {
  /** With its "+", e.g. "+61". */
  dialCode: string;
  /** National digits without the dial code. */
  number: string;
}

export interface Customer {
  customerId: string;
  alias: string;
  avatarPath: string;
  shareCode: string;
  mobile?: Mobile;
  email: string;
  /**
   * Password sign-in compares this with the digest in the request. While it is absent it matches
   * none, so such an account signs in by code until a password is set.
   */
  passwordDigest?: string;
  /**
   * Separate from passwordDigest: resetting one of the two leaves the other as it was.
   */
  paymentPwdDigest?: string;
  birthday: string;
  language: string;
  gender: string;
  registerTime: number;
  lastLoginTime: number;
  /** Created by its first sign-in rather than by sign-up. */
  registeredBySignIn: boolean;
}

export interface OpeningHours {
  days: string;
  timing: string;
}

export interface Store {
  branchId: string;
  resId: string;
  name: string;
  locality: string;
  address: string;
  lat: number;
  lng: number;
  phone: string;
  cuisine: string;
  rating: string;
  cost: string;
  onlineOrder: boolean;
  reservation: boolean;
  topDishes: string;
  peopleLiked: string;
  highlights: string[];
  openingHours: OpeningHours[];
  notes: string;
}

export interface Grade {
  gradeCode: string;
  gradeName: string;
  minPoint: number;
  bgColor: string;
  rightDesc: string;
}

/**
 * The rules route answers with this record as it stands, so these field names are also the names
 * the client receives.
 */
export interface RedeemRule {
  basePoint: number;
  maxUsePoint: number;
  minUsePoint: number;
  payAmountLimit: number;
  redeemAmount: number;
}

export interface JoinRights {
  rightTitle: string;
  rightDesc: string;
  invitedRightTile: string;
  invitedRightDesc: string;
}

export interface Banner {
  imagePath: string;
  /** A path of the demo web app, or "" for a banner that opens nothing. */
  actionPath: string;
  title: string;
}

export interface Merchant {
  merchantId: string;
  name: string;
  logoPath: string;
  facePath: string;
  stores: Store[];
  excludedBranchIds: string[];
  grades: Grade[];
  redeemRule: RedeemRule;
  joinRights: JoinRights;
  banners: Banner[];
  membershipMode: number;
  pointDisplayMode: number;
  customBookingPaths: Record<string, string>;
  customOrderPaths: Record<string, string>;
}

/**
 * Joins one customer to one merchant. Coupons, messages, points and deposits carry the same pair
 * of ids instead of pointing at the membership. The points answers send memberCode, while the
 * deposit history sends memberId as its memberCardId.
 */
export interface Membership {
  customerId: string;
  merchantId: string;
  memberId: string;
  memberCode: string;
  joinTime: number;
  lastEnterTime: number;
  favorite: boolean;
}

/** 0 available, 1 used, 2 expired: also the "type" of the coupon list request. */
export type CouponStatus = 0 | 1 | 2;

export interface Coupon {
  couponId: string;
  customerId: string;
  merchantId: string;
  name: string;
  /** 1 money off (discount in cents), 0 percentage off (discount in percent). */
  couponType: 0 | 1;
  minConsumeCents: number;
  /**
   * The unit depends on couponType: 500 with type 1 is 5 dollars off, 15 with type 0 is 15 percent
   * off.
   */
  discount: number;
  status: CouponStatus;
  description: string;
  limitRule: string;
  weeklyRule: string;
  periodRule: string;
  targetRule: string;
  useTimes: string;
  branchIds: string[];
  startTime: number;
  endTime: number;
}

export interface Message {
  messageId: string;
  customerId: string;
  merchantId: string;
  title: string;
  content: string;
  createAt: number;
  readFlag: boolean;
  relateBusinessId: string;
}

export interface PointsActivity {
  activityId: string;
  customerId: string;
  merchantId: string;
  /**
   * The history routes match this exactly, and "" in a request means no filter, so an activity
   * stored with "" shows up only in the unfiltered list.
   */
  branchId: string;
  activityType: number;
  activityTypeName: string;
  /**
   * A signed change. The points history works back from the current balance by subtracting it, so
   * spent points have to be negative.
   */
  points: number;
  buzTime: number;
  relateBusinessId: string;
}

export interface DepositActivity {
  activityId: string;
  customerId: string;
  merchantId: string;
  branchId: string;
  activityType: number;
  activityTypeName: string;
  /**
   * Whole cents, turned into dollars only in the answer: 1050 is written as 10.5 and 5000 as 50.0.
   */
  amountCents: number;
  /**
   * The deposit history reports this beside amountCents as a separate figure and does not add the
   * two.
   */
  giftCents: number;
  buzTime: number;
  relateBusinessId: string;
}

export interface GiftCard {
  merchantId: string;
  cardCode: string;
  password: string;
  balanceCents: number;
  usedBy?: string;
}

export type ContactType = 'mobile' | 'email';

export interface IssuedCode {
  type: ContactType;
  loginCode: string;
  /**
   * What the code was asked for. The auth routes accept 1 for sign-in by code, 2 for a forgotten
   * password, 3 for binding an outside account and 4 for a forgotten payment password.
   */
  scene: number;
  code: string;
  expiresAt: number;
}

export interface PaymentAuthority {
  code: string;
  customerId: string;
  expiresAt: number;
}

/**
 * Flat lists linked by ids. Only what belongs to a merchant alone, such as its stores and grades,
 * is nested inside the merchant.
 */
export interface Seed {
  merchants: Merchant[];
  customers: Customer[];
  memberships: Membership[];
  coupons: Coupon[];
  messages: Message[];
  points: PointsActivity[];
  deposits: DepositActivity[];
  giftCards: GiftCard[];
}
