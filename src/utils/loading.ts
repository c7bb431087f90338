import { Toast, type ToastShowProps } from 'antd-mobile';

/** How long success, error and plain messages stay. */
export const MESSAGE_DURATION_MS = 3000;

/** The page (or component) an overlay is for: its mask goes with it, and nothing shows once it has gone. */
export interface OverlayOwner {
  readonly alive: boolean;
  onDispose(callback: () => void): () => void;
}

/** The page's hold on the loading mask, from a request's start to its end. */
export interface MaskHold {
  /**
   * The request has ended: its mask goes unless another hold keeps it; a mask still waiting never
   * shows. A `replacement` (a message) is drawn in the mask's place rather than after its fall.
   */
  release(replacement?: () => void): void;
  /**
   * The mask stays up for the page's next step, whose message or dismiss ends it (as does the page's
   * end); one not up yet never shows.
   */
  keep(): void;
}

/**
 * What the one overlay shows now. A message is read to its end: a mask asked for meanwhile waits for
 * it, and a failure of the same page's round is not said again while it shows.
 */
type Standing =
  | { kind: 'none' }
  | { kind: 'spinner' }
  | { kind: 'message'; until: number; failureOf: OverlayOwner | undefined };

let standing: Standing = { kind: 'none' };
const holds = new Set<Hold>();

let overlayCalls = 0;
let lastOverlayGone: Promise<void> = Promise.resolve();
let markLastOverlayGone = (): void => undefined;

/** Shows an overlay and notes when it has left the page: faded out and removed, or replaced. */
function showOverlay(props: ToastShowProps): void {
  overlayCalls += 1;
  let gone = (): void => undefined;
  lastOverlayGone = new Promise((resolve) => (gone = resolve));
  markLastOverlayGone = gone;
  Toast.show({ ...props, afterClose: gone });
}

function maskDrawn(): boolean {
  return [...document.querySelectorAll('.adm-toast-mask')].some(
    (mask) => getComputedStyle(mask).display !== 'none',
  );
}

// About a second of frames: a fade takes a fraction of it, and its own end settles the wait anyway.
const DISMISS_WATCH_FRAMES = 60;

/**
 * An overlay taken down before its first animation frame never calls its end (its fade has nothing
 * to do, so it never rests), though nothing of it is drawn: once no mask is drawn, it counts as gone.
 */
function watchDismissed(gone: () => void, frames = DISMISS_WATCH_FRAMES): void {
  if (typeof requestAnimationFrame !== 'function' || frames === 0) return;
  requestAnimationFrame(() => {
    if (maskDrawn()) watchDismissed(gone, frames - 1);
    else gone();
  });
}

/** Settles once no overlay stands any more, also when a newer one replaced the one standing now. */
async function noOverlay(): Promise<void> {
  for (;;) {
    const calls = overlayCalls;
    await lastOverlayGone;
    if (calls === overlayCalls) return;
  }
}

function messageLeft(): number {
  return standing.kind === 'message' ? Math.max(0, standing.until - Date.now()) : 0;
}

function showSpinner(): void {
  standing = { kind: 'spinner' };
  showOverlay({ icon: 'loading', duration: 0, maskClickable: false, maskClassName: 'qev-loading-mask' });
}

function takeDown(): void {
  standing = { kind: 'none' };
  overlayCalls += 1;
  Toast.clear();
  watchDismissed(markLastOverlayGone);
}

/** A message replaces the spinner: every hold takes the message's move. */
function noteMessage(duration: number, failureOf?: OverlayOwner): void {
  standing = { kind: 'message', until: Date.now() + duration, failureOf };
  for (const hold of [...holds]) hold.move('messageShown');
}

function showMessage(props: ToastShowProps, duration: number): void {
  showOverlay({ ...props, duration, maskClickable: false });
  noteMessage(duration);
}

/**
 * Where a request's hold on the mask stands:
 * - `awaitingFrame`: its mask goes up once the page's next frame has been drawn;
 * - `awaitingMessage`: a message shows; its mask goes up once the message has been read;
 * - `up`: its mask is up;
 * - `kept`: its request has answered, and its mask stands over the page's next step;
 * - `down`: a dismiss took its mask down while its request runs; it does not come back by itself;
 * - `released`: its request has ended, or its page has gone; it holds nothing.
 */
export type HoldState = 'awaitingFrame' | 'awaitingMessage' | 'up' | 'kept' | 'down' | 'released';

/** What befalls a hold: its first frame, a message shown or read, a keep, a dismiss, its request's or page's end. */
type HoldEvent = 'frameDrawn' | 'messageShown' | 'messageRead' | 'keep' | 'dismiss' | 'end';

/** Up at once, or once the message on screen has been read. */
const RAISE = 'raise';

/**
 * Every move of a hold; an event that a state does not list leaves it as it is. A request that ends
 * before its mask is up never shows it, kept or not. A message ends a kept mask (the page's next step
 * has said how it went), as does a dismiss; an open mask comes back after a message, but not after a
 * dismiss, which takes down what shows and what was to come back: only a mask still waiting for its
 * first frame goes up as one asked for after the dismiss would.
 */
