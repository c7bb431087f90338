import type { RestaurantItemEntity } from '../../entity/restaurant_item_entity';

/**
 * The nearest store in list order: the smallest distance that is not 0 wins, a distance of 0 counts
 * as unknown and loses to any known one, and among equals the first one stays. None for no store.
 */
export function nearestStore(stores: readonly RestaurantItemEntity[]): RestaurantItemEntity | undefined {
  return stores.reduce<RestaurantItemEntity | undefined>((choice, candidate) => {
    if (choice === undefined) return candidate;
    const current = choice.distance;
    const next = candidate.distance;
    if (current !== 0 && next !== 0 && current > next) return candidate;
    if (current === 0 && next !== 0) return candidate;
    return choice;
  }, undefined);
}

/** The stores the merchant's loyalty settings do not exclude. */
export function withoutExcluded(
  stores: readonly RestaurantItemEntity[],
  excluded: readonly unknown[],
): RestaurantItemEntity[] {
  return stores.filter((store) => !excluded.includes(store.branchId));
}
