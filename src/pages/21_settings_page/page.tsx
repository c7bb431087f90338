import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { slots } from './slots';
import { SettingsView } from './view';

/** The signed-in customer's contacts, passwords, biometric payment, cache, language and legal pages. */
export default definePage({
  name: 'SettingsPage',
  initState,
  reducer,
  effect,
  view: SettingsView,
  connectGlobal: true,
  slots,
});
