import { any, entity, number, text } from './reader';

/**
 * The plain result of a request that returns no record: the "data" object when the answer has
 * one, else the whole envelope (code 1000, its message and the list in "data").
 */
export class BaseRespEntity extends entity({
  code: number,
  message: text,
  data: any,
}) {}
