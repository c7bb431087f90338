import { definePage } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MessageDetailState } from './state';
import { MessageDetailView } from './view';

export default definePage<MessageDetailState, RouteArgsOf<'message_detail_page'>>({
  name: 'MessageDetailPage',
  initState,
  reducer,
  effect,
  view: MessageDetailView,
  connectGlobal: true,
});
