// The customer's profile, contacts and invitations, and the client configuration.
import type { ApiRouter } from '../api_service';
import { contactText, parseContact, readContactType } from '../contact';
import { ApiError, Codes, badRequest } from '../envelope';
import type { DemoState } from '../state';
import { optionalText, requiredText } from '../values';
import { detailInfo } from './views';

/**
 * Reads and changes the signed-in customer's profile, binds contacts and records invitations. Each
 * writing route checks its input first and then changes the customer or state, so a refused
 * request leaves no partial change to the profile. Profile edits come in two forms: gender and
 * alias together, or one named field with its value.
 */
const GENDERS = ['M', 'F', 'U'];
const LANGUAGES = ['en', 'zh-CN', 'zh-HK'];
const MAX_NICKNAME = 40;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Date.UTC rolls impossible dates over instead of failing: 2023-02-30 becomes 2 March, whose ISO
 * text no longer starts with the input, so it is refused. The same comparison rejects years 0000
 * to 0099, which Date.UTC moves into the 1900s. The date stands for midnight UTC, so the current
 * UTC day still passes.
 */
function readBirthday(text: string, now: number): string {
  const match = DATE.exec(text);
  const date = match
    ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
    : undefined;
  const valid = date !== undefined && date.toISOString().startsWith(text) && date.getUTCFullYear() >= 1900;
  if (!valid || date.getTime() > now) throw badRequest('"fieldValue" must be a past date written yyyy-MM-dd');
  return text;
}

export function registerProfileRoutes(api: ApiRouter, state: DemoState): void {
  api.open('GET', '/api/vs/client-config/info', () => ({ orderOnline: true, property: false }));

  api.customer('GET', '/api/vs/user-info/customers/:customerId', ({ customer }) =>
    detailInfo(state, customer),
  );

  api.customer('PUT', '/api/vs/user-info/customers/:customerId', ({ body, customer }) => {
    const gender = optionalText(body, 'gender');
    const alias = optionalText(body, 'alias');
    if (gender === undefined && alias === undefined) throw badRequest('"gender" or "alias" is required');
    if (gender !== undefined && !GENDERS.includes(gender)) throw badRequest('"gender" must be M, F or U');
    // Length is judged after trimming, so an alias of spaces alone is refused and outer spaces do
    // not count towards the limit.
    const nickname = alias?.trim();
    if (nickname !== undefined && (nickname === '' || nickname.length > MAX_NICKNAME)) {
      throw badRequest(`The nickname must have 1 to ${MAX_NICKNAME} characters`);
    }
    // Both values have been checked by now, so a bad nickname cannot leave a new gender behind. A
    // field that was not sent keeps its value.
    if (gender !== undefined) customer.gender = gender;
    if (nickname !== undefined) customer.alias = nickname;
    return null;
  });

  api.customer('PUT', '/api/vs/user-info/customer-fields/:customerId', ({ body, customer }) => {
    const fieldName = requiredText(body, 'fieldName');
    const fieldValue = requiredText(body, 'fieldValue');
    if (fieldName === 'language') {
      if (!LANGUAGES.includes(fieldValue)) throw badRequest('"fieldValue" must be en, zh-CN or zh-HK');
      customer.language = fieldValue;
    } else if (fieldName === 'birthday') {
      customer.birthday = readBirthday(fieldValue, state.now());
    } else {
      throw badRequest('"fieldName" must be language or birthday');
    }
    return null;
  });

  api.customer('POST', '/api/vs/user-info/:customerId/contacts', ({ body, customer }) => {
    const contact = parseContact(readContactType(requiredText(body, 'type')), requiredText(body, 'contact'));
    const holder = state.customerByContact(contact);
    // Finding the customer themselves is allowed, so binding the same contact again works. The
    // test stands before consumeCode, so a contact held by another account is refused without
    // touching the code.
    if (holder && holder !== customer) {
      throw new ApiError(Codes.contactInUse, `${contactText(contact)} is already bound to another account`);
    }
    state.consumeCode(contact, [3, 5], requiredText(body, 'verifyCode'));
    // Email and mobile are separate fields, so binding one leaves the other as it was.
    if (contact.type === 'email') customer.email = contact.email;
    else customer.mobile = contact.mobile;
    return null;
  });

  api.customer('POST', '/api/vs/user-info/:customerId/invite-activities', ({ body, customer }) => {
    const email = optionalText(body, 'inviteeEmail')?.trim() ?? '';
    const mobile = optionalText(body, 'inviteeMobile')?.trim() ?? '';
    // Comparing the two emptiness tests refuses both wrong cases at once: neither sent gives true
    // === true, both sent gives false === false. Exactly one contact gets through.
    if ((email === '') === (mobile === '')) throw badRequest('Give either "inviteeEmail" or "inviteeMobile"');
    const contact = email !== '' ? parseContact('email', email) : parseContact('mobile', mobile);
    const merchant = state.merchant(requiredText(body, 'joinMerchantId'));
    const invited = contactText(contact);
    // Each call adds an entry, even for a contact already invited. The contact is stored as the
    // text that contactText builds from the parsed value, not as typed.
    state.invitations.push({
      customerId: customer.customerId,
      merchantId: merchant.merchantId,
      contact: invited,
      at: state.now(),
    });
    state.log(`invitation from ${customer.customerId} to ${invited} to join ${merchant.merchantId}`);
    return null;
  });
}
