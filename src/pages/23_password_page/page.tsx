import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PasswordState } from './state';
import { PasswordView } from './view';

/** Sets a first login password or changes the current one. */
export default definePage<PasswordState>({
  name: 'PasswordPage',
  initState,
  reducer,
  effect,
  view: PasswordView,
});
