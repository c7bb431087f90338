import { entity, flag, optional, text } from './reader';

/** One banner of the home page, decoded from the setting "banners". */
export class BannerEntity extends entity({
  imageUrl: optional(text),
  actionUrl: optional(text),
  title: optional(text),
  networkImage: optional(flag),
}) {}
