import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MessageState } from './state';
import { MessageView } from './view';

export default definePage<MessageState>({
  name: 'MessagePage',
  initState,
  reducer,
  effect,
  view: MessageView,
  connectGlobal: true,
});
