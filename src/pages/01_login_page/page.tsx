import { CountdownTimerButtonComponent } from '../../component/countdown_timer_button';
import { definePage, slotAt } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { EMAIL_TIMER_KEY, initState, MOBILE_TIMER_KEY, type LoginState } from './state';
import { LoginView } from './view';

export default definePage<LoginState>({
  name: 'LoginPage',
  initState,
  reducer,
  effect,
  view: LoginView,
  slots: {
    [MOBILE_TIMER_KEY]: slotAt<LoginState, 'mobileTimerButtonState'>(
      'mobileTimerButtonState',
      CountdownTimerButtonComponent,
    ),
    [EMAIL_TIMER_KEY]: slotAt<LoginState, 'emailTimerButtonState'>(
      'emailTimerButtonState',
      CountdownTimerButtonComponent,
    ),
  },
});
