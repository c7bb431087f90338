import { entity, optional, text } from './reader';

/** One setting; a value may itself hold JSON text, which the setting's reader decodes. */
export class MerchantSettingEntity extends entity({
  key: optional(text),
  value: optional(text),
}) {}
