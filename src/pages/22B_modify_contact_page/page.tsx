import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ModifyContactState } from './state';
import { ModifyContactView } from './view';

export default definePage<ModifyContactState>({
  name: 'ModifyContactPage',
  initState,
  reducer,
  effect,
  view: ModifyContactView,
});
