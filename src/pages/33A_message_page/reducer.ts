/*
 * Turns the message page's actions into new state objects and leaves the old ones untouched. An
 * answer replaces or extends the shown messages, a failure changes `fill` alone, and a finished
 * read sets the flag on the matching records.
 */
import { MessageRecordListEntity } from '../../entity/message_record_list_entity';
import type { ReducerMap } from '../../framework';
import { failedFill } from '../../pub/load_fill';
import { MessageAction, type MessagePayloads } from './action';
import type { MessageState } from './state';

export const reducer: ReducerMap<MessageState, MessagePayloads> = {
  [MessageAction.action]: (state) => ({ ...state }),
  /** The answer's messages follow those shown; a refresh starts the list again. */
  [MessageAction.processMessageData]: (state, action) => {
    // With 20 messages shown and 5 in the answer, a load-more leaves 25 and a refresh leaves 5.
    // Repeated ids are not filtered out.
    const { messageListEntity, refresh } = action.payload;
    return {
      ...state,
      messageListEntity,
      firstLoad: false,
      fill: 'loaded',
      messageRecords: [...(refresh ? [] : state.messageRecords), ...messageListEntity.recordList],
      page: messageListEntity.currentPage,
    };
  },
  [MessageAction.messageDataFailed]: (state) => ({ ...state, fill: failedFill(state.fill) }),
  /** Every shown copy of the message turns read. */
  [MessageAction.afterSetReadChangeLocalStatus]: (state, action) => {
    const { messageId } = action.payload;
    return {
      ...state,
      messageRecords: state.messageRecords.map((record) =>
        record.messageId === messageId
          ? MessageRecordListEntity.fromJson({ ...record.toJson(), readFlag: true })
          : record,
      ),
    };
  },
};
