import { entity, flag, number, text } from './reader';

/** One branch in the store list; `distance` in metres from the position sent, 0 when unknown. */
export class RestaurantItemEntity extends entity({
  resId: text,
  merchantId: text,
  branchId: text,
  logo: text,
  name: text,
  ratingText: text,
  cftDetailsString: text,
  cuisineString: text,
  distance: number,
  localityVerbose: text,
  bindMemberCard: flag,
  onlineOrder: flag,
  reservation: flag,
  crm: flag,
  firstMenuImageThumbUrl: text,
}) {}
