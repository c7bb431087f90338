// Login and transaction passwords of the signed-in customer.
import type { ApiRouter } from '../api_service';
import { ApiError, Codes } from '../envelope';
import type { Customer } from '../model';
import { readDigest } from './digests';

/**
 * Sets, changes and checks the two passwords of the signed-in customer, which are held as digests
 * on the customer object itself. Each password has a route that sets it once and another that
 * replaces it against the old one. checkTransactionPassword is shared with the payment routes, and
 * the error is built by a function so that each throw gets its own object.
 */
const TRANSACTION_PASSWORD_WRONG = () =>
  new ApiError(Codes.wrongTransactionPassword, 'The transaction password is incorrect');

/**
 * Returns quietly on a match. A password that was never set has its own error code, so a client
 * can tell it from a wrong one.
 */
export function checkTransactionPassword(customer: Customer, digest: string): void {
  if (customer.paymentPwdDigest === undefined) {
    throw new ApiError(Codes.passwordNotSet, 'No transaction password is set');
  }
  if (customer.paymentPwdDigest !== digest) throw TRANSACTION_PASSWORD_WRONG();
}

export function registerPasswordRoutes(api: ApiRouter): void {
  api.customer('POST', '/api/vs/auth/passwords', ({ body, customer }) => {
    // This test stops the route from replacing a password without the old one; a change has to go
    // through PUT.
    if (customer.passwordDigest !== undefined) {
      throw new ApiError(Codes.passwordAlreadySet, 'A login password is already set');
    }
    customer.passwordDigest = readDigest(body, 'password');
    return null;
  });

  api.customer('PUT', '/api/vs/auth/passwords/:customerId', ({ body, customer }) => {
    // Both digests are read before either is used, so a malformed new password is refused before
    // the old one is compared.
    const oldDigest = readDigest(body, 'oldPassword');
    const digest = readDigest(body, 'password');
    if (customer.passwordDigest === undefined)
      throw new ApiError(Codes.passwordNotSet, 'No login password is set');
    if (customer.passwordDigest !== oldDigest) {
      throw new ApiError(Codes.wrongAccountOrPassword, 'The current password is incorrect');
    }
    customer.passwordDigest = digest;
    return null;
  });

  api.customer('POST', '/api/vs/auth/payment-passwords', ({ body, customer }) => {
    if (customer.paymentPwdDigest !== undefined) {
      throw new ApiError(Codes.passwordAlreadySet, 'A transaction password is already set');
    }
    customer.paymentPwdDigest = readDigest(body, 'paymentPwd');
    return null;
  });

  api.customer('PUT', '/api/vs/auth/payment-passwords/:customerId', ({ body, customer }) => {
    const oldDigest = readDigest(body, 'oldPaymentPwd');
    const digest = readDigest(body, 'paymentPwd');
    // This throws when no password is set or the old one is wrong, so the assignment below runs
    // just after a match.
    checkTransactionPassword(customer, oldDigest);
    customer.paymentPwdDigest = digest;
    return null;
  });

  api.customer('POST', '/api/vs/auth/payment-password-check/:customerId', ({ body, customer }) => {
    checkTransactionPassword(customer, readDigest(body, 'paymentPwd'));
    return null;
  });
}
