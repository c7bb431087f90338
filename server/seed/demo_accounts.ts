// The demo's well-known sign-ins; only their MD5 digests are kept in the backend's memory.

export const DEMO_MERCHANT_ID = 'demo-franchise';

/** Every verification code of the demo. */
export const DEMO_VERIFICATION_CODE = '123456';

export const DemoAccounts = {
  /** A member with a nickname, a transaction PIN, balances, coupons and messages. */
  member: {
    customerId: 'C10001',
    alias: 'Alex',
    mobile: '+61-412345678',
    email: 'alex.demo@example.com',
    password: 'Demo1234',
    pin: '246810',
  },
  /** A member without a nickname (signs in to the nickname page) and without a transaction PIN. */
  newcomer: {
    customerId: 'C10002',
    alias: '',
    mobile: '+61-423456789',
    email: 'sam.new@example.com',
    password: 'Welcome123',
  },
  /** Not yet a member: joins on the home page, or buys the membership when "membership_mode" is 1. */
  guest: {
    customerId: 'C10003',
    alias: 'Jordan',
    mobile: '+61-434567890',
    email: 'jordan.guest@example.com',
    password: 'Guest1234',
  },
  /** A member whose member code is longer than the largest QR code holds. */
  longCode: {
    customerId: 'C10004',
    alias: 'Casey',
    mobile: '+61-445678901',
    email: 'casey.long@example.com',
    password: 'Casey1234',
  },
} as const;
