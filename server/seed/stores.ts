// The demo merchant's stores around Melbourne.
import type { OpeningHours, Store } from '../model';

/**
 * Defines the merchant's branches. The store function fills in common defaults, and each entry of
 * DEMO_STORES states what is its own plus whatever differs. The two opening-hours lists are shared
 * by reference between stores, so editing one store's list in place would change the others that
 * use it. Other seed modules refer to branches by position and by branchId, so both matter beyond
 * this list.
 */
const CAFE_HOURS: OpeningHours[] = [
  { days: 'Mon - Fri', timing: '7:00 am - 4:00 pm' },
  { days: 'Sat - Sun', timing: '8:00 am - 3:00 pm' },
];

const DINING_HOURS: OpeningHours[] = [
  { days: 'Mon - Thu', timing: '11:30 am - 9:30 pm' },
  { days: 'Fri - Sat', timing: '11:30 am - 11:00 pm' },
  { days: 'Sun', timing: '12:00 pm - 9:00 pm' },
];

/**
 * The parameter type makes the six identifying and location fields compulsory, while anything else
 * may be left to the defaults.
 */
function store(
  fields: Partial<Store> & Pick<Store, 'branchId' | 'name' | 'locality' | 'address' | 'lat' | 'lng'>,
): Store {
  // The spread comes last so that given fields replace the defaults; placed first, it would lose
  // to them. A resId is derived by dropping the three characters "br-": "br-st-kilda" becomes
  // "res-st-kilda".
  return {
    resId: `res-${fields.branchId.slice(3)}`,
    phone: '+61 3 9000 1000',
    cuisine: 'Modern Australian, Cafe',
    rating: '4.5',
    cost: '$$ - Casual dining',
    onlineOrder: true,
    reservation: true,
    topDishes: 'Smashed avocado, Chilli scrambled eggs, Flat white',
    peopleLiked: 'Friendly staff, Great coffee',
    highlights: ['Free Wi-Fi', 'Outdoor seating'],
    openingHours: CAFE_HOURS,
    notes: '',
    ...fields,
  };
}

/**
 * Order counts: the histories pick branches with index % 7, so the first seven must be visible
 * stores and the excluded Docklands stays eighth. A new store put before it would push one visible
 * store out of the histories.
 */
export const DEMO_STORES: Store[] = [
  store({
    branchId: 'br-southbank',
    name: 'Qev Southbank',
    locality: 'Southbank',
    address: '3 Southgate Ave, Southbank VIC 3006',
    lat: -37.8201,
    lng: 144.9663,
    phone: '+61 3 9000 1001',
    rating: '4.7',
    openingHours: DINING_HOURS,
  }),
  store({
    branchId: 'br-melbourne-central',
    name: 'Qev Melbourne Central',
    locality: 'Melbourne CBD',
    address: '211 La Trobe St, Melbourne VIC 3000',
    lat: -37.8102,
    lng: 144.9628,
    phone: '+61 3 9000 1002',
  }),
  store({
    branchId: 'br-fitzroy',
    name: 'Qev Fitzroy',
    locality: 'Fitzroy',
    address: '250 Brunswick St, Fitzroy VIC 3065',
    lat: -37.7984,
    lng: 144.9784,
    phone: '+61 3 9000 1003',
    cuisine: 'Cafe, Brunch',
  }),
  store({
    branchId: 'br-carlton',
    name: 'Qev Carlton',
    locality: 'Carlton',
    address: '180 Lygon St, Carlton VIC 3053',
    lat: -37.7995,
    lng: 144.9668,
    phone: '+61 3 9000 1004',
    cuisine: 'Italian, Modern Australian',
    openingHours: DINING_HOURS,
    reservation: false,
  }),
  store({
    branchId: 'br-richmond',
    name: 'Qev Richmond',
    locality: 'Richmond',
    address: '300 Swan St, Richmond VIC 3121',
    lat: -37.8256,
    lng: 144.9986,
    phone: '+61 3 9000 1005',
  }),
  store({
    branchId: 'br-st-kilda',
    name: 'Qev St Kilda',
    locality: 'St Kilda',
    address: '150 Acland St, St Kilda VIC 3182',
    lat: -37.8676,
    lng: 144.9787,
    phone: '+61 3 9000 1006',
    onlineOrder: false,
    highlights: ['Beachside', 'Dog friendly'],
  }),
  store({
    branchId: 'br-chadstone',
    name: 'Qev Chadstone',
    locality: 'Malvern East',
    address: '1341 Dandenong Rd, Malvern East VIC 3145',
    lat: -37.8862,
    lng: 145.0833,
    phone: '+61 3 9000 1007',
    openingHours: DINING_HOURS,
  }),
  store({
    branchId: 'br-docklands',
    name: 'Qev Docklands',
    locality: 'Docklands',
    address: '440 Docklands Dr, Docklands VIC 3008',
    lat: -37.8145,
    lng: 144.9378,
    phone: '+61 3 9000 1008',
    notes: 'Closed for renovation',
  }),
];

/** Hidden from the app through the "exclude_branches" setting. */
export const EXCLUDED_BRANCH_IDS = ['br-docklands'];
