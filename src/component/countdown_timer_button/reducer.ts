/*
 * Moves the button between idle and counting for the actions its effect dispatches; the effect
 * owns the ticker, so nothing here deals with time.
 */
import type { ReducerMap } from '../../framework';
import { CountdownTimerButtonAction, type CountdownTimerButtonPayloads } from './action';
import type { CountdownTimerButtonState } from './state';

export const reducer: ReducerMap<CountdownTimerButtonState, CountdownTimerButtonPayloads> = {
  [CountdownTimerButtonAction.started]: (state) => ({
    ...state,
    curSecond: state.countdownTime,
    enabled: false,
  }),
  [CountdownTimerButtonAction.updateTimer]: (state) => {
    // The tick from 1 to 0 also enables the button, so the effect, which reads `curSecond`
    // straight afterwards, finds it ready before it notifies the page.
    const curSecond = Math.max(0, state.curSecond - 1);
    return { ...state, curSecond, enabled: curSecond === 0 ? true : state.enabled };
  },
  [CountdownTimerButtonAction.reset]: (state) => ({ ...state, curSecond: 0, enabled: true }),
};
