// Points and deposit histories spread over the last five months.
import type { DepositActivity, PointsActivity } from '../model';
import { DAY_MS } from '../time';
import { DEMO_MERCHANT_ID, DemoAccounts } from './demo_accounts';
import { DEMO_STORES } from './stores';

/**
 * Generates the points and deposit activities from which DemoState adds up balances and grades; no
 * balance is stored beside them. moments supplies evenly spaced times, and both builders cycle
 * through small tables by index, so the same `now` gives the same history. Branches come from
 * `index % 7`, which reaches the first seven entries of DEMO_STORES and stays clear of the
 * excluded eighth.
 */
const HOUR_MS = 3_600_000;

/**
 * The kind rotates with index % 4, and the amount with the index modulo that kind's own list
 * length: index 6 is a redemption of points[6 % 3], -200. Redemptions must stay negative, since
 * balances are plain sums.
 */
const POINT_KINDS = [
  { activityType: 1, activityTypeName: 'Purchase', points: [86, 42, 130, 64, 210, 38] },
  { activityType: 1, activityTypeName: 'Purchase', points: [55, 97, 120, 73] },
  { activityType: 2, activityTypeName: 'Points redeemed', points: [-200, -100, -150] },
  { activityType: 3, activityTypeName: 'Bonus points', points: [100, 50, 250] },
] as const;

/** One activity every few days going back from `now`, newest first. */
function moments(now: number, count: number, everyDays: number): number[] {
  // Index 0 lies 2 days back, and index 1 lies 8 days and 1 hour back when everyDays is 6. The
  // hour shift is at most 4, less than a day, so it cannot upset the newest-first order.
  return Array.from(
    { length: count },
    (_, index) => now - (2 + index * everyDays) * DAY_MS - (index % 5) * HOUR_MS,
  );
}

function pointsOf(customerId: string, count: number, now: number, firstId: number): PointsActivity[] {
  return moments(now, count, 6).map((buzTime, index) => {
    const kind = POINT_KINDS[index % POINT_KINDS.length];
    return {
      activityId: `PA${firstId + index}`,
      customerId,
      merchantId: DEMO_MERCHANT_ID,
      branchId: DEMO_STORES[index % 7].branchId,
      activityType: kind.activityType,
      activityTypeName: kind.activityTypeName,
      points: kind.points[index % kind.points.length],
      buzTime,
      relateBusinessId: `ORD${70000 + firstId + index}`,
    };
  });
}

const PAYMENTS_CENTS = [1250, 2380, 860, 3145, 1720, 990];

/** Top-ups and payments, oldest first so the balance never goes below zero, returned newest first. */
function depositsOf(customerId: string, count: number, now: number, firstId: number): DepositActivity[] {
  // Running balance in cents, without gifts. The first activity is a top-up of 10000, then
  // payments of 2380, 860 and 3145 leave 3615 before index 4 adds 5000.
  let balance = 0;
  return moments(now, count, 6)
    .reverse()
    .map((buzTime, index) => {
      const payment = PAYMENTS_CENTS[index % PAYMENTS_CENTS.length];
      // Every fourth activity is a top-up, and so is one whose payment would exceed the balance.
      const topUp = index % 4 === 0 || balance < payment;
      const amountCents = topUp ? (index % 8 === 0 ? 10000 : 5000) : -payment;
      balance += amountCents;
      return {
        activityId: `DA${firstId + index}`,
        customerId,
        merchantId: DEMO_MERCHANT_ID,
        branchId: DEMO_STORES[index % 7].branchId,
        activityType: topUp ? 1 : 2,
        activityTypeName: topUp ? 'Top-up' : 'Payment',
        amountCents,
        giftCents: topUp && amountCents === 10000 ? 1000 : 0,
        buzTime,
        relateBusinessId: `ORD${80000 + firstId + index}`,
      };
    })
    .reverse();
}

/**
 * The id ranges 40001 to 40026 and 40101 to 40102 must not overlap.
 */
export function demoPoints(now: number): PointsActivity[] {
  return [
    ...pointsOf(DemoAccounts.member.customerId, 26, now, 40001),
    ...pointsOf(DemoAccounts.newcomer.customerId, 2, now, 40101),
  ];
}

export function demoDeposits(now: number): DepositActivity[] {
  return depositsOf(DemoAccounts.member.customerId, 24, now, 50001);
}
