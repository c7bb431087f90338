import type { Lifetime } from '../framework';
import { Loading } from '../utils/loading';
import { showPageMask } from './page_mask';

/**
 * Shows the mask once the next frame has been drawn. When any overlay call comes first (a fast answer
 * dismissed it, or its error replaced it) the mask is dropped, so it never covers a finished load; so
 * is it when its page has gone meanwhile.
 */
export function showMaskAfterFrame(lifetime: Lifetime): void {
  const mark = Loading.calls;
  requestAnimationFrame(() => {
    void lifetime.delay(0).then(() => {
      if (Loading.calls === mark) showPageMask(lifetime);
    });
  });
}

/**
 * The first-load rule, as the `afterFrame` of a list load's mask: the first initial load of a page
 * masks once the frame has been drawn and clears `firstLoading` in the current state in place (nothing
 * draws it); every other load masks at once.
 */
export function firstLoadFrame(
  state: { firstLoading: boolean },
  initial: boolean,
  lifetime: Lifetime,
): Lifetime | undefined {
  if (!initial || !state.firstLoading) return undefined;
  state.firstLoading = false;
  return lifetime;
}
