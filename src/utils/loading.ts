import { Toast, type ToastShowProps } from 'antd-mobile';

/** How long success, error and plain messages stay. */
export const MESSAGE_DURATION_MS = 3000;

let overlayCalls = 0;
let overlayShown = 0;
let lastOverlayGone: Promise<void> = Promise.resolve();

/** Shows an overlay and notes when it has left the page: faded out and removed, or replaced. */
function showOverlay(props: ToastShowProps): void {
  overlayCalls += 1;
  overlayShown += 1;
  let gone = (): void => undefined;
  lastOverlayGone = new Promise((resolve) => (gone = resolve));
  Toast.show({ ...props, afterClose: gone });
}

/** Settles once no overlay stands any more, also when a newer one replaced the one standing now. */
async function noOverlay(): Promise<void> {
  for (;;) {
    const shown = overlayShown;
    await lastOverlayGone;
    if (shown === overlayShown) return;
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
