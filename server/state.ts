// The demo backend's memory: the seed plus everything that requests change, for one run of the servers.
import { randomBytes, randomInt } from 'node:crypto';
import { contactText, type Contact } from './contact';
import { ApiError, Codes, notFound } from './envelope';
import type {
  ContactType,
  Coupon,
  Customer,
  DepositActivity,
  Grade,
  IssuedCode,
  Membership,
  Merchant,
  Message,
  PaymentAuthority,
  PointsActivity,
  Seed,
  Store,
} from './model';
import { welcomeCoupon } from './seed/coupons';
import { DEMO_VERIFICATION_CODE } from './seed/demo_accounts';
import { welcomeMessage } from './seed/messages';

/**
 * Keeps the backend's data in arrays and maps for the life of the process and offers the lookups
 * and changes that requests need. The constructor takes over the seed's lists, while tokens,
 * verification codes and payment authorities start empty and are filled by the issue methods. Some
 * lookups throw an ApiError when nothing matches and others return undefined, so callers choose by
 * whether absence is normal. Point balances, card balances and grades are worked out from the
 * activity lists on each call, so adding an activity is enough to change them.
 */
const CODE_LIFETIME_MS = 5 * 60_000;
export const PAYMENT_TOKEN_LIFETIME_MS = 5 * 60_000;
const AUTHORITY_LIFETIME_MS = 30 * 60_000;

/**
 * Used for the log line alone; a scene without a name is logged by its number, such as "scene 9".
 */
const SCENE_NAMES: Record<number, string> = {
  1: 'sign-in',
  2: 'forgotten login password',
  3: 'binding a contact',
  4: 'forgotten transaction password',
  5: 'changing a contact',
};

export class DemoState {
  /** Origin of the demo web app, which serves the images; set once its listener is bound. */
  webUrl = '';
  readonly merchants: Merchant[];
  readonly customers: Customer[];
  readonly memberships: Membership[];
  readonly coupons: Coupon[];
  readonly messages: Message[];
  readonly points: PointsActivity[];
  readonly deposits: DepositActivity[];
  readonly giftCards: Seed['giftCards'];
  readonly pushTokens = new Map<string, string>();
  readonly invitations: Array<{ customerId: string; merchantId: string; contact: string; at: number }> = [];
  private readonly tokens = new Map<string, string>();
  private readonly codes: IssuedCode[] = [];
  private readonly authorities: PaymentAuthority[] = [];
  /**
   * One counter serves all prefixes, so a number is not reused within a run. It starts above the
   * customer, member and message numbers of the seed.
   */
  private nextNumber = 90001;

  /**
   * Expiries and timestamps in this class go through now(), so a substituted clock moves them all
   * together.
   */
  constructor(
    seed: Seed,
    readonly log: (line: string) => void,
    readonly now: () => number = Date.now,
  ) {
    // These are the seed's own arrays, not copies: a push here also changes the Seed object, so
    // two states must not share one.
    this.merchants = seed.merchants;
    this.customers = seed.customers;
    this.memberships = seed.memberships;
    this.coupons = seed.coupons;
    this.messages = seed.messages;
    this.points = seed.points;
    this.deposits = seed.deposits;
    this.giftCards = seed.giftCards;
  }

  /** Full address of a path of the demo web app ("" stays ""). */
  url(path: string): string {
    // An empty path means no image, and prefixing it would turn it into the address of the site
    // itself.
    return path === '' ? '' : `${this.webUrl}${path}`;
  }

  nextId(prefix: string): string {
    const id = `${prefix}${this.nextNumber}`;
    this.nextNumber += 1;
    return id;
  }

  merchant(merchantId: string): Merchant {
    const merchant = this.merchants.find((candidate) => candidate.merchantId === merchantId);
    if (!merchant) throw notFound('Merchant not found');
    return merchant;
  }

  /**
   * Searches every store of the merchant, including those named in excludedBranchIds; hiding them
   * is left to the caller.
   */
  store(merchant: Merchant, branchId: string): Store {
    const store = merchant.stores.find((candidate) => candidate.branchId === branchId);
    if (!store) throw notFound('Store not found');
    return store;
  }

