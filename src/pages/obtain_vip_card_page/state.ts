import type { MerchantVipBenefitsEntity } from '../../entity/merchant_vip_benefits_entity';
import { GlobalStore } from '../../global_base_state/global_store';

export interface ObtainVipCardState {
  /** The join benefits once loaded; none until then (or after a failed load). */
  merchantVipBenefitsEntity: MerchantVipBenefitsEntity | undefined;
  /** The app's locale when the page was built; it does not follow later changes. */
  locale: string;
}

/** The page reads no route arguments. */
export function initState(): ObtainVipCardState {
  return { merchantVipBenefitsEntity: undefined, locale: GlobalStore.store.getState().locale };
}
