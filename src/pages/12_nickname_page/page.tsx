import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NicknameState } from './state';
import { NicknameView } from './view';

export default definePage<NicknameState>({
  name: 'NicknamePage',
  initState,
  reducer,
  effect,
  view: NicknameView,
  connectGlobal: true,
});
