import { entity, flag, integer, text } from './reader';

/** One message; `content` is HTML, `createAt` ms since the epoch. */
export class MessageRecordListEntity extends entity({
  merchantId: text,
  merchantName: text,
  relateBusinessId: text,
  title: text,
  createAt: integer,
  content: text,
  messageId: text,
  readFlag: flag,
}) {}
