import { Toast, type ToastShowProps } from 'antd-mobile';

/** How long success, error and plain messages stay. */
export const MESSAGE_DURATION_MS = 3000;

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

/**
 * The app's one loading overlay: a spinner that blocks touches, and short messages. Only one shows at a
 * time; showing a message replaces the spinner.
 */
export const Loading = {
  /** Counts overlay calls, so a spinner scheduled for later can tell that something has replaced it since. */
  get calls(): number {
    return overlayCalls;
  },
  show(): void {
    showOverlay({ icon: 'loading', duration: 0, maskClickable: false, maskClassName: 'qev-loading-mask' });
  },
  /**
   * Settles once the overlay has left the page, its mask with it: a message's mask takes every tap
   * while it fades, after its time is over.
   */
  gone(): Promise<void> {
    return noOverlay();
  },
  dismiss(): void {
    overlayCalls += 1;
    Toast.clear();
    watchDismissed(markLastOverlayGone);
  },
  showSuccess(text: string, duration = MESSAGE_DURATION_MS): void {
    showOverlay({ icon: 'success', content: text, duration, maskClickable: false });
  },
  showError(text: string, duration = MESSAGE_DURATION_MS): void {
    showOverlay({ icon: 'fail', content: text, duration, maskClickable: false });
  },
  showToast(text: string, duration = MESSAGE_DURATION_MS): void {
    showOverlay({ content: text, duration, maskClickable: false });
  },
};
