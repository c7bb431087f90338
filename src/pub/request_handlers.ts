import { devLog } from '../framework/dev_log';
import { Loading } from '../utils/loading';
import { LogUtil } from '../utils/log_util';
import { getNetErrorString } from '../utils/net_error';
import type { RefreshController } from './refresh_controller';

/**
 * The text of a failure: an ErrorEntity's message or "Exception: code n", any other failure's own text.
 * It is the same text as the net error text, so both read through one function.
 */
export const errorText = getNetErrorString;

/** Set by `markRequestFailed` during one run of one effect; the effect reads it after the await. */
export class FailedFlag {
  failed = false;
}

/** Which load of a list a request is: the page's initial load, a pull-down refresh or a load-more. */
export interface ListLoad {
  initial: boolean;
  refresh: boolean;
}

/**
 * Error handler that stops its effect: the error overlay with the failure's text and the flag set.
 * `const failed = new FailedFlag(); const res = await Api.x(v).catch(markRequestFailed(failed)); if (failed.failed) return;`
 */
export function markRequestFailed(flag: FailedFlag): (error: unknown) => undefined {
  return (error) => {
    const text = errorText(error);
    Loading.showError(text);
    devLog(text);
    flag.failed = true;
    return undefined;
  };
}

/** `markRequestFailed` for a list load; a refresh or load-more also marks the controller (an initial load does not). */
export function markListRequestFailed(
  flag: FailedFlag,
  controller: RefreshController,
  load: ListLoad,
): (error: unknown) => undefined {
  const mark = markRequestFailed(flag);
  return (error) => {
    mark(error);
    markListLoadFailed(controller, load);
    return undefined;
  };
}

/** The controller mark of a failed or empty list load. */
export function markListLoadFailed(controller: RefreshController, load: ListLoad): void {
  if (load.initial) return;
  if (load.refresh) controller.refreshFailed();
  else controller.loadFailed();
}

/** Error handler after which the effect goes on with no value: a toast with the failure's text. */
export function showErrorToast(error: unknown): undefined {
  const text = errorText(error);
  Loading.showToast(text);
  devLog(text);
  return undefined;
}

/** As `showErrorToast`, with the debug line "catchError …" and the net error text. */
export function showNetErrorToast(error: unknown): undefined {
  const text = getNetErrorString(error);
  devLog(`catchError ${text}`);
  Loading.showToast(text);
  return undefined;
}

/** As `showNetErrorToast`, its debug line going through the framed log. */
export function logNetErrorToast(error: unknown): undefined {
  const text = getNetErrorString(error);
  LogUtil.d(`catchError ${text}`);
  Loading.showToast(text);
  return undefined;
}
