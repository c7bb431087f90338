import { createAction, type Action } from '../../framework';
import type { MessageListEntity } from '../../entity/message_list_entity';
import type { MessageRecordListEntity } from '../../entity/message_record_list_entity';

export enum MessageAction {
  action = 'MessageAction.action',
  getData = 'MessageAction.getData',
  processMessageData = 'MessageAction.processMessageData',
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

export interface ProcessMessageDataPayload extends MessageLoad {
  messageListEntity: MessageListEntity;
}

export const MessageActionCreator = {
  action: (): Action => createAction(MessageAction.action),
  goBack: (): Action => createAction(MessageAction.goBack),
  onGetData: (initial: boolean, refresh: boolean): Action =>
    createAction(MessageAction.getData, { initial, refresh }),
  onProcessMessageData: (messageListEntity: MessageListEntity, initial: boolean, refresh: boolean): Action =>
    createAction(MessageAction.processMessageData, {
      messageListEntity,
      initial,
      refresh,
    } satisfies ProcessMessageDataPayload),
  onSetRead: (messageRecordListEntity: MessageRecordListEntity): Action =>
    createAction(MessageAction.setRead, { messageRecordListEntity }),
  afterSetReadChangeLocalStatus: (messageId: string): Action =>
    createAction(MessageAction.afterSetReadChangeLocalStatus, { messageId }),
  onToMessageDetailPage: (messageRecordListEntity: MessageRecordListEntity): Action =>
    createAction(MessageAction.toMessageDetailPage, { messageRecordListEntity }),
};
