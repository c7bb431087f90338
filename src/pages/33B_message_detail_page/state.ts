import { MessageRecordListEntity } from '../../entity/message_record_list_entity';
import type { RouteArgs } from '../../framework';
import type { GlobalBaseState } from '../../global_base_state/global_state';

export interface MessageDetailState extends GlobalBaseState {
  /** The message shown; none shows an empty message. */
  messageRecordListEntity: MessageRecordListEntity | undefined;
}

export function initState(args: RouteArgs): MessageDetailState {
  const given = args?.messageRecordListEntity;
  return {
    messageRecordListEntity: given instanceof MessageRecordListEntity ? given : undefined,
    locale: 'en',
  };
}
