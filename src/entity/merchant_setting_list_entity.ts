import { MerchantSettingEntity } from './merchant_setting_entity';
import { compactRecordList, entity } from './reader';

/** The settings of one module of the merchant. */
export class MerchantSettingListEntity extends entity({
  recordList: compactRecordList(MerchantSettingEntity),
}) {}
