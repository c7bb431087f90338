// The demo merchant "demo-franchise": grades, rules, banners and gift cards.
import type { GiftCard, Merchant } from '../model';
import { DEMO_MERCHANT_ID } from './demo_accounts';
import { DEMO_STORES, EXCLUDED_BRANCH_IDS } from './stores';

/**
 * Supplies the one demo merchant and its gift cards. The caller chooses the two modes through
 * MerchantOptions, and demoMerchant copies them unchanged into a record whose other values are
 * fixed. Stores and excluded branches are the arrays of the stores module themselves, not copies,
 * so a change made through the merchant shows there too.
 */
export interface MerchantOptions {
  membershipMode: number;
  pointDisplayMode: number;
}

/**
 * Grades must stay in ascending minPoint order with the zero threshold first, because
 * DemoState.grade keeps the last one reached: 600 earned points pass Bronze and Silver and stop
 * there. The keys of customBookingPaths and customOrderPaths are branchIds and have to match
 * entries of DEMO_STORES.
 */
export function demoMerchant(options: MerchantOptions): Merchant {
  return {
    merchantId: DEMO_MERCHANT_ID,
    name: 'Qev Demo Kitchen',
    logoPath: '/images/merchant-logo.svg',
    facePath: '/images/merchant-face.svg',
    stores: DEMO_STORES,
    excludedBranchIds: EXCLUDED_BRANCH_IDS,
    grades: [
      {
        gradeCode: 'G1',
        gradeName: 'Bronze',
        minPoint: 0,
        bgColor: '#CD7F32',
        rightDesc: '1 point for every $1 spent. A free coffee on your birthday.',
      },
      {
        gradeCode: 'G2',
        gradeName: 'Silver',
        minPoint: 500,
        bgColor: '#A8A9AD',
        rightDesc: '1.2 points for every $1 spent. Priority booking on weekends.',
      },
      {
        gradeCode: 'G3',
        gradeName: 'Gold',
        minPoint: 1500,
        bgColor: '#D4AF37',
        rightDesc: '1.5 points for every $1 spent. A free dessert every month and member-only events.',
      },
      {
        gradeCode: 'G4',
        gradeName: 'Platinum',
        minPoint: 5000,
        bgColor: '#5B6770',
        rightDesc: "2 points for every $1 spent. Chef's table invitations and free delivery.",
      },
    ],
    redeemRule: { basePoint: 100, maxUsePoint: 10000, minUsePoint: 100, payAmountLimit: 50, redeemAmount: 1 },
    joinRights: {
      rightTitle: 'Join Qev Rewards',
      rightDesc: 'Earn points on every visit, get member-only coupons and a birthday treat.',
      invitedRightTile: 'Invited by a friend',
      invitedRightDesc: 'You and your friend each get a $5 coupon when you join.',
    },
    banners: [
      { imagePath: '/images/banner-1.svg', actionPath: '/promo/winter-menu', title: 'Winter menu' },
      {
        imagePath: '/images/banner-2.svg',
        actionPath: '/promo/double-points',
        title: 'Double points weekend',
      },
      { imagePath: '/images/banner-3.svg', actionPath: '', title: 'Thanks for being a member' },
    ],
    membershipMode: options.membershipMode,
    pointDisplayMode: options.pointDisplayMode,
    customBookingPaths: {
      'br-southbank': `/reservation/place/${DEMO_MERCHANT_ID}/br-southbank?channel=partner`,
    },
    customOrderPaths: { 'br-fitzroy': `/store/view/${DEMO_MERCHANT_ID}/br-fitzroy?channel=partner` },
  };
}

/**
 * Balances are in cents, so 2550 is $25.50. The last card is already taken: its usedBy repeats the
 * member account's customerId as a literal and must be changed together with it.
 */
export function demoGiftCards(): GiftCard[] {
  return [
    { merchantId: DEMO_MERCHANT_ID, cardCode: 'GC5001', password: '4821', balanceCents: 5000 },
    { merchantId: DEMO_MERCHANT_ID, cardCode: 'GC5002', password: '7315', balanceCents: 10000 },
    { merchantId: DEMO_MERCHANT_ID, cardCode: 'GC5003', password: '2468', balanceCents: 2550 },
    {
      merchantId: DEMO_MERCHANT_ID,
      cardCode: 'GC5004',
      password: '9090',
      balanceCents: 2000,
      usedBy: 'C10001',
    },
  ];
}
