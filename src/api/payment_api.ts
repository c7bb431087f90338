import { PaymentAuthorityEntity } from '../entity/payment_authority_entity';
import { PaymentTokenEntity } from '../entity/payment_token_entity';
import { asJsonMap } from '../entity/reader';
import { HttpUtil } from '../utils/http/http_util';
import { pathSegment } from './path_segment';
import type { CustomerParams, PaymentTokenParams } from './request_params';

/** The two short-lived codes of the payment flow. */
export class PaymentAPI {
  static async getPaymentAuthorityCode(params: CustomerParams): Promise<PaymentAuthorityEntity> {
    const answer = await HttpUtil.post('/api/vs/auth/payment-authority-code', params);
    return PaymentAuthorityEntity.fromJson(asJsonMap(answer));
  }

  /** The customer id goes into the path and stays in the body. */
  static async getPaymentToken(params: PaymentTokenParams): Promise<PaymentTokenEntity> {
    const customerId = pathSegment(params, 'customerId');
    return PaymentTokenEntity.fromJson(
      asJsonMap(await HttpUtil.post(`/api/vs/auth/${customerId}/payment-token`, params)),
    );
  }
}
