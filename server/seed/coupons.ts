// Demo coupons: enough available ones for two pages of ten, plus used and expired ones.
import type { Coupon, CouponStatus } from '../model';
import { dayStart } from '../time';
import { DEMO_MERCHANT_ID, DemoAccounts } from './demo_accounts';

/**
 * Builds the demo coupons from a fixed list of templates. couponsOf walks the statuses in order
 * and gives each coupon the next id, a template and dates relative to now, so the data stays
 * current whenever it is seeded. demoCoupons calls it for two accounts, and welcomeCoupon makes a
 * single coupon from the first template.
 */
interface Template {
  name: string;
  couponType: 0 | 1;
  /**
   * Cents when couponType is 1, a percentage when it is 0: 500 means $5 off, while 10 means 10%
   * off.
   */
  discount: number;
  minConsumeCents: number;
  description: string;
  weeklyRule: string;
  periodRule: string;
  branchIds: string[];
}

/**
 * The coupon route looks up each of these ids as a store of the merchant, so an id here must
 * belong to one of its stores. Coupons made from one template share the same array, so changing it
 * in one coupon would change it in the others.
 */
const ALL = [
  'br-southbank',
  'br-melbourne-central',
  'br-fitzroy',
  'br-carlton',
  'br-richmond',
  'br-st-kilda',
  'br-chadstone',
];
const CITY = ['br-southbank', 'br-melbourne-central', 'br-carlton'];
const INNER = ['br-fitzroy', 'br-richmond', 'br-st-kilda'];

/**
 * The order matters: couponsOf picks by position, and welcomeCoupon takes the first entry for its
 * amount and rules, so another entry in that place changes the joining gift.
 */
const TEMPLATES: Template[] = [
  {
    name: '$5 off any order',
    couponType: 1,
    discount: 500,
    minConsumeCents: 2500,
    description: 'Take $5 off an order of $25 or more.',
    weeklyRule: 'Any day',
    periodRule: 'All day',
    branchIds: ALL,
  },
  {
    name: '10% off brunch',
    couponType: 0,
    discount: 10,
    minConsumeCents: 0,
    description: '10% off the brunch menu.',
    weeklyRule: 'Saturday and Sunday',
    periodRule: '8:00 am - 12:00 pm',
    branchIds: INNER,
  },
  {
    name: 'Free flat white',
    couponType: 1,
    discount: 450,
    minConsumeCents: 1000,
    description: 'A regular flat white on us with any meal.',
    weeklyRule: 'Monday to Friday',
    periodRule: '7:00 am - 11:00 am',
    branchIds: ALL,
  },
  {
    name: '15% off dinner for two',
    couponType: 0,
    discount: 15,
    minConsumeCents: 6000,
    description: '15% off dinner for two or more guests.',
    weeklyRule: 'Monday to Thursday',
    periodRule: '5:00 pm - 9:00 pm',
    branchIds: CITY,
  },
  {
    name: '$10 off family feast',
    couponType: 1,
    discount: 1000,
    minConsumeCents: 8000,
    description: '$10 off a family feast of $80 or more.',
    weeklyRule: 'Any day',
    periodRule: 'All day',
    branchIds: ['br-chadstone', 'br-richmond'],
  },
  {
    name: 'Half-price dessert',
    couponType: 0,
    discount: 50,
    minConsumeCents: 0,
    description: 'Any dessert at half price.',
    weeklyRule: 'Any day',
    periodRule: 'After 6:00 pm',
    branchIds: ['br-southbank'],
  },
  {
    name: '$3 off smoothies',
    couponType: 1,
    discount: 300,
    minConsumeCents: 0,
    description: '$3 off any smoothie or juice.',
    weeklyRule: 'Any day',
    periodRule: 'All day',
    branchIds: INNER,
  },
  {
    name: '20% off lunch',
    couponType: 0,
    discount: 20,
    minConsumeCents: 2000,
    description: '20% off the lunch menu.',
    weeklyRule: 'Monday to Friday',
    periodRule: '11:30 am - 2:30 pm',
    branchIds: CITY,
  },
  {
    name: '$7.50 off pasta night',
    couponType: 1,
    discount: 750,
    minConsumeCents: 3000,
    description: '$7.50 off on pasta night.',
    weeklyRule: 'Wednesday',
    periodRule: '5:00 pm - 9:30 pm',
    branchIds: ['br-carlton'],
  },
  {
    name: 'Birthday treat',
    couponType: 1,
    discount: 1500,
    minConsumeCents: 3000,
    description: 'Happy birthday! $15 off your meal.',
    weeklyRule: 'Any day',
    periodRule: 'All day',
    branchIds: ALL,
  },
];

const SHARED_RULES = {
  limitRule: 'One coupon per bill; not with other offers',
  targetRule: 'All member levels',
  useTimes: 'Single use',
};

/** Coupons of one customer by status: how many of each, cycling through the templates. */
function couponsOf(
  customerId: string,
  firstId: number,
  counts: Record<CouponStatus, number>,
  now: number,
): Coupon[] {
  const coupons: Coupon[] = [];
  // The number runs on across statuses. The member's 14 + 5 + 4 coupons take CP30001 to CP30023
  // and the newcomer's three start at CP30101, so more than 100 coupons for the member would
  // produce duplicate ids.
  let next = firstId;
  for (const status of [0, 1, 2] as CouponStatus[]) {
    for (let index = 0; index < counts[status]; index += 1) {
      // The shift by status * 3 makes each status begin at a different template: 0, 3 and 6. The
      // remainder wraps round, so the eleventh available coupon, index 10, uses template 0 again.
      const template = TEMPLATES[(index + status * 3) % TEMPLATES.length];
      // Expired coupons start 5 days later and end 7 days earlier with each index. Index 3 runs
      // from day -105 to day -31; from index 10 on, the end would fall before the start, so the
      // count for status 2 has to stay at 10 or below.
      const startTime = status === 2 ? dayStart(now, -120 + index * 5) : dayStart(now, -30 + index);
      // Other coupons end at day 14 or later, 6 days further apart each time, so the available
      // ones have distinct end dates to sort by.
      const endTime = status === 2 ? dayStart(now, -10 - index * 7) : dayStart(now, 14 + index * 6);
      coupons.push({
        couponId: `CP${next}`,
        customerId,
        merchantId: DEMO_MERCHANT_ID,
        ...template,
        ...SHARED_RULES,
        status,
        startTime,
        endTime,
      });
      next += 1;
    }
  }
  return coupons;
}

export function demoCoupons(now: number): Coupon[] {
  return [
    ...couponsOf(DemoAccounts.member.customerId, 30001, { 0: 14, 1: 5, 2: 4 }, now),
    ...couponsOf(DemoAccounts.newcomer.customerId, 30101, { 0: 2, 1: 1, 2: 0 }, now),
  ];
}

/** The coupon that a customer gets on joining. */
export function welcomeCoupon(couponId: string, customerId: string, now: number): Coupon {
  // The name has to follow the template spread, or the template's own name would win. The end lies
  // 30 days after the start, which the coupon route reports as 31 available days because it counts
  // both ends.
  return {
    couponId,
    customerId,
    merchantId: DEMO_MERCHANT_ID,
    ...TEMPLATES[0],
    name: 'Welcome gift: $5 off',
    ...SHARED_RULES,
    status: 0,
    startTime: dayStart(now),
    endTime: dayStart(now, 30),
  };
}
