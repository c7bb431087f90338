import { ErrorEntity } from './http/error_entity';

/** The text of a failure for a toast. */
export function getNetErrorString(error: unknown): string {
  if (error instanceof ErrorEntity && typeof error.message === 'string') return error.message;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    // An object without any text form (no prototype) still must not break the toast.
    return Object.prototype.toString.call(error);
  }
}
