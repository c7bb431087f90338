/*
 * One image of a merchant: its address and its thumbnail's address.
 */
import { entity, text } from './reader';

export class MerchantImagesItemListEntity extends entity({
  url: text,
  thumbUrl: text,
}) {}
