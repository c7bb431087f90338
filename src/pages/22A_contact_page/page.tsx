import { CountdownTimerButtonComponent } from '../../component/countdown_timer_button';
import { definePage, slotAt } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, TIMER_KEY, type ContactState } from './state';
import { ContactView } from './view';

export default definePage<ContactState, RouteArgsOf<'contact_page'>>({
  name: 'ContactPage',
  initState,
  reducer,
  effect,
  view: ContactView,
  slots: {
    [TIMER_KEY]: slotAt<ContactState, 'timerButtonState'>('timerButtonState', CountdownTimerButtonComponent),
  },
});
