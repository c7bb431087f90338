import { actionCreatorFor, type Action, type ActionOf } from '../../framework';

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

/** What the button tells the page that holds it. */
export interface CountdownTimerButtonPagePayloads {
  [CountdownTimerButtonAction.startCountDown]: CountdownTimerKeyPayload;
  [CountdownTimerButtonAction.countToZero]: CountdownTimerKeyPayload;
}

const createAction = actionCreatorFor<CountdownTimerButtonPayloads>();
const createPageAction = actionCreatorFor<CountdownTimerButtonPagePayloads>();

function toSlot(
  type: CountdownTimerButtonAction.timerStart | CountdownTimerButtonAction.timerReset,
  timerKey: string,
) {
  return { ...createAction(type, { timerKey }), meta: { slot: timerKey } };
}

export const CountdownTimerButtonActionCreator = {
  /** The page's send effect dispatches this once the code request succeeded; `timerKey` is the button's slot name. */
  onTimerStart: (timerKey: string): Action => toSlot(CountdownTimerButtonAction.timerStart, timerKey),
  onTimerReset: (timerKey: string): Action => toSlot(CountdownTimerButtonAction.timerReset, timerKey),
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
