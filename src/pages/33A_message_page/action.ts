/*
 * Names the message list page's actions, fixes the payload type of each, and builds them through
 * typed creators. A load starts as getData with two flags; its answer comes back as
 * processMessageData carrying the same flags, or a failed first page as messageDataFailed. Opening
 * a message goes through setRead, which leads to toMessageDetailPage with the same record.
 */
import { actionCreatorFor } from '../../framework';
import type { MessageListEntity } from '../../entity/message_list_entity';
import type { MessageRecordListEntity } from '../../entity/message_record_list_entity';

export enum MessageAction {
  action = 'MessageAction.action',
  getData = 'MessageAction.getData',
  processMessageData = 'MessageAction.processMessageData',
  messageDataFailed = 'MessageAction.messageDataFailed',
  setRead = 'MessageAction.setRead',
  afterSetReadChangeLocalStatus = 'MessageAction.afterSetReadChangeLocalStatus',
  toMessageDetailPage = 'MessageAction.toMessageDetailPage',
  goBack = 'MessageAction.goBack',
}

/** "initial": the page's first load; "refresh": a pull-down; both false: a load-more. */
export interface MessageLoad {
  initial: boolean;
  refresh: boolean;
}

/**
 * Repeats the flags of the getData that asked for the list, so a handler can tell a load-more's
 * answer from a first page without keeping them in state.
 */
export interface ProcessMessageDataPayload extends MessageLoad {
  messageListEntity: MessageListEntity;
}

/**
 * The computed keys tie each enum member to its payload type, and createAction is typed by this
 * map: a new action needs an entry here as well as in the enum.
 */
export interface MessagePayloads {
  [MessageAction.action]: void;
  [MessageAction.getData]: MessageLoad;
  [MessageAction.processMessageData]: ProcessMessageDataPayload;
  [MessageAction.messageDataFailed]: void;
  [MessageAction.setRead]: { messageRecordListEntity: MessageRecordListEntity };
  [MessageAction.afterSetReadChangeLocalStatus]: { messageId: string };
  [MessageAction.toMessageDetailPage]: { messageRecordListEntity: MessageRecordListEntity };
  [MessageAction.goBack]: void;
}

const createAction = actionCreatorFor<MessagePayloads>();

export const MessageActionCreator = {
  action: () => createAction(MessageAction.action),
  goBack: () => createAction(MessageAction.goBack),
  // Both flags are booleans, so swapping them still compiles: (true, false) is the first load,
  // (false, true) a pull-down, (false, false) a load-more.
  onGetData: (initial: boolean, refresh: boolean) =>
    createAction(MessageAction.getData, { initial, refresh }),
  onProcessMessageData: (messageListEntity: MessageListEntity, initial: boolean, refresh: boolean) =>
    createAction(MessageAction.processMessageData, {
      messageListEntity,
      initial,
      refresh,
    }),
  /** The first page (of the page's start or a refresh) failed. */
  onMessageDataFailed: () => createAction(MessageAction.messageDataFailed),
  onSetRead: (messageRecordListEntity: MessageRecordListEntity) =>
    createAction(MessageAction.setRead, { messageRecordListEntity }),
  afterSetReadChangeLocalStatus: (messageId: string) =>
    createAction(MessageAction.afterSetReadChangeLocalStatus, { messageId }),
  onToMessageDetailPage: (messageRecordListEntity: MessageRecordListEntity) =>
    createAction(MessageAction.toMessageDetailPage, { messageRecordListEntity }),
};
