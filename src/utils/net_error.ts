import { devLog } from '../framework/dev_log';
import { ErrorEntity } from './http/error_entity';
import { translations } from './i18n';
import { i18nKey } from './i18n_key';

/** Failures of reading an answer that does not fit (bad JSON, a field of the wrong kind or form). */
function isUnreadableAnswer(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof TypeError || error instanceof RangeError;
}

/** The text of a failure for a toast. */
export function getNetErrorString(error: unknown): string {
  if (error instanceof ErrorEntity && typeof error.message === 'string') return error.message;
  if (typeof error === 'string') return error;
  if (isUnreadableAnswer(error)) {
    // The reader's own words are for the developer only.
    devLog(`unreadable answer: ${String(error)}`);
    return translations.t(i18nKey('answer_unreadable'));
  }
  try {
    return String(error);
  } catch {
    // An object without any text form (no prototype) still must not break the toast.
    return Object.prototype.toString.call(error);
  }
}
