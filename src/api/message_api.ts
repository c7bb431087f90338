import { BaseRespEntity } from '../entity/base_resp_entity';
import { MessageListEntity } from '../entity/message_list_entity';
import { asJsonMap } from '../entity/reader';
import { HttpUtil } from '../utils/http/http_util';
import { pathSegment } from './path_segment';
import type { MessageListParams, ReadMessageParams } from './request_params';

export class MessageAPI {
  /** One page of messages; the customer id goes into the path and stays in the query. */
  static async getMessageList(params: MessageListParams): Promise<MessageListEntity> {
    const customerId = pathSegment(params, 'customerId');
    return MessageListEntity.fromJson(
      asJsonMap(await HttpUtil.get(`/api/vs/msg-info/${customerId}/messages`, params)),
    );
  }

  /** Both ids go into the path (the backend's path has two slashes there); the POST has no body. */
  static async readMessage(params: ReadMessageParams): Promise<BaseRespEntity> {
    const customerId = pathSegment(params, 'customerId');
    const messageId = pathSegment(params, 'messageId');
    const answer = await HttpUtil.post(`/api/vs/msg-info/${customerId}//already-read-messages/${messageId}`);
    return BaseRespEntity.fromJson(asJsonMap(answer));
  }
}
