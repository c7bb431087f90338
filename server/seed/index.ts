// The whole demo, made afresh for every start of the servers.
import type { Seed } from '../model';
import { demoCoupons } from './coupons';
import { demoCustomers, demoMemberships } from './customers';
import { demoDeposits, demoPoints } from './history';
import { demoGiftCards, demoMerchant, type MerchantOptions } from './merchant';
import { demoMessages } from './messages';

/**
 * Gathers the builders' results into the Seed that DemoState takes over. One `now` goes to every
 * dated list, so memberships, messages and histories keep their distances from each other; the
 * merchant depends on the options instead.
 */
export function createSeed(now: number, options: MerchantOptions): Seed {
  return {
    merchants: [demoMerchant(options)],
    customers: demoCustomers(now),
    memberships: demoMemberships(now),
    coupons: demoCoupons(now),
    messages: demoMessages(now),
    points: demoPoints(now),
    deposits: demoDeposits(now),
    giftCards: demoGiftCards(),
  };
}
