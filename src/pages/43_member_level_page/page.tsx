import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MemberLevelState } from './state';
import { MemberLevelView } from './view';

export default definePage<MemberLevelState>({
  name: 'MemberLevelPage',
  initState,
  reducer,
  effect,
  view: MemberLevelView,
  connectGlobal: true,
});