const MOVES: { readonly [S in HoldState]: Partial<Record<HoldEvent, HoldState | typeof RAISE>> } = {
  awaitingFrame: { frameDrawn: RAISE, keep: 'released', end: 'released' },
  awaitingMessage: {
    messageShown: 'awaitingMessage',
    messageRead: RAISE,
    keep: 'released',
    dismiss: 'down',
    end: 'released',
  },
  up: { messageShown: 'awaitingMessage', keep: 'kept', dismiss: 'down', end: 'released' },
  kept: { messageShown: 'released', dismiss: 'released', end: 'released' },
  down: { keep: 'released', end: 'released' },
  released: {},
};

const showsMask = (state: HoldState): boolean => state === 'up' || state === 'kept';

class Hold implements MaskHold {
  private _state: HoldState = 'awaitingFrame';
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _offDispose: () => void = () => undefined;

  constructor(
    private readonly _owner: OverlayOwner,
    afterFrame: boolean,
  ) {
    // The request of a page that has already gone holds nothing.
    if (!_owner.alive) {
      this._state = 'released';
      return;
    }
    holds.add(this);
    this._offDispose = _owner.onDispose(() => this.move('end'));
    if (afterFrame) requestAnimationFrame(() => setTimeout(() => this.move('frameDrawn')));
    else this.move('frameDrawn');
  }

  get state(): HoldState {
    return this._state;
  }

  /**
   * The one place a hold moves: its next state by `MOVES`, and what that shows. At its request's end
   * a `replacement` is drawn in the mask's place; without one, the mask goes with the last hold showing it.
   */
  move(event: HoldEvent, replacement?: () => void): void {
    const from = this._state;
    // Whatever befalls the hold of a page that has gone ends it.
    const next = this._owner.alive || from === 'released' ? MOVES[from][event] : 'released';
    if (next === RAISE) this._enter(messageLeft() > 0 ? 'awaitingMessage' : 'up');
    else if (next !== undefined) this._enter(next);
    if (event !== 'end') return;
    if (replacement !== undefined) replacement();
    else if (showsMask(from) && ![...holds].some((hold) => showsMask(hold.state))) Loading.dismiss();
  }

  private _enter(state: HoldState): void {
    this._state = state;
    clearTimeout(this._timer);
    if (state === 'up' && standing.kind !== 'spinner') Loading.show();
    else if (state === 'awaitingMessage')
      this._timer = setTimeout(() => this.move('messageRead'), messageLeft());
    else if (state === 'released') {
      this._offDispose();
      holds.delete(this);
    }
  }

  keep(): void {
    this.move('keep');
  }

  release(replacement?: () => void): void {
    this.move('end', replacement);
  }
}

/**
 * The app's one loading overlay: a spinner that blocks touches, and short messages. Only one shows at a
 * time; a message replaces the spinner. It is the one owner of what stands: whose mask, which message
 * and until when, so a mask never takes the place of a message before it has been read.
 */
export const Loading = {
  /** A spinner of no page's (a page that manages its own, as the web view). */
  show(): void {
    showSpinner();
  },
  /**
   * The loading mask of `owner`'s request, up at once, after the next drawn frame (`afterFrame`), or
   * once the message on screen has been read; it goes when the last hold on it is released or its
   * page goes. A request that ends before its mask is up never shows it.
   */
  mask(owner: OverlayOwner, options: { afterFrame?: boolean } = {}): MaskHold {
    return new Hold(owner, options.afterFrame === true);
  },
  /**
   * Says a failure of `owner`'s request, unless a failure of the same page still shows: one round
   * of a page's loads that fail says so once. True when it was shown.
   */
  showFailure(
    owner: OverlayOwner,
    text: string,
    options: { as?: 'overlay' | 'toast'; ms?: number } = {},
  ): boolean {
    if (!owner.alive) return false;
    if (standing.kind === 'message' && standing.failureOf === owner && messageLeft() > 0) return false;
    // Drawn as every message is; then noted as this page's failure.
    const draw = options.as === 'toast' ? Loading.showToast : Loading.showError;
    if (options.ms === undefined) draw(text);
    else draw(text, options.ms);
    noteMessage(options.ms ?? MESSAGE_DURATION_MS, owner);
    return true;
  },
  /** How long the message on screen still shows; 0 when none does. */
  messageTimeLeft(): number {
    return messageLeft();
  },
  /**
   * Settles once the overlay has left the page, its mask with it: a message's mask takes every tap
   * while it fades, after its time is over.
   */
  gone(): Promise<void> {
    return noOverlay();
  },
  /**
   * Takes down whatever shows, and ends a kept mask. The masks of requests still open stay down, also
   * those that were to come back once a message had been read: their requests run on, and end
   * showing nothing but what takes their place (a success message). A mask still waiting for its
   * first frame showed nothing yet, and goes up as one asked for after the dismiss would.
   */
  dismiss(): void {
    for (const hold of [...holds]) hold.move('dismiss');
    takeDown();
  },
  showSuccess(text: string, duration = MESSAGE_DURATION_MS): void {
    showMessage({ icon: 'success', content: text }, duration);
  },
  showError(text: string, duration = MESSAGE_DURATION_MS): void {
    showMessage({ icon: 'fail', content: text }, duration);
  },
  showToast(text: string, duration = MESSAGE_DURATION_MS): void {
    showMessage({ content: text }, duration);
  },
};

/** For tests: nothing of an earlier case stands or waits. */
export function resetLoading(): void {
  for (const hold of [...holds]) hold.release();
  standing = { kind: 'none' };
}

/** For tests: where a hold stands. */
export function holdState(hold: MaskHold): HoldState {
  return (hold as Hold).state;
}
