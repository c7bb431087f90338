import { Toast } from 'antd-mobile';

/** How long success, error and plain messages stay. */
export const MESSAGE_DURATION_MS = 3000;

let overlayCalls = 0;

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
    overlayCalls += 1;
    Toast.show({ icon: 'loading', duration: 0, maskClickable: false, maskClassName: 'qev-loading-mask' });
  },
  dismiss(): void {
    overlayCalls += 1;
    Toast.clear();
  },
  showSuccess(text: string, duration = MESSAGE_DURATION_MS): void {
    overlayCalls += 1;
    Toast.show({ icon: 'success', content: text, duration, maskClickable: false });
  },
  showError(text: string, duration = MESSAGE_DURATION_MS): void {
    overlayCalls += 1;
    Toast.show({ icon: 'fail', content: text, duration, maskClickable: false });
  },
  showToast(text: string, duration = MESSAGE_DURATION_MS): void {
    overlayCalls += 1;
    Toast.show({ content: text, duration, maskClickable: false });
  },
};
