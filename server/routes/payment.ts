// The short-lived codes of paying at the counter, and the push token.
import type { ApiRouter } from '../api_service';
import { PAYMENT_TOKEN_LIFETIME_MS, type DemoState } from '../state';
import { requiredText } from '../values';
import { readDigest } from './digests';
import { checkTransactionPassword } from './passwords';

/**
 * Issues payment tokens and authority codes and stores the push token. A customer first proves the
 * transaction password and receives a token together with an authority code; that code can then be
 * sent in place of the password to get another token.
 */
export function registerPaymentRoutes(api: ApiRouter, state: DemoState): void {
  const paymentToken = (customerId: string) => ({
    customerId,
    paymentToken: state.paymentToken(),
    expireTime: state.now() + PAYMENT_TOKEN_LIFETIME_MS,
  });

  api.customer('POST', '/api/vs/auth/payment-token', ({ body, customer }) => {
    const digest = readDigest(body, 'paymentPwd');
    const merchantId = requiredText(body, 'merchantId');
    // Called for its check alone; the returned merchant is dropped. Password and membership are
    // tested next, so no code is issued until each check has passed.
    state.merchant(merchantId);
    checkTransactionPassword(customer, digest);
    state.requireMembership(customer.customerId, merchantId);
    return {
      ...paymentToken(customer.customerId),
      paymentAuthorityCode: state.issueAuthority(customer.customerId),
    };
  });

  api.customer('POST', '/api/vs/auth/payment-authority-code', ({ customer }) => ({
    customerId: customer.customerId,
    paymentAuthorityCode: state.issueAuthority(customer.customerId),
  }));

  api.customer('POST', '/api/vs/auth/:customerId/payment-token', ({ body, customer }) => {
    state.checkAuthority(customer.customerId, requiredText(body, 'paymentAuthorityCode'));
    return paymentToken(customer.customerId);
  });

  api.customer('POST', '/api/vs/auth/:customerId/fcm-token', ({ body, customer }) => {
    state.merchant(requiredText(body, 'merchantId'));
    // The map is keyed by customer, so a later token replaces the earlier one, whichever merchant
    // was named.
    state.pushTokens.set(customer.customerId, requiredText(body, 'fcmToken'));
    return null;
  });
}
