import type { Lifetime } from '../framework';
import { devLog } from '../framework/dev_log';
import { SharedSession } from '../global_base_state/shared_session';
import { Loading, type MaskHold } from '../utils/loading';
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

/** What a request in an effect came to: its answer, or a failure already shown (or its page gone). */
export type Outcome<T> = { ok: true; value: T } | { ok: false };

/**
 * The page (or component) a request is for: its mask, messages and answers belong to it, and once it
 * has gone its late answer shows nothing over the page that is shown then. An effect passes its context.
 */
export interface RequestOwner {
  lifetime: Lifetime;
}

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

/**
 * Shows a failure as the page shows failures and marks what failed at once. While a failure of the
 * same page still shows (the loads of one round failing one after another), it is not said again;
 * the part that failed still shows its failed state.
 */
async function showFailure(owner: RequestOwner, text: string, display: FailureDisplay): Promise<void> {
  if (!owner.lifetime.alive) return;
  const said = Loading.showFailure(owner.lifetime, text, { as: display.as, ms: display.hold?.ms });
  devLog(text);
  if (display.list !== undefined) markListLoadFailed(display.list.controller, display.list.load);
  display.mark?.(text);
  if (said && display.hold !== undefined) await display.hold.delay(display.hold.ms);
}

/** Shows a failure that an effect has already caught (or collected with `settle`) as the page shows failures. */
export function reportFailure(
  owner: RequestOwner,
  failure: unknown,
  display: FailureDisplay = {},
): Promise<void> {
  return showFailure(owner, errorText(failure), display);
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
 * failures and `ok: false`, upon which the effect stops (or goes on without the answer). A page that
 * has gone gets `ok: false` and nothing shown.
 */
export async function requestOutcome<T>(
  owner: RequestOwner,
  request: Promise<T>,
  display: FailureDisplay = {},
): Promise<Outcome<T>> {
  return pageOutcome(owner, await settle(request), display);
}

async function pageOutcome<T>(
  owner: RequestOwner,
  answer: Settled<T>,
  display: FailureDisplay,
): Promise<Outcome<T>> {
  if (!owner.lifetime.alive) return { ok: false };
  if (!answer.ok) {
    await reportFailure(owner, answer.error, display);
    return { ok: false };
  }
  if (display.needsRecord && (answer.value === undefined || answer.value === null)) {
    await showFailure(owner, translations.t('empty_response'), display);
    return { ok: false };
  }
  return answer;
}

/** How the loading mask stands over a request, and what takes its place on the answer. */
export interface MaskDisplay extends FailureDisplay {
  /**
   * The mask goes up once the next frame of the page has been drawn, and not at all when the answer
   * (or its failure) came first or the page has gone.
   */
  afterFrame?: boolean;
  /**
   * On the answer the mask is taken down (the default), replaced by a success message (its translation
   * key), or kept for the page's next step, which takes it down itself.
   */
  onAnswer?: 'dismiss' | { success: string } | 'keep';
}

/**
 * The error road of a request that the page masks: the mask goes up before the request is sent (or
 * once the message on screen has been read); on the answer it goes as `onAnswer` says; a failure's
 * message takes its place, a failure thrown while sending too.
 */
export async function maskedRequest<T>(
  owner: RequestOwner,
  send: () => Promise<T>,
  display: MaskDisplay = {},
): Promise<Outcome<T>> {
  if (!owner.lifetime.alive) return { ok: false };
  const hold = Loading.mask(owner.lifetime, { afterFrame: display.afterFrame });
  const outcome = await requestOutcome(owner, sent(send), display);
  endMask(hold, outcome, display);
  return outcome;
}

/**
 * What a save that the backend took does in the rest of the app (the shared profile, the pages that
 * show it, other pages' reloads). It is given the answer alone: it runs also once the save's page has
 * gone, so it has no page to dispatch into, navigate from or close.
 */
export type AppEffect<T> = (answer: T) => void | Promise<void>;

/**
 * A masked request (as `maskedRequest`) whose success reaches the rest of the app. On its answer,
 * while the member who sent it is still the one signed in, `reachApp` runs and a success message is
 * said, also when its page has gone meanwhile (whose failure then shows nothing). The outcome is the
 * page's: `ok` only while the page lives, so what the effect does with it touches a page that is
 * still there. Once its session has ended (a sign-out, another member's sign-in), the answer does
 * nothing at all: it belongs to no one signed in now.
 */
export async function maskedSave<T>(
  owner: RequestOwner,
  send: () => Promise<T>,
  reachApp: AppEffect<T>,
  display: MaskDisplay = {},
): Promise<Outcome<T>> {
  if (!owner.lifetime.alive) return { ok: false };
  const session = SharedSession.session;
  const hold = Loading.mask(owner.lifetime, { afterFrame: display.afterFrame });
  const answer = await settle(sent(send));
  // An answer that comes once its member has signed out is taken by no one; a gone page's failure shows nothing.
  let taken: Outcome<T> = { ok: false };
  if (session.alive && owner.lifetime.alive) taken = await pageOutcome(owner, answer, display);
  else if (session.alive && answer.ok) taken = answer;
  endMask(hold, taken, display);
  if (!taken.ok) return taken;
  await reachApp(taken.value);
  return owner.lifetime.alive ? taken : { ok: false };
}

/** The answer's mask goes as `onAnswer` says; a failure's message has already taken its place. */
function endMask<T>(hold: MaskHold, outcome: Outcome<T>, { onAnswer = 'dismiss' }: MaskDisplay): void {
  if (outcome.ok && onAnswer === 'keep') hold.keep();
  else if (outcome.ok && typeof onAnswer === 'object')
    hold.release(() => Loading.showSuccess(translations.t(onAnswer.success)));
  else hold.release();
}

/**
 * The loading mask over several steps (requests, waits): up before the first, taken down once the last
 * has ended, however it ends. A failure shown inside a span is a held toast (`hold`), so the span's end
 * comes when it is over, not before. The steps of a page that has gone end with nothing taken down:
 * its mask went with it.
 */
export async function maskedSpan<T>(owner: RequestOwner, run: () => Promise<T>): Promise<T> {
  const hold = Loading.mask(owner.lifetime);
  try {
    return await run();
  } finally {
    hold.release();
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
