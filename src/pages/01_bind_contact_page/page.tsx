import { CountdownTimerButtonComponent } from '../../component/countdown_timer_button';
import { definePage, slotAt } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, TIMER_KEY, type BindContactState } from './state';
import { BindContactView } from './view';

export default definePage<BindContactState, RouteArgsOf<'bind_contact_page'>>({
  name: 'BindContactPage',
  initState,
  reducer,
  effect,
  view: BindContactView,
  connectGlobal: true,
  slots: {
    [TIMER_KEY]: slotAt<BindContactState, 'timerButtonState'>(
      'timerButtonState',
      CountdownTimerButtonComponent,
    ),
  },
});
