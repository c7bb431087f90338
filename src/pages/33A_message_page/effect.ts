import { MessageAPI } from '../../api/message_api';
import { Lifecycle, type EffectMap } from '../../framework';
import { markListEnd } from '../../pub/list_end';
import { _onGoBack, refreshControllerOf, registerShowLoadingAfterFrame } from '../../pub/page_behaviours';
import { requestOutcome } from '../../pub/request_handlers';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { MessageAction, MessageActionCreator, type MessagePayloads } from './action';
import type { MessageState } from './state';

export const effect: EffectMap<MessageState, MessagePayloads> = {
  [Lifecycle.initState]: (_action, ctx) => ctx.dispatch(MessageActionCreator.onGetData(true, false)),

  /** Page 1 for the first load and a refresh, the next page for a load-more. */
  [MessageAction.getData]: async (action, ctx) => {
    const load = action.payload;
    const controller = refreshControllerOf(ctx.refs);
    if (load.initial) registerShowLoadingAfterFrame(ctx.lifetime);
    else Loading.show();
    const page = load.initial || load.refresh ? 1 : ctx.getState().page + 1;
    const answer = await requestOutcome(
      MessageAPI.getMessageList({ customerId: PageService.instance.userBasicInfo?.customerId, page }),
      { list: { controller, load } },
    );
    if (!answer.ok) return;
    Loading.dismiss();
    ctx.dispatch(MessageActionCreator.onProcessMessageData(answer.value, load.initial, load.refresh));
    markListEnd(controller, answer.value, load);
  },

  /** An unread message is marked read first; the detail page opens whatever that request did. */
  [MessageAction.setRead]: async (action, ctx) => {
    const record = action.payload.messageRecordListEntity;
    if (record.readFlag !== true) {
      Loading.show();
      const read = await requestOutcome(
        MessageAPI.readMessage({
          customerId: PageService.instance.userBasicInfo?.customerId,
          messageId: record.messageId,
        }),
      );
      if (read.ok) {
        Loading.dismiss();
        ctx.dispatch(MessageActionCreator.afterSetReadChangeLocalStatus(record.messageId));
      }
    }
    ctx.dispatch(MessageActionCreator.onToMessageDetailPage(record));
  },

  [MessageAction.toMessageDetailPage]: (action, ctx) => {
    const { messageRecordListEntity } = action.payload;
    void ctx.navigator.pushNamed('message_detail_page', { messageRecordListEntity });
  },

  [MessageAction.goBack]: _onGoBack,
};
