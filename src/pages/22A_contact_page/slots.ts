/*
 * Binds the countdown button to `timerButtonState`, under the same key its timer actions carry.
 */
import { CountdownTimerButtonComponent } from '../../component/countdown_timer_button';
import { slotAt } from '../../framework';
import { TIMER_KEY } from './state';

/** The send-code button. */
export const slots = {
  [TIMER_KEY]: slotAt('timerButtonState', CountdownTimerButtonComponent),
};

export type ContactSlots = typeof slots;
