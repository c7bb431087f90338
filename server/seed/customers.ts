// Demo customers and their memberships.
import type { Customer, Membership } from '../model';
import { md5 } from '../signature';
import { DAY_MS } from '../time';
import { DEMO_MERCHANT_ID, DemoAccounts } from './demo_accounts';

/**
 * Builds the demo's customer and membership rows from DemoAccounts, with every time set as a
 * distance back from the `now` passed in. The two lists meet only through customerId, and an
 * account without a membership row is a customer who has not joined yet. Passwords and the PIN go
 * in as MD5 digests, not as plain text. mobileOf cuts an account's mobile at the hyphen, so
 * "+61-412345678" becomes dial code "+61" and number "412345678", the two parts that
 * DemoState.customerByContact compares separately.
 */
function mobileOf(text: string): Customer['mobile'] {
  const [dialCode, number] = text.split('-');
  return { dialCode, number };
}

/** 3,000 characters, in bytes: more than the 2,953 of the largest QR code. */
export const LONG_MEMBER_CODE = Array.from(
  { length: 300 },
  (_, index) => `m${String(index).padStart(9, '0')}`,
).join('');

/**
 * Each customerId must be unique, because DemoState.customer returns the first match. The member
 * row alone sets paymentPwdDigest; the other three leave it undefined, which is how an account
 * without a transaction PIN is held.
 */
export function demoCustomers(now: number): Customer[] {
  const { member, newcomer, guest, longCode } = DemoAccounts;
  return [
    {
      customerId: member.customerId,
      alias: member.alias,
      avatarPath: '/images/avatar-alex.svg',
      shareCode: 'ALEX2024',
      mobile: mobileOf(member.mobile),
      email: member.email,
      passwordDigest: md5(member.password),
      paymentPwdDigest: md5(member.pin),
      birthday: '1990-05-14',
      language: 'en',
      gender: 'M',
      registerTime: now - 420 * DAY_MS,
      lastLoginTime: now - 2 * DAY_MS,
      registeredBySignIn: false,
    },
    {
      customerId: newcomer.customerId,
      alias: newcomer.alias,
      avatarPath: '',
      shareCode: 'SAMNEW01',
      mobile: mobileOf(newcomer.mobile),
      email: newcomer.email,
      passwordDigest: md5(newcomer.password),
      birthday: '',
      language: '',
      gender: '',
      registerTime: now - 20 * DAY_MS,
      lastLoginTime: now - 20 * DAY_MS,
      registeredBySignIn: false,
    },
    {
      customerId: guest.customerId,
      alias: guest.alias,
      avatarPath: '',
      shareCode: 'JORDAN77',
      mobile: mobileOf(guest.mobile),
      email: guest.email,
      passwordDigest: md5(guest.password),
      birthday: '1995-11-02',
      language: 'zh-HK',
      gender: 'F',
      registerTime: now - 60 * DAY_MS,
      lastLoginTime: now - 7 * DAY_MS,
      registeredBySignIn: false,
    },
    {
      customerId: longCode.customerId,
      alias: longCode.alias,
      avatarPath: '',
      shareCode: 'CASEY300',
      mobile: mobileOf(longCode.mobile),
      email: longCode.email,
      passwordDigest: md5(longCode.password),
      birthday: '',
      language: 'en',
      gender: '',
      registerTime: now - 90 * DAY_MS,
      lastLoginTime: now - 3 * DAY_MS,
      registeredBySignIn: false,
    },
  ];
}

/**
 * The guest has no row here, so DemoState.membership gives undefined for them and join can still
 * create one. Each joinTime is no earlier than the same customer's registerTime: the member
 * registered 420 days ago and joined 400 days ago. The short codes have 16 digits starting
 * 88001000, the same shape that join builds.
 */
export function demoMemberships(now: number): Membership[] {
  return [
    {
      customerId: DemoAccounts.member.customerId,
      merchantId: DEMO_MERCHANT_ID,
      memberId: 'M20001',
      memberCode: '8800100020003001',
      joinTime: now - 400 * DAY_MS,
      lastEnterTime: now - 2 * DAY_MS,
      favorite: true,
    },
    {
      customerId: DemoAccounts.newcomer.customerId,
      merchantId: DEMO_MERCHANT_ID,
      memberId: 'M20002',
      memberCode: '8800100020003002',
      joinTime: now - 20 * DAY_MS,
      lastEnterTime: now - 20 * DAY_MS,
      favorite: false,
    },
    {
      customerId: DemoAccounts.longCode.customerId,
      merchantId: DEMO_MERCHANT_ID,
      memberId: 'M20004',
      memberCode: LONG_MEMBER_CODE,
      joinTime: now - 90 * DAY_MS,
      lastEnterTime: now - 3 * DAY_MS,
      favorite: false,
    },
  ];
}
