import { CUSTOM_MODAL_SLOT, CustomModalComponent } from '../../component/custom_modal_component';
import { definePage, slotAt } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SettingsState } from './state';
import { SettingsView } from './view';

/** The signed-in customer's contacts, passwords, biometric payment, cache, language and legal pages. */
export default definePage<SettingsState>({
  name: 'SettingsPage',
  initState,
  reducer,
  effect,
  view: SettingsView,
  connectGlobal: true,
  slots: { [CUSTOM_MODAL_SLOT]: slotAt<SettingsState, 'modalState'>('modalState', CustomModalComponent) },
});
