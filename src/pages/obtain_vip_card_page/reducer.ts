import type { ReducerMap } from '../../framework';
import type { MerchantVipBenefitsEntity } from '../../entity/merchant_vip_benefits_entity';
import { ObtainVipCardAction } from './action';
import type { ObtainVipCardState } from './state';

export const reducer: ReducerMap<ObtainVipCardState> = {
  [ObtainVipCardAction.action]: (state) => state,
  [ObtainVipCardAction.benefitsLoaded]: (state, action) => ({
    ...state,
    merchantVipBenefitsEntity: action.payload as MerchantVipBenefitsEntity,
  }),
};
