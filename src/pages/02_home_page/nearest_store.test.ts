/*
 * Pins down how the nearest store is chosen, including ties and unknown distances, and how
 * excluded branches are dropped.
 */
import { RestaurantItemEntity } from '../../entity/restaurant_item_entity';
import { nearestStore, withoutExcluded } from './nearest_store';

/**
 * Branch ids follow list position, so 'b1' is the second distance given. The undefined row relies
 * on fromJson turning an absent distance into 0, because nearestStore treats only 0 as unknown.
 */
function storesAt(...distances: Array<number | undefined>): RestaurantItemEntity[] {
  return distances.map((distance, index) =>
    RestaurantItemEntity.fromJson({ branchId: `b${index}`, distance }),
  );
}

describe('the nearest store', () => {
  it.each([
    ['the smallest known distance wins', [800, 300, 500], 'b1'],
    ['a distance of 0 counts as unknown', [0, 800, 800], 'b1'],
    ['an absent distance counts as unknown', [undefined, 1200], 'b1'],
    ['among equals the first stays', [300, 300], 'b0'],
    ['all unknown: the first', [0, 0], 'b0'],
    ['a known one is not replaced by an unknown one', [250, 0], 'b0'],
  ])('%s', (_case, distances, expected) => {
    expect(nearestStore(storesAt(...distances))?.branchId).toBe(expected);
  });

  it('is none without stores', () => {
    expect(nearestStore([])).toBeUndefined();
  });

  it('leaves out the excluded branches', () => {
    expect(withoutExcluded(storesAt(10, 20, 30), ['b0', 'b2']).map((store) => store.branchId)).toEqual([
      'b1',
    ]);
  });
});
