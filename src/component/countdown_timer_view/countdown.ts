/** What a countdown was built with; read once, when it is put on the screen. */
export interface CountdownTimerViewParams {
  /** Runs when a period ends. */
  onFinish: () => void;
  /** Runs on every counted tick with the number shown before the tick. */
  onTick: (secondsLeft: number) => void;
  /** Length of a period in ticks. */
  seconds: number;
  /** Draws nothing but the margins. */
  hidden: boolean;
  prefixKey: string;
  suffixKey: string;
  /** Starts a new period when one ends. */
  repeat: boolean;
  /** Holds still while a payment token is being renewed. */
  pausable: boolean;
  /** Red text instead of black. */
  warning: boolean;
}

export interface CountdownTimerViewState extends CountdownTimerViewParams {
  /** The periodic timer is still wanted; false once a period without repeat has ended. */
  timerRunning: boolean;
  initialSeconds: number;
  secondsLeft: number;
}

export function initCountdownState(params: CountdownTimerViewParams): CountdownTimerViewState {
  return { ...params, timerRunning: true, initialSeconds: params.seconds, secondsLeft: params.seconds };
}

/**
 * One tick of the second timer. A held tick is skipped, not made up later; a period lasts `seconds`
 * counted ticks, the last of them reporting 1 (or the first one, for 0 or 1 seconds).
 */
export function countdownTick(state: CountdownTimerViewState, pauseTimer: boolean): CountdownTimerViewState {
  if (!state.timerRunning || (state.pausable && pauseTimer)) return state;
  state.onTick(state.secondsLeft);
  if (state.secondsLeft >= 2) return { ...state, secondsLeft: state.secondsLeft - 1 };
  state.onFinish();
  return { ...state, timerRunning: state.repeat, secondsLeft: state.initialSeconds };
}
