import { defineComponent } from '../../framework';
import type { CountdownTimerButtonPagePayloads, CountdownTimerButtonPayloads } from './action';
import type { CountdownTimerButtonState } from './state';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { CountdownTimerButtonView, type CountdownTimerButtonProps } from './view';

/**
 * The verification-code send button. Attach it with slotAt; the slot's name is its `timerKey`.
 * A tap on the idle button reaches the page as `startCountDown`; the page starts it with
 * `onTimerStart` once the code is sent, and hears `countToZero` when the minute is over.
 */
export const CountdownTimerButtonComponent = defineComponent<
  CountdownTimerButtonState,
  CountdownTimerButtonProps,
  CountdownTimerButtonPayloads,
  CountdownTimerButtonPagePayloads
>({
  name: 'CountdownTimerButtonComponent',
  initState,
  reducer,
  effect,
  view: CountdownTimerButtonView,
});
