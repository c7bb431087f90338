import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { PasswordView } from './view';

/** Sets a first login password or changes the current one. */
export default definePage({
  name: 'PasswordPage',
  initState,
  reducer,
  effect,
  view: PasswordView,
});
