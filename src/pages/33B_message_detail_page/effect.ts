import type { EffectMap } from '../../framework';
import { MessageDetailAction, type MessageDetailPayloads } from './action';
import type { MessageDetailState } from './state';

export const effect: EffectMap<MessageDetailState, MessageDetailPayloads> = {
  /** A link of the message opens in the app's web view, which refuses what it cannot load. */
  [MessageDetailAction.goToWebPage]: (action, ctx) => {
    const { url } = action.payload;
    void ctx.navigator.pushNamed('webview_display_page', { url, title: '' });
  },
};
