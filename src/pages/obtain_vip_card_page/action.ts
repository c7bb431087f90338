/*
 * Defines the messages of the VIP card page. `getCard` starts the join request in the effect, and
 * `benefitsLoaded` carries the loaded entity from the effect to the reducer. The payload map makes
 * the compiler insist on that entity.
 */
import { actionCreatorFor } from '../../framework';
import type { MerchantVipBenefitsEntity } from '../../entity/merchant_vip_benefits_entity';

export enum ObtainVipCardAction {
  action = 'ObtainVipCardAction.action',
  getCard = 'ObtainVipCardAction.getCard',
  benefitsLoaded = 'ObtainVipCardAction.benefitsLoaded',
}

export interface ObtainVipCardPayloads {
  [ObtainVipCardAction.action]: void;
  [ObtainVipCardAction.getCard]: void;
  [ObtainVipCardAction.benefitsLoaded]: MerchantVipBenefitsEntity;
}

const createAction = actionCreatorFor<ObtainVipCardPayloads>();

export const ObtainVipCardActionCreator = {
  action: () => createAction(ObtainVipCardAction.action),
  getCard: () => createAction(ObtainVipCardAction.getCard),
  benefitsLoaded: (benefits: MerchantVipBenefitsEntity) =>
    createAction(ObtainVipCardAction.benefitsLoaded, benefits),
};