  customer(customerId: string): Customer {
    const customer = this.customers.find((candidate) => candidate.customerId === customerId);
    if (!customer) throw new ApiError(Codes.accountNotFound, 'Account not found');
    return customer;
  }

  customerByContact(contact: Contact): Customer | undefined {
    // Only the stored email is lower-cased, so contact.email must arrive in lower case. For a
    // customer without a mobile, the dial code comparison fails first, and mobile.number is not
    // read.
    return this.customers.find((customer) =>
      contact.type === 'email'
        ? customer.email.toLowerCase() === contact.email
        : customer.mobile?.dialCode === contact.mobile.dialCode &&
          customer.mobile.number === contact.mobile.number,
    );
  }

  /** A customer made by a first sign-in with a contact that no account holds yet. */
  createCustomer(contact: Contact): Customer {
    const now = this.now();
    // Nothing here checks for an existing account, so callers look the contact up first. The
    // account starts without any password digest, and its share code is 4 random bytes written as
    // 8 hex digits.
    const customer: Customer = {
      customerId: this.nextId('C'),
      alias: '',
      avatarPath: '',
      shareCode: randomBytes(4).toString('hex').toUpperCase(),
      mobile: contact.type === 'mobile' ? contact.mobile : undefined,
      email: contact.type === 'email' ? contact.email : '',
      birthday: '',
      language: '',
      gender: '',
      registerTime: now,
      lastLoginTime: now,
      registeredBySignIn: true,
    };
    this.customers.push(customer);
    return customer;
  }

  issueToken(customer: Customer): string {
    const token = randomBytes(20).toString('hex');
    // The map holds the customerId, and earlier tokens of the same customer stay in it beside the
    // new one.
    this.tokens.set(token, customer.customerId);
    customer.lastLoginTime = this.now();
    return token;
  }

  /**
   * An unknown token gives undefined, but a known token whose customer is gone from the list
   * throws accountNotFound.
   */
  customerOfToken(token: string): Customer | undefined {
    const customerId = this.tokens.get(token);
    return customerId === undefined ? undefined : this.customer(customerId);
  }

  issueCode(type: ContactType, contact: Contact, scene: number): void {
    // consumeCode builds its text with the same contactText, so both sides compare the contact in
    // one form.
    const loginCode = contactText(contact);
    this.codes.push({
      type,
      loginCode,
      scene,
      code: DEMO_VERIFICATION_CODE,
      expiresAt: this.now() + CODE_LIFETIME_MS,
    });
    const sceneName = SCENE_NAMES[scene] ?? `scene ${scene}`;
    this.log(`verification code for ${loginCode} (${sceneName}): ${DEMO_VERIFICATION_CODE}`);
  }

  /** Uses up a live code sent to the contact for one of the scenes, or refuses. */
  consumeCode(contact: Contact, scenes: readonly number[], code: string): void {
    const loginCode = contactText(contact);
    const now = this.now();
    // Finds the oldest match that is still live. The limit is strict: a code issued at 0 works at
    // 299,999 ms and is refused at 300,000. Sending twice leaves two entries, each usable once.
    const index = this.codes.findIndex(
      (issued) =>
        issued.loginCode === loginCode &&
        scenes.includes(issued.scene) &&
        issued.code === code &&
        issued.expiresAt > now,
    );
    // This must come before the splice, because splice(-1, 1) would remove the last code, possibly
    // another customer's.
    if (index < 0)
      throw new ApiError(Codes.wrongVerificationCode, 'The verification code is incorrect or has expired');
    this.codes.splice(index, 1);
  }

  issueAuthority(customerId: string): string {
    const code = randomBytes(16).toString('hex');
    this.authorities.push({ code, customerId, expiresAt: this.now() + AUTHORITY_LIFETIME_MS });
    return code;
  }

  /**
   * Unlike consumeCode, this leaves the entry in place, so one authority can be checked repeatedly
   * until its 30 minutes end. It counts only for the customer it was issued to.
   */
  checkAuthority(customerId: string, code: string): void {
    const now = this.now();
    const valid = this.authorities.some(
      (authority) =>
        authority.code === code && authority.customerId === customerId && authority.expiresAt > now,
    );
    if (!valid)
      throw new ApiError(
        Codes.paymentAuthorityInvalid,
        'The payment authorisation is invalid or has expired',
      );
  }

