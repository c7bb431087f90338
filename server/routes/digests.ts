// Passwords travel only as MD5 digests; anything else is refused rather than stored.
import { badRequest } from '../envelope';
import { requiredText, type Values } from '../values';

const MD5_DIGEST = /^[0-9a-f]{32}$/;

export function readDigest(values: Values, key: string): string {
  const digest = requiredText(values, key).toLowerCase();
  if (!MD5_DIGEST.test(digest)) throw badRequest(`"${key}" must be an MD5 digest`);
  return digest;
}
