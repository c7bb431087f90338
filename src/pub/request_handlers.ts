import { devLog } from '../framework/dev_log';
import { Loading } from '../utils/loading';
import { translations } from '../utils/i18n';
import { getNetErrorString } from '../utils/net_error';
import type { RefreshController } from './refresh_controller';

/**
 * The text of a failure: an ErrorEntity's message or "Exception: code n", any other failure's own text.
 * It is the same text as the net error text, so both read through one function.
 */
export const errorText = getNetErrorString;

/** Which load of a list a request is: the page's initial load, a pull-down refresh or a load-more. */
export interface ListLoad {
  initial: boolean;
  refresh: boolean;
}

/** What a request in an effect came to: its answer, or a failure already shown. */
export type Outcome<T> = { ok: true; value: T } | { ok: false };

/** How a page shows a failed request. */
export interface FailureDisplay {
  /** The error overlay (the default), or a toast where the page stays as it was. */
  as?: 'overlay' | 'toast';
  /** A list load: a failed refresh or load-more also marks its controller (an initial load does not). */
  list?: { controller: RefreshController; load: ListLoad };
  /** An answer without a record counts as failed, shown with the text of "empty_response". */
  needsRecord?: boolean;
  /** Marks the page's field that the failure is about, given what failed. */
  mark?: (failure: unknown) => void;
}

function showFailure(failure: unknown, text: string, display: FailureDisplay): void {
  if (display.as === 'toast') Loading.showToast(text);
  else Loading.showError(text);
  devLog(text);
  if (display.list !== undefined) markListLoadFailed(display.list.controller, display.list.load);
  display.mark?.(failure);
}

/**
 * The one error road of a request in an effect: the answer, or the failure shown as the page shows
 * failures and `ok: false`, upon which the effect stops (or goes on without the answer).
 */
export async function requestOutcome<T>(
  request: Promise<T>,
  display: FailureDisplay = {},
): Promise<Outcome<T>> {
  let value: T;
  try {
    value = await request;
  } catch (error) {
    showFailure(error, errorText(error), display);
    return { ok: false };
  }
  if (display.needsRecord && (value === undefined || value === null)) {
    showFailure(value, translations.t('empty_response'), display);
    return { ok: false };
  }
  return { ok: true, value };
}

/** The controller mark of a failed or empty list load. */
export function markListLoadFailed(controller: RefreshController, load: ListLoad): void {
  if (load.initial) return;
  if (load.refresh) controller.refreshFailed();
  else controller.loadFailed();
}
