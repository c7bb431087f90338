import { BaseRespEntity } from '../entity/base_resp_entity';
import { GiftCardInfoEntity } from '../entity/gift_card_info_entity';
import { MerchantCardInfoEntity } from '../entity/merchant_card_info_entity';
import { MerchantVipBenefitsEntity } from '../entity/merchant_vip_benefits_entity';
import { asJsonMap } from '../entity/reader';
import { HttpUtil } from '../utils/http/http_util';
import { pathSegment, takePathSegment } from './path_segment';
import type { AccountParams, GiftCardParams, RechargeParams, VipBenefitsParams } from './request_params';

/** The member card, joining the membership and the gift-card top-up. */
export class CardAPI {
  static async getMerchantCardInfo(customerId: string, merchantId: string): Promise<MerchantCardInfoEntity> {
    const params: AccountParams = { customerId, merchantId };
    const path = `/api/vs/member-info/${pathSegment(params, 'merchantId')}/members/${pathSegment(params, 'customerId')}`;
    return MerchantCardInfoEntity.fromJson(asJsonMap(await HttpUtil.get(path, params)));
  }

  /** "customerId" moves into the path, so the body is {"merchantId"}; yields the answer unparsed. */
  static async registerMember(params: AccountParams): Promise<unknown> {
    const [customerId, body] = takePathSegment(params, 'customerId');
    return HttpUtil.post(`/api/vs/member-info/${customerId}/members`, body);
  }

  /** Same path as `registerMember`, but "customerId" stays in the body. */
  static async activateCard(params: AccountParams): Promise<BaseRespEntity> {
    const customerId = pathSegment(params, 'customerId');
    return BaseRespEntity.fromJson(
      asJsonMap(await HttpUtil.post(`/api/vs/member-info/${customerId}/members`, params)),
    );
  }

  static async getMerchantVIPBenefits(params: VipBenefitsParams): Promise<MerchantVipBenefitsEntity> {
    const merchantId = pathSegment(params, 'merchantId');
    const answer = await HttpUtil.get(`/api/vs/right-info/${merchantId}/join-rights`, params);
    return MerchantVipBenefitsEntity.fromJson(asJsonMap(answer));
  }

  /** "cardPassWord" is sent as entered, not hashed. */
  static async giftCardRechargeVerify(params: GiftCardParams): Promise<GiftCardInfoEntity> {
    const path = `${giftCardPath(params)}/recharge-verify`;
    return GiftCardInfoEntity.fromJson(asJsonMap(await HttpUtil.post(path, params)));
  }

  /** The check's four values and "rechargeBalance", the `Real` balance that the check returned. */
  static async rechargeMemberCard(params: RechargeParams): Promise<BaseRespEntity> {
    const path = `${giftCardPath(params)}/recharge-member-card`;
    return BaseRespEntity.fromJson(asJsonMap(await HttpUtil.post(path, params)));
  }
}

function giftCardPath(params: AccountParams): string {
  return `/api/vs/card-info/${pathSegment(params, 'merchantId')}/gift-card/${pathSegment(params, 'customerId')}`;
}
