// Sign-in, verification codes and forgotten passwords.
import type { ApiRouter } from '../api_service';
import { contactText, parseContact, readContactType, type Contact } from '../contact';
import { ApiError, Codes, badRequest } from '../envelope';
import type { DemoState } from '../state';
import { requiredInteger, requiredText, type Values } from '../values';
import { readDigest } from './digests';
import { basicInfo } from './views';

/**
 * The scenes a code may be requested for, and also the full list that the code check passes on, as
 * its request names no scene.
 */
const SCENES = [1, 2, 3, 4, 5];

/**
 * The keys are parameters because the outside-account route names them differently. The type is
 * read first, as it decides how the contact text is parsed.
 */
function readContact(values: Values, codeKey: string, typeKey: string): Contact {
  return parseContact(readContactType(requiredText(values, typeKey)), requiredText(values, codeKey));
}

export function registerAuthRoutes(api: ApiRouter, state: DemoState): void {
  const existing = (contact: Contact) => {
    const customer = state.customerByContact(contact);
    if (!customer) throw new ApiError(Codes.accountNotFound, `No account uses ${contactText(contact)}`);
    return customer;
  };

  api.open('POST', '/api/vs/auth/verification-code', ({ body }) => {
    const contact = readContact(body, 'loginCode', 'type');
    const scene = requiredInteger(body, 'scene');
    if (!SCENES.includes(scene)) throw badRequest('"scene" must be from 1 to 5');
    // Scenes 2 and 4 reset a password, which needs an account, so an unknown contact is refused
    // before a code is issued. Scenes 1 and 3 go on without one, because their sign-in creates it.
    if (scene === 2 || scene === 4) existing(contact);
    state.issueCode(contact.type, contact, scene);
    return null;
  });

  api.open('POST', '/api/vs/auth/verification-code-check', ({ body }) => {
    state.consumeCode(readContact(body, 'loginCode', 'type'), SCENES, requiredText(body, 'verifyCode'));
    return null;
  });

  api.open('POST', '/api/vs/auth/pwd-login', ({ body }) => {
    const contact = readContact(body, 'loginCode', 'type');
    state.merchant(requiredText(body, 'merchantId'));
    const digest = readDigest(body, 'password');
    const customer = state.customerByContact(contact);
    // An unknown contact, an account without a password and a wrong password all get the same
    // answer, which does not tell the caller which of them it was.
    if (!customer || customer.passwordDigest !== digest) {
      throw new ApiError(Codes.wrongAccountOrPassword, 'Incorrect account or password');
    }
    return basicInfo(customer, state.issueToken(customer));
  });

  api.open('POST', '/api/vs/auth/verify-code-login', ({ body }) => {
    const contact = readContact(body, 'loginCode', 'type');
    state.merchant(requiredText(body, 'merchantId'));
    // The result is not looked at, so a refused code has to arrive as a throw. The order matters:
    // the account is created and the token issued only after this call has returned.
    state.consumeCode(contact, [1], requiredText(body, 'verifyCode'));
    const customer = state.customerByContact(contact) ?? state.createCustomer(contact);
    return basicInfo(customer, state.issueToken(customer));
  });

  api.open('POST', '/api/vs/auth/oauth-accounts', ({ body }) => {
    requiredText(body, 'accessToken');
    requiredText(body, 'authPlatform');
    const contact = readContact(body, 'bindAccount', 'accountType');
    state.consumeCode(contact, [3], requiredText(body, 'verifyCode'));
    // An existing account with this contact is signed in, not duplicated; a new one is created
    // only when there is none.
    const customer = state.customerByContact(contact) ?? state.createCustomer(contact);
    return basicInfo(customer, state.issueToken(customer));
  });

  api.open('POST', '/api/vs/auth/password-forgot', ({ body }) => {
    const contact = readContact(body, 'loginCode', 'type');
    const customer = existing(contact);
    const digest = readDigest(body, 'password');
    // The code is consumed last, so a missing account or a malformed digest is reported before the
    // code is touched and the user can try again with it.
    state.consumeCode(contact, [2], requiredText(body, 'verifyCode'));
    // Nothing is written back afterwards: the change counts because it is made on the record the
    // state handed out. No token is issued, so the user signs in next.
    customer.passwordDigest = digest;
    return null;
  });

  api.open('POST', '/api/vs/auth/payment-password-forgot', ({ body }) => {
    const contact = readContact(body, 'loginCode', 'type');
    const customer = existing(contact);
    const digest = readDigest(body, 'paymentPwd');
    // Only a code of scene 4 is asked for here, so one requested for the sign-in password (scene
    // 2) does not serve for the payment password.
    state.consumeCode(contact, [4], requiredText(body, 'verifyCode'));
    customer.paymentPwdDigest = digest;
    return null;
  });
}
