/*
 * Builds the page's starting state from the route arguments. Missing arguments or a missing
 * message both leave the message undefined, and the locale starts as 'en'.
 */
import { MessageRecordListEntity } from '../../entity/message_record_list_entity';
import type { RouteArgsOf } from '../../routes/route_table';
import type { GlobalBaseState } from '../../global_base_state/global_state';

export interface MessageDetailState extends GlobalBaseState {
  /** The message shown; none shows an empty message. */
  messageRecordListEntity: MessageRecordListEntity | undefined;
}

export function initState(args: RouteArgsOf<'message_detail_page'>): MessageDetailState {
  return {
    messageRecordListEntity: args?.messageRecordListEntity,
    locale: 'en',
  };
}
