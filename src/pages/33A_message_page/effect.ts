/*
 * Runs the page's requests and navigation, and passes results on as further actions instead of
 * changing state itself. Starting the page dispatches the first getData; setRead ends by
 * dispatching toMessageDetailPage, which pushes the route.
 */
import { MessageAPI } from '../../api/message_api';
import { Lifecycle, type EffectMap } from '../../framework';
import { markListEnd } from '../../pub/list_end';
import { _onGoBack, refreshControllerOf } from '../../pub/page_behaviours';
import { maskedRequest } from '../../pub/request_handlers';
import { PageService } from '../page_service';
import { MessageAction, MessageActionCreator, type MessagePayloads } from './action';
import type { MessageState } from './state';

export const effect: EffectMap<MessageState, MessagePayloads> = {
  [Lifecycle.initState]: (_action, ctx) => ctx.dispatch(MessageActionCreator.onGetData(true, false)),

  /** Page 1 for the first load and a refresh, the next page for a load-more. */
  [MessageAction.getData]: async (action, ctx) => {
    const load = action.payload;
    const controller = refreshControllerOf(ctx.refs);
    // With page 3 in state, a load-more asks for 4, while a refresh asks for 1.
    const page = load.initial || load.refresh ? 1 : ctx.getState().page + 1;
    const answer = await maskedRequest(
      ctx,
      () => MessageAPI.getMessageList({ customerId: PageService.instance.userBasicInfo?.customerId, page }),
      { list: { controller, load }, afterFrame: load.initial },
    );
    if (!answer.ok) {
      // A failed load-more, say of page 4, dispatches nothing from here.
      if (page === 1) ctx.dispatch(MessageActionCreator.onMessageDataFailed());
      return;
    }
    // The flags are those of the action that began this load, not read again after the wait.
    ctx.dispatch(MessageActionCreator.onProcessMessageData(answer.value, load.initial, load.refresh));
    markListEnd(controller, answer.value, load);
  },

  /** An unread message is marked read first; the detail page opens whatever that request did. */
  [MessageAction.setRead]: async (action, ctx) => {
    const record = action.payload.messageRecordListEntity;
    // A missing flag counts as unread, just as false does.
    if (record.readFlag !== true) {
      const read = await maskedRequest(ctx, () =>
        MessageAPI.readMessage({
          customerId: PageService.instance.userBasicInfo?.customerId,
          messageId: record.messageId,
        }),
      );
      // The local status follows the server: a failed request leaves the message unread in the
      // list.
      if (read.ok) ctx.dispatch(MessageActionCreator.afterSetReadChangeLocalStatus(record.messageId));
    }
    ctx.dispatch(MessageActionCreator.onToMessageDetailPage(record));
  },

  [MessageAction.toMessageDetailPage]: (action, ctx) => {
    const { messageRecordListEntity } = action.payload;
    // The handler doesn't wait for the pushed route; void drops the result of the push.
    void ctx.navigator.pushNamed('message_detail_page', { messageRecordListEntity });
  },

  [MessageAction.goBack]: _onGoBack,
};
