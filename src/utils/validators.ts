const LOGIN_PASSWORD = /^[A-Za-z0-9^$.+*_@!#%&~=-]{6,32}$/;
// Words joined by single separators, "@", and a domain of dash-joined labels with at least one ".":
// each separator starts the next part, so the check is linear in the text's length.
const EMAIL = /^\w+([-+.]\w+)*@\w+(-\w+)*(\.\w+(-\w+)*)+$/;
const TRANSACTION_PASSWORD = /^[0-9]{6}$/;

function matches(pattern: RegExp, text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== '' && pattern.test(text);
}

/** A login password: 6 to 32 ASCII letters, digits or ^ $ . + * _ @ ! # % & ~ = - */
export function duIsOKPassword(text: string | null | undefined): boolean {
  return matches(LOGIN_PASSWORD, text);
}

export function duIsEmail(text: string | null | undefined): boolean {
  return matches(EMAIL, text);
}

/** A transaction password: exactly six ASCII digits. */
export function duIsOKTransactionPassword(text: string | null | undefined): boolean {
  return matches(TRANSACTION_PASSWORD, text);
}
