import { CountdownTimerButtonComponent } from '../../component/countdown_timer_button';
import { definePage, slotAt } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { EMAIL_TIMER_KEY, initState, MOBILE_TIMER_KEY, type ForgotPasswordState } from './state';
import { ForgotPasswordView } from './view';

export default definePage<ForgotPasswordState, RouteArgsOf<'forgot_password_page'>>({
  name: 'ForgotPasswordPage',
  initState,
  reducer,
  effect,
  view: ForgotPasswordView,
  connectGlobal: true,
  slots: {
    [MOBILE_TIMER_KEY]: slotAt<ForgotPasswordState, 'mobileTimerBtnState'>(
      'mobileTimerBtnState',
      CountdownTimerButtonComponent,
    ),
    [EMAIL_TIMER_KEY]: slotAt<ForgotPasswordState, 'emailTimerBtnState'>(
      'emailTimerBtnState',
      CountdownTimerButtonComponent,
    ),
  },
});
