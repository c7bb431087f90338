import { definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MemberLevelState } from './state';
import { MemberLevelView } from './view';

export default definePage<MemberLevelState, RouteArgsOf<'member_level_page'>>({
  name: 'MemberLevelPage',
  initState,
  reducer,
  effect,
  view: MemberLevelView,
  connectGlobal: true,
});
