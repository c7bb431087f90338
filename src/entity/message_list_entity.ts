import { MessageRecordListEntity } from './message_record_list_entity';
import { entity, integer, recordList } from './reader';

/** One page of the customer's messages. */
export class MessageListEntity extends entity({
  recordList: recordList(MessageRecordListEntity),
  itemCount: integer,
  pageSize: integer,
  currentPage: integer,
  pages: integer,
}) {}
