// The records that several routes answer with.
import type { Customer } from '../model';
import type { DemoState } from '../state';

/**
 * Builds customer records for answers: a short one that carries a token, and the full profile. A
 * missing mobile is undefined while a missing email is an empty string, hence the two different
 * tests.
 */
export function basicInfo(customer: Customer, token: string) {
  return {
    customerId: customer.customerId,
    token,
    bindMobile: customer.mobile !== undefined,
    bindEmail: customer.email !== '',
    registerFlag: customer.registeredBySignIn,
  };
}

/**
 * Password digests stay out of the record; just whether each one exists is sent. Without a mobile,
 * region and number are empty strings.
 */
export function detailInfo(state: DemoState, customer: Customer) {
  return {
    customerId: customer.customerId,
    alias: customer.alias,
    avatar: state.url(customer.avatarPath),
    shareCode: customer.shareCode,
    region: customer.mobile?.dialCode ?? '',
    mobile: customer.mobile?.number ?? '',
    email: customer.email,
    registerTime: customer.registerTime,
    lastLoginTime: customer.lastLoginTime,
    birthday: customer.birthday,
    language: customer.language,
    gender: customer.gender,
    paymentPwdExist: customer.paymentPwdDigest !== undefined,
    loginPwdExist: customer.passwordDigest !== undefined,
  };
}
