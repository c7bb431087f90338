import { CUSTOM_MODAL_SLOT, CustomModalComponent } from '../../component/custom_modal_component';
import { definePage, slotAt } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PersonalInformationState } from './state';
import { PersonalInformationView } from './view';

export default definePage<PersonalInformationState>({
  name: 'PersonalInformationPage',
  initState,
  reducer,
  effect,
  view: PersonalInformationView,
  connectGlobal: true,
  slots: {
    [CUSTOM_MODAL_SLOT]: slotAt<PersonalInformationState, 'modalState'>('modalState', CustomModalComponent),
  },
});
