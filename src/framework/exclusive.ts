import type { Effect } from './define';

/**
 * One run at a time per page: while a run of the effect is still pending on a page, the same action
 * on that page is dropped. Buttons that send a request or open a flow use it, so a second tap, however
 * fast, does nothing until the first one's work has finished.
 */
export function exclusive<S, A, M, PM>(effect: Effect<S, A, M, PM>): Effect<S, A, M, PM> {
  // Keyed by the page's live objects, which every page (and every test context) has once.
  const running = new WeakSet<object>();
  return async (action, ctx) => {
    if (running.has(ctx.refs)) return;
    running.add(ctx.refs);
    try {
      await effect(action, ctx);
    } finally {
      running.delete(ctx.refs);
    }
  };
}
