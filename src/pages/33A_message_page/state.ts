import { MessageListEntity } from '../../entity/message_list_entity';
import type { MessageRecordListEntity } from '../../entity/message_record_list_entity';
import type { GlobalBaseState } from '../../global_base_state/global_state';
import type { LoadFill } from '../../pub/load_fill';

/** The refresh controller is a live object: it stays in the page's refs under its default key. */
export interface MessageState extends GlobalBaseState {
  /** "currentPage" of the last answer. */
  page: number;
  messageListEntity: MessageListEntity;
  /** The messages shown, in the order received. */
  messageRecords: MessageRecordListEntity[];
  /** True until the first answer has arrived; the body stays empty meanwhile. */
  firstLoad: boolean;
  /** Whether `messageRecords` are the backend's answer: a list whose first page failed is no empty list. */
  fill: LoadFill;
}

/** The page takes no route arguments. */
export function initState(): MessageState {
  return {
    page: 1,
    messageListEntity: MessageListEntity.fromJson({}),
    messageRecords: [],
    firstLoad: true,
    fill: 'pending',
    locale: 'en',
  };
}
