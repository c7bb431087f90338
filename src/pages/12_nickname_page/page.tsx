import { definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NicknameState } from './state';
import { NicknameView } from './view';

export default definePage<NicknameState, RouteArgsOf<'nickname_page'>>({
  name: 'NicknamePage',
  initState,
  reducer,
  effect,
  view: NicknameView,
  connectGlobal: true,
});
