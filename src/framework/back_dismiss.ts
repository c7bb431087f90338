import { useLayoutEffect, useRef } from 'react';
import type { EffectContext } from './define';
import { useOptionalPageRuntime, usePageRuntime } from './page_host';

/** The page an overlay stands over; an overlay drawn in a root of its own goes with it. */
export type OverlayOwner = Pick<EffectContext<unknown>, 'navigator' | 'entryKey' | 'lifetime'>;

/**
 * For a sheet, picker, dialog or menu: while `open`, back meant for its page (the browser's or the
 * phone's) calls `dismiss`, which closes it as its cancel would, instead of closing the page. The page
 * is the one whose view draws it, or `owner` for a view drawn in a root of its own; outside any page
 * it does nothing.
 */
export function useBackDismiss(open: boolean, dismiss: () => void, owner?: OverlayOwner): void {
  const runtime = useOptionalPageRuntime();
  const navigator = owner?.navigator ?? runtime?.navigator;
  const entryKey = owner?.entryKey ?? runtime?.entry.key;
  const latest = useRef(dismiss);
  useLayoutEffect(() => {
    latest.current = dismiss;
  });
  // In the commit that draws it: a back that comes once the overlay can be seen must find it.
  useLayoutEffect(() => {
    if (!open || navigator === undefined || entryKey === undefined) return undefined;
    return navigator.addOverlay(entryKey, () => latest.current());
  }, [open, navigator, entryKey]);
}

/** This view's page as the owner of an overlay that it opens in a root of its own. */
export function useOverlayOwner(): OverlayOwner {
  const runtime = usePageRuntime();
  return {
    navigator: runtime.navigator,
    entryKey: runtime.entry.key,
    // Read when the overlay opens: a page mounted again has a fresh one.
    get lifetime() {
      return runtime.lifetime;
    },
  };
}
