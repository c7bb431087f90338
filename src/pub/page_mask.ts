import type { Lifetime } from '../framework';
import { Loading } from '../utils/loading';

/** The mask that stands now, and the page it belongs to: it is the one on screen while no overlay call followed. */
let standing: { owner: Lifetime; calls: number } | undefined;
const watched = new WeakSet<Lifetime>();

/**
 * Puts the loading mask up for the page of `owner`. When that page goes while its mask still stands,
 * the mask goes with it, so it never blocks the page shown after it.
 */
export function showPageMask(owner: Lifetime): void {
  if (!owner.alive) return;
  Loading.show();
  message = undefined;
  standing = { owner, calls: Loading.calls };
  if (watched.has(owner)) return;
  watched.add(owner);
  owner.onDispose(() => {
    if (standing?.owner === owner && standing.calls === Loading.calls) Loading.dismiss();
  });
}

/** Takes down the mask (or the message that replaced it) of a road that has ended. */
export function dismissPageMask(): void {
  Loading.dismiss();
  message = undefined;
}

/** The failure message that shows now, until when: it stands while no overlay call followed it. */
let message: { calls: number; until: number } | undefined;

/** For tests: no failure message of an earlier case is left to wait for. */
export function forgetFailureMessage(): void {
  message = undefined;
}

/** Notes a failure message just shown for `ms`, so that no mask takes its place before it has been read. */
export function noteFailureMessage(ms: number): void {
  message = { calls: Loading.calls, until: Date.now() + ms };
}

/** How long the failure message on screen still has to show; 0 when none shows. */
export function messageTimeLeft(): number {
  if (message === undefined || message.calls !== Loading.calls) return 0;
  return Math.max(0, message.until - Date.now());
}

/**
 * Resolves once no failure message is left to read, true while the page of `owner` is still there; a
 * load that comes next in a chain so starts after the failure before it has been seen.
 */
export async function afterFailureMessage(owner: Lifetime): Promise<boolean> {
  for (let left = messageTimeLeft(); left > 0 && owner.alive; left = messageTimeLeft()) {
    await new Promise((resolve) => setTimeout(resolve, left));
  }
  return owner.alive;
}
