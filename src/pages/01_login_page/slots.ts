import { CountdownTimerButtonComponent } from '../../component/countdown_timer_button';
import { slotAt } from '../../framework';
import { EMAIL_TIMER_KEY, MOBILE_TIMER_KEY } from './state';

/** The send-code buttons of the mobile and the email form. */
export const slots = {
  [MOBILE_TIMER_KEY]: slotAt('mobileTimerButtonState', CountdownTimerButtonComponent),
  [EMAIL_TIMER_KEY]: slotAt('emailTimerButtonState', CountdownTimerButtonComponent),
};

export type LoginSlots = typeof slots;
