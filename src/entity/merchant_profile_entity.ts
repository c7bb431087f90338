import { MerchantImagesItemListEntity } from './merchant_images_item_list_entity';
import { MerchantProfileHighlightEntity } from './merchant_profile_highlight_entity';
import { MerchantProfileTimingEntity } from './merchant_profile_timing_entity';
import { entity, flag, listOf, number, optional, record, recordList, text, withDefault } from './reader';

/** The profile of one branch. */
export class MerchantProfileEntity extends entity({
  merchantId: text,
  branchId: text,
  resId: text,
  banner: text,
  bindMemberCard: flag,
  memberId: text,
  merchantFace: text,
  cooperationMerchant: flag,
  name: text,
  ratingText: text,
  cftDetailsString: text,
  cuisineString: text,
  distance: number,
  localityVerbose: text,
  address: text,
  phoneStr: text,
  phoneList: listOf(text),
  menusList: recordList(MerchantImagesItemListEntity),
  topDishes: optional(text),
  peopleLiked: optional(text),
  highlights: recordList(MerchantProfileHighlightEntity),
  timing: record(MerchantProfileTimingEntity),
  orderOnline: flag,
  reservation: flag,
  crm: flag,
  type: number,
  switchStatus: flag,
  cardTintColor: withDefault(text, '0xFFFFFFFF'),
  webUrl: text,
  notes: text,
}) {}
