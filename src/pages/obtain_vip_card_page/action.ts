import { createAction } from '../../framework';
import type { MerchantVipBenefitsEntity } from '../../entity/merchant_vip_benefits_entity';

export enum ObtainVipCardAction {
  action = 'ObtainVipCardAction.action',
  getCard = 'ObtainVipCardAction.getCard',
  benefitsLoaded = 'ObtainVipCardAction.benefitsLoaded',
}

export const ObtainVipCardActionCreator = {
  action: () => createAction(ObtainVipCardAction.action),
  getCard: () => createAction(ObtainVipCardAction.getCard),
  benefitsLoaded: (benefits: MerchantVipBenefitsEntity) =>
    createAction(ObtainVipCardAction.benefitsLoaded, benefits),
};
