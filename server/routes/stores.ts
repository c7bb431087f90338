// The merchant's stores, nearest first when the request carries a position.
import type { ApiRouter, Call } from '../api_service';
import { badRequest } from '../envelope';
import { haversineMetres, type Position } from '../geo';
import type { Merchant, Store } from '../model';
import type { DemoState } from '../state';
import { optionalReal, type Values } from '../values';
import { merchantOf } from './merchant_of';

/**
 * Lists a merchant's stores and describes a single one, with the distance when the request has a
 * position. readPosition checks the coordinates, distanceTo turns them into metres, and the list
 * route sorts by that result. Both routes are open, so membership is looked up just when a
 * customer is signed in and otherwise counts as none.
 */
const MENU_IMAGES = [1, 2, 3, 4].map((index) => `/images/menu-${index}.svg`);

/** The position sent as "lat" and "lng", or none when the request has no position. */
export function readPosition(values: Values): Position | undefined {
  const lat = optionalReal(values, 'lat');
  const lng = optionalReal(values, 'lng');
  // The tests compare with undefined rather than by truth, because 0 is a valid latitude and
  // longitude. One coordinate without the other is an error, not a missing position.
  if (lat === undefined && lng === undefined) return undefined;
  if (lat === undefined || lng === undefined) throw badRequest('"lat" and "lng" go together');
  // The limits themselves are allowed, so a latitude of 90 or a longitude of -180 passes.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw badRequest('"lat" or "lng" is out of range');
  return { lat, lng };
}

/**
 * Without a position the result is undefined, and JSON leaves such a field out, so the answer has
 * no distance rather than a misleading 0.
 */
const distanceTo = (store: Store, position: Position | undefined): number | undefined =>
  position && Math.round(haversineMetres(position, store));

export function registerStoreRoutes(api: ApiRouter, state: DemoState): void {
  // The explicit comparisons make this a true or false answer for bindMemberCard, with false for a
  // caller who is not signed in.
  const isMember = (call: Call, merchant: Merchant) =>
    call.customer !== undefined &&
    state.membership(call.customer.customerId, merchant.merchantId) !== undefined;

  api.open('GET', '/api/vs/merchant-info/:merchantId/branches', (call) => {
    const merchant = merchantOf(state, call);
    const position = readPosition(call.query);
    // map builds a new array of pairs, so the sort below does not reorder the merchant's own list,
    // and each distance is worked out once instead of at every comparison.
    const stores = merchant.stores.map((store) => ({ store, distance: distanceTo(store, position) }));
    // Without a position the merchant's own order stays. With one, each distance is set, so the ??
    // 0 is there for the type checker. Stores at equal distance keep their order because the sort
    // is stable.
    if (position) stores.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
    return {
      recordList: stores.map(({ store, distance }) => ({
        resId: store.resId,
        merchantId: merchant.merchantId,
        branchId: store.branchId,
        logo: state.url(`/images/store-${store.branchId}.svg`),
        name: store.name,
        ratingText: store.rating,
        cftDetailsString: store.cost,
        cuisineString: store.cuisine,
        distance,
        localityVerbose: store.locality,
        bindMemberCard: isMember(call, merchant),
        onlineOrder: store.onlineOrder,
        reservation: store.reservation,
        crm: true,
        firstMenuImageThumbUrl: state.url(MENU_IMAGES[0]),
      })),
    };
  });

  api.open('GET', '/api/vs/merchant-info/:merchantId/branches/:branchId', (call) => {
    const merchant = merchantOf(state, call);
    const store = state.store(merchant, call.params.branchId);
    // For a caller without a session this is undefined, which gives bindMemberCard false and an
    // empty memberId below.
    const membership = call.customer && state.membership(call.customer.customerId, merchant.merchantId);
    // The position is read while the answer is being built, so a bad one fails the whole request
    // instead of just dropping the distance.
    return {
      merchantId: merchant.merchantId,
      branchId: store.branchId,
      resId: store.resId,
      banner: state.url(`/images/store-${store.branchId}.svg`),
      bindMemberCard: membership !== undefined,
      memberId: membership?.memberId ?? '',
      merchantFace: state.url(merchant.facePath),
      cooperationMerchant: false,
      name: store.name,
      ratingText: store.rating,
      cftDetailsString: store.cost,
      cuisineString: store.cuisine,
      distance: distanceTo(store, readPosition(call.query)),
      localityVerbose: store.locality,
      address: store.address,
      phoneStr: store.phone,
      phoneList: [store.phone],
      menusList: MENU_IMAGES.map((path) => ({ url: state.url(path), thumbUrl: state.url(path) })),
      topDishes: store.topDishes,
      peopleLiked: store.peopleLiked,
      highlights: store.highlights.map((text) => ({ type: 'feature', text })),
      timing: { customisedTimings: { openingHours: store.openingHours } },
      orderOnline: store.onlineOrder,
      reservation: store.reservation,
      crm: true,
      type: 1,
      switchStatus: true,
      cardTintColor: '0xFFF5BF45',
      webUrl: state.url(`/store/view/${merchant.merchantId}/${store.branchId}`),
      notes: store.notes,
    };
  });
}
