/** The running data of a verification-code send button; its look comes from the page view's props. */
export interface CountdownTimerButtonState {
  /** Length of a countdown in seconds. */
  countdownTime: number;
  /** Seconds left; 0 is idle. */
  curSecond: number;
  /** A countdown may start; false while one runs. */
  enabled: boolean;
}

export function initState(): CountdownTimerButtonState {
  return { countdownTime: 60, curSecond: 0, enabled: true };
}
