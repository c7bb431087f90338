import type { Lifetime } from '../framework';
import { devLog } from '../framework/dev_log';
import { Loading } from '../utils/loading';
import { showMaskAfterFrame } from './first_load';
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

/** What a request came to before anything is shown: its answer or its failure. */
export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** How a page shows a failed request. */
export interface FailureDisplay {
  /** The error overlay (the default), or a toast where the page stays as it was. */
  as?: 'overlay' | 'toast';
  /** A toast held this long, while the effect waits on its page's delay before it goes on. */
  hold?: { ms: number; delay: (ms: number) => Promise<void> };
  /** A list load: a failed refresh or load-more also marks its controller (an initial load does not). */
  list?: { controller: RefreshController; load: ListLoad };
  /** An answer without a record counts as failed, shown with the text of "empty_response". */
  needsRecord?: boolean;
  /** Marks the page's field that the failure is about, with the text the failure is shown with. */
  mark?: (text: string) => void;
}

async function showFailure(text: string, display: FailureDisplay): Promise<void> {
  if (display.as !== 'toast') Loading.showError(text);
  else if (display.hold === undefined) Loading.showToast(text);
  else Loading.showToast(text, display.hold.ms);
  devLog(text);
  if (display.list !== undefined) markListLoadFailed(display.list.controller, display.list.load);
  display.mark?.(text);
  if (display.hold !== undefined) await display.hold.delay(display.hold.ms);
}

/** Shows a failure that an effect has already caught (or collected with `settle`) as the page shows failures. */
export function reportFailure(failure: unknown, display: FailureDisplay = {}): Promise<void> {
  return showFailure(errorText(failure), display);
}

/** The answer or the failure of a request, with nothing shown yet: for loads that show one failure of several. */
export async function settle<T>(request: Promise<T>): Promise<Settled<T>> {
  try {
    return { ok: true, value: await request };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * The one error road of a request in an effect: the answer, or the failure shown as the page shows
 * failures and `ok: false`, upon which the effect stops (or goes on without the answer).
 */
export async function requestOutcome<T>(
  request: Promise<T>,
  display: FailureDisplay = {},
): Promise<Outcome<T>> {
  const answer = await settle(request);
  if (!answer.ok) {
    await reportFailure(answer.error, display);
    return { ok: false };
  }
  if (display.needsRecord && (answer.value === undefined || answer.value === null)) {
    await showFailure(translations.t('empty_response'), display);
    return { ok: false };
  }
  return answer;
}

/** How the loading mask stands over a request, and what takes its place on the answer. */
export interface MaskDisplay extends FailureDisplay {
  /**
   * The mask goes up once the next frame of the page of this lifetime has been drawn, and not at all
   * when anything has used the overlay first (a fast answer, its failure) or the page has gone.
   */
  afterFrame?: Lifetime;
  /**
   * On the answer the mask is taken down (the default), replaced by a success message (its translation
   * key), or kept for the page's next step, which takes it down itself.
   */
  onAnswer?: 'dismiss' | { success: string } | 'keep';
}

/**
 * The error road of a request that the page masks: the mask goes up before the request is sent; on
 * the answer it goes as `onAnswer` says; a failure's message replaces it, a failure thrown while
 * sending too, so it is never left up nor taken down over the failure.
 */
export async function maskedRequest<T>(
  send: () => Promise<T>,
  display: MaskDisplay = {},
): Promise<Outcome<T>> {
  if (display.afterFrame === undefined) Loading.show();
  else showMaskAfterFrame(display.afterFrame);
  const outcome = await requestOutcome(sent(send), display);
  if (!outcome.ok) return outcome;
  const { onAnswer = 'dismiss' } = display;
  if (onAnswer === 'dismiss') Loading.dismiss();
  else if (onAnswer !== 'keep') Loading.showSuccess(translations.t(onAnswer.success));
  return outcome;
}

/**
 * The loading mask over several steps (requests, waits): up before the first, taken down once the last
 * has ended, however it ends. A failure shown inside a span is a held toast (`hold`), so the span's end
 * takes it down when it is over, not before.
 */
export async function maskedSpan<T>(run: () => Promise<T>): Promise<T> {
  Loading.show();
  try {
    return await run();
  } finally {
    Loading.dismiss();
  }
}

function sent<T>(send: () => Promise<T>): Promise<T> {
  try {
    return send();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The controller mark of a failed or empty list load. */
function markListLoadFailed(controller: RefreshController, load: ListLoad): void {
  if (load.initial) return;
  if (load.refresh) controller.refreshFailed();
  else controller.loadFailed();
}
