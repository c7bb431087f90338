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
  /** The mask stays up for the page's next step, whose message or dismiss ends it (as does the page's end). */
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

/** A message replaces the spinner; the holds still open put it back once the message has been read. */
function noteMessage(duration: number, failureOf?: OverlayOwner): void {
  standing = { kind: 'message', until: Date.now() + duration, failureOf };
  for (const hold of [...holds]) {
    // A kept mask ends in this message; the others come back once it has been read.
    if (hold.kept) {
      hold.on = false;
      hold.release();
    } else if (hold.on) hold.raise();
  }
}

function showMessage(props: ToastShowProps, duration: number): void {
  showOverlay({ ...props, duration, maskClickable: false });
  noteMessage(duration);
}

class Hold implements MaskHold {
  on = false;
  kept = false;
  private _released = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _offDispose: () => void = () => undefined;

  constructor(private readonly _owner: OverlayOwner) {
    // The request of a page that has already gone holds nothing.
    if (!_owner.alive) {
      this._released = true;
      return;
    }
    holds.add(this);
    this._offDispose = _owner.onDispose(() => this.release());
  }

  /** Puts the spinner up for this hold, or once the message on screen has been read. */
  raise(): void {
    this.on = false;
    clearTimeout(this._timer);
    if (this._released || !this._owner.alive) return;
    const left = messageLeft();
    if (left > 0) {
      this._timer = setTimeout(() => this.raise(), left);
      return;
    }
    if (standing.kind !== 'spinner') Loading.show();
    this.on = true;
  }

  keep(): void {
    this.kept = true;
  }

  release(replacement?: () => void): void {
    const wasOn = this.on;
    this.on = false;
    if (!this._released) {
      this._released = true;
      clearTimeout(this._timer);
      this._offDispose();
      holds.delete(this);
    }
    if (replacement !== undefined) replacement();
    else if (wasOn && ![...holds].some((hold) => hold.on)) Loading.dismiss();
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
    const hold = new Hold(owner);
    if (options.afterFrame !== true) hold.raise();
    else requestAnimationFrame(() => setTimeout(() => hold.raise()));
    return hold;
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
  /** Takes down whatever shows; the masks of requests still open stay down. */
  dismiss(): void {
    for (const hold of [...holds]) {
      hold.on = false;
      if (hold.kept) hold.release();
    }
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
