import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LaunchState } from './state';
import { LaunchView } from './view';

export default definePage<LaunchState>({
  name: 'LaunchPage',
  initState,
  reducer,
  effect,
  view: LaunchView,
});
