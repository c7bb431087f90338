import { any, entity, optional, text } from './reader';

/** A request that a web-app page sends the bridge: its callback's id (returned as "responseId") and its parameters. */
export class WBBridgeEntity extends entity({
  callbackId: optional(text),
  params: any,
}) {}
