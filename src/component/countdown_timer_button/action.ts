import { actionCreatorFor, type ActionOf } from '../../framework';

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

/** The button's own actions; its slot name travels in the action's slot. */
export interface CountdownTimerButtonPayloads {
  [CountdownTimerButtonAction.timerStart]: CountdownTimerKeyPayload;
  [CountdownTimerButtonAction.timerReset]: CountdownTimerKeyPayload;
  [CountdownTimerButtonAction.tap]: void;
  [CountdownTimerButtonAction.started]: void;
  [CountdownTimerButtonAction.updateTimer]: void;
  [CountdownTimerButtonAction.reset]: void;
}

/**
 * What passes between the button and the page that holds it: the start and reset the page sends to
 * the button's slot, and what the button tells the page.
 */
export interface CountdownTimerButtonPagePayloads {
  [CountdownTimerButtonAction.timerStart]: CountdownTimerKeyPayload;
  [CountdownTimerButtonAction.timerReset]: CountdownTimerKeyPayload;
  [CountdownTimerButtonAction.startCountDown]: CountdownTimerKeyPayload;
  [CountdownTimerButtonAction.countToZero]: CountdownTimerKeyPayload;
}

const createAction = actionCreatorFor<CountdownTimerButtonPayloads>();
const createPageAction = actionCreatorFor<CountdownTimerButtonPagePayloads>();

/** Addressed to the button in the slot named `timerKey`. */
function toSlot<A extends object>(action: A, timerKey: string): A & { meta: { slot: string } } {
  return { ...action, meta: { slot: timerKey } };
}

export const CountdownTimerButtonActionCreator = {
  /** The page's send effect dispatches this once the code request succeeded; `timerKey` is the button's slot name. */
  onTimerStart: (timerKey: string) =>
    toSlot(createPageAction(CountdownTimerButtonAction.timerStart, { timerKey }), timerKey),
  onTimerReset: (timerKey: string) =>
    toSlot(createPageAction(CountdownTimerButtonAction.timerReset, { timerKey }), timerKey),
  tap: () => createAction(CountdownTimerButtonAction.tap),
  started: () => createAction(CountdownTimerButtonAction.started),
  updateTimer: () => createAction(CountdownTimerButtonAction.updateTimer),
  reset: () => createAction(CountdownTimerButtonAction.reset),
  startCountDown: (
    timerKey: string,
  ): ActionOf<CountdownTimerButtonPagePayloads, CountdownTimerButtonAction.startCountDown> =>
    createPageAction(CountdownTimerButtonAction.startCountDown, { timerKey }),
  countToZero: (
    timerKey: string,
  ): ActionOf<CountdownTimerButtonPagePayloads, CountdownTimerButtonAction.countToZero> =>
    createPageAction(CountdownTimerButtonAction.countToZero, { timerKey }),
};
