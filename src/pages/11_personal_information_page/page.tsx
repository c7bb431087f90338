/*
 * Assembles the personal information page from its state, reducer, effects, view and slots, and
 * connects it to the global state.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { slots } from './slots';
import { PersonalInformationView } from './view';

export default definePage({
  name: 'PersonalInformationPage',
  initState,
  reducer,
  effect,
  view: PersonalInformationView,
  connectGlobal: true,
  slots,
});
