import type { Action } from './types';

type Receiver = (action: Action) => void;
const receivers = new Set<Receiver>();

/** Registers an open page; the returned function removes it. */
export function addBroadcastReceiver(receiver: Receiver): () => void {
  receivers.add(receiver);
  return () => receivers.delete(receiver);
}

/** Sends one action to every open page at once. */
export function broadcast(action: Action): void {
  [...receivers].forEach((receive) => receive(action));
}
