import { definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PasswordState } from './state';
import { PasswordView } from './view';

/** Sets a first login password or changes the current one. */
export default definePage<PasswordState, RouteArgsOf<'password_page'>>({
  name: 'PasswordPage',
  initState,
  reducer,
  effect,
  view: PasswordView,
});
