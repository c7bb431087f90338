// Contacts as the app sends them: "+61-412345678" for a mobile number, the address for an e-mail.
import { badRequest } from './envelope';
import type { ContactType, Mobile } from './model';

// Both patterns run in linear time on any text: no two ways to split a text between their parts.
// The mobile pattern also bounds a number to 20 characters.
const MOBILE = /^(\+\d{1,4})-(\d{4,14})$/;
// A name, "@" and a domain with a "." that is neither its first nor its last character.
const EMAIL = /^[^\s@]+@[^\s@][^\s@.]*\.[^\s@]+$/;
// The longest address a mail path carries (RFC 5321).
const EMAIL_MAX_LENGTH = 254;

export type Contact = { type: 'mobile'; mobile: Mobile } | { type: 'email'; email: string };

export function readContactType(value: string): ContactType {
  if (value !== 'mobile' && value !== 'email') throw badRequest('"type" must be "mobile" or "email"');
  return value;
}

export function parseContact(type: ContactType, text: string): Contact {
  if (type === 'email') {
    const email = text.trim().toLowerCase();
    if (email.length > EMAIL_MAX_LENGTH) {
      throw badRequest(`The e-mail address is longer than ${EMAIL_MAX_LENGTH} characters`);
    }
    if (!EMAIL.test(email)) throw badRequest('The e-mail address is not valid');
    return { type, email };
  }
  const match = MOBILE.exec(text.trim());
  if (!match) throw badRequest('The mobile number must be the dial code, "-" and the number');
  return { type, mobile: { dialCode: match[1], number: match[2] } };
}

export const mobileText = (mobile: Mobile): string => `${mobile.dialCode}-${mobile.number}`;

export const contactText = (contact: Contact): string =>
  contact.type === 'email' ? contact.email : mobileText(contact.mobile);
