import { definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ModifyContactState } from './state';
import { ModifyContactView } from './view';

export default definePage<ModifyContactState, RouteArgsOf<'modify_contact_page'>>({
  name: 'ModifyContactPage',
  initState,
  reducer,
  effect,
  view: ModifyContactView,
});
