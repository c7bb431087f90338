import { type Action } from '../../framework';

export enum CountdownTimerButtonAction {
  /** From the page to a button: start counting (ignored while one runs). */
  timerStart = 'countdownTimerButton/timerStart',
  /** From the page to a button: back to idle at once. */
  timerReset = 'countdownTimerButton/timerReset',
  tap = 'countdownTimerButton/tap',
  started = 'countdownTimerButton/started',
  updateTimer = 'countdownTimerButton/updateTimer',
  reset = 'countdownTimerButton/reset',
  /** To the page: an idle button was tapped; payload {timerKey}. */
  startCountDown = 'countdownTimerButton/startCountDown',
  /** To the page: a countdown has run out; payload {timerKey}. */
  countToZero = 'countdownTimerButton/countToZero',
}

/** Names the button a page-level notification is about: the name of its slot. */
export interface CountdownTimerKeyPayload {
  timerKey: string;
}

function toSlot(type: CountdownTimerButtonAction, timerKey: string): Action {
  return { type, payload: { timerKey }, meta: { slot: timerKey } };
}

export const CountdownTimerButtonActionCreator = {
  /** The page's send effect dispatches this once the code request succeeded; `timerKey` is the button's slot name. */
  onTimerStart: (timerKey: string): Action => toSlot(CountdownTimerButtonAction.timerStart, timerKey),
  onTimerReset: (timerKey: string): Action => toSlot(CountdownTimerButtonAction.timerReset, timerKey),
  startCountDown: (timerKey: string): Action<string, CountdownTimerKeyPayload> => ({
    type: CountdownTimerButtonAction.startCountDown,
    payload: { timerKey },
  }),
  countToZero: (timerKey: string): Action<string, CountdownTimerKeyPayload> => ({
    type: CountdownTimerButtonAction.countToZero,
    payload: { timerKey },
  }),
};