  /** Eighteen digits, as a counter's scanner reads them. */
  paymentToken(): string {
    // Two fixed digits and 16 random ones. It stays a string because 18 digits exceed what a
    // JavaScript number holds exactly.
    return `28${Array.from({ length: 16 }, () => randomInt(10)).join('')}`;
  }

  membership(customerId: string, merchantId: string): Membership | undefined {
    return this.memberships.find(
      (member) => member.customerId === customerId && member.merchantId === merchantId,
    );
  }

  /**
   * For actions open to members only; membership itself returns undefined when not having joined
   * is a normal answer.
   */
  requireMembership(customerId: string, merchantId: string): Membership {
    const membership = this.membership(customerId, merchantId);
    if (!membership) throw new ApiError(Codes.notMember, 'You are not a member of this merchant yet');
    return membership;
  }

  /** Makes the customer a member, with a welcome coupon and message; a member stays as they are. */
  join(customerId: string, merchantId: string): Membership {
    // Returning early keeps a repeated join from adding a second row, coupon or message.
    const existing = this.membership(customerId, merchantId);
    if (existing) return existing;
    const now = this.now();
    // The empty prefix yields bare digits, which both ids use: "90001" gives member M90001 and the
    // 16-digit code 8800100000090001. The coupon and message then take 90002 and 90003.
    const serial = this.nextId('');
    const membership: Membership = {
      customerId,
      merchantId,
      memberId: `M${serial}`,
      memberCode: `88001000${serial.padStart(8, '0')}`,
      joinTime: now,
      lastEnterTime: now,
      favorite: false,
    };
    this.memberships.push(membership);
    this.coupons.push(welcomeCoupon(this.nextId('CP'), customerId, now));
    this.messages.push(welcomeMessage(this.nextId('MSG'), customerId, now));
    return membership;
  }

  pointsOf(customerId: string, merchantId: string): PointsActivity[] {
    // filter makes a new array, so the sort leaves the order of this.points alone.
    return this.points
      .filter((activity) => activity.customerId === customerId && activity.merchantId === merchantId)
      .sort((a, b) => b.buzTime - a.buzTime);
  }

  depositsOf(customerId: string, merchantId: string): DepositActivity[] {
    return this.deposits
      .filter((activity) => activity.customerId === customerId && activity.merchantId === merchantId)
      .sort((a, b) => b.buzTime - a.buzTime);
  }

  pointBalance(customerId: string, merchantId: string): number {
    // Redemptions are stored as negative points, so a plain sum is the balance: the seeded member
    // has 2417 earned less 900 redeemed, 1517.
    return this.pointsOf(customerId, merchantId).reduce((sum, activity) => sum + activity.points, 0);
  }

  cardBalanceCents(customerId: string, merchantId: string): number {
    return this.depositsOf(customerId, merchantId).reduce(
      (sum, activity) => sum + activity.amountCents + activity.giftCents,
      0,
    );
  }

  /** The highest grade whose threshold the points earned so far (not spent) reach. */
  grade(customerId: string, merchant: Merchant): Grade {
    // Leaving out negative activities means that redeeming points cannot lower a grade.
    const earned = this.pointsOf(customerId, merchant.merchantId)
      .filter((activity) => activity.points > 0)
      .reduce((sum, activity) => sum + activity.points, 0);
    // Keeps the last grade reached, which is the highest only while the grades ascend. With 2417
    // earned, Gold at 1500 is kept and Platinum at 5000 is not reached. The first grade is the
    // fallback.
    return merchant.grades.reduce(
      (best, grade) => (earned >= grade.minPoint ? grade : best),
      merchant.grades[0],
    );
  }

  /**
   * Returns the stored coupon objects themselves, so changing the status of one takes it out of
   * the next result.
   */
  availableCoupons(customerId: string, merchantId: string): Coupon[] {
    return this.coupons.filter(
      (coupon) => coupon.customerId === customerId && coupon.merchantId === merchantId && coupon.status === 0,
    );
  }
}
