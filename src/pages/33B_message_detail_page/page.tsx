import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MessageDetailState } from './state';
import { MessageDetailView } from './view';

export default definePage<MessageDetailState>({
  name: 'MessageDetailPage',
  initState,
  reducer,
  effect,
  view: MessageDetailView,
  connectGlobal: true,
});
