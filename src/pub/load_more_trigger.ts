import { useEffect, useRef, useState, type RefCallback } from 'react';

/** A finger that moves up this far, from a touch that began with the foot in view, is a pull-up. */
export const PULL_UP_DISTANCE_PX = 40;

export interface LoadMoreTriggerOptions {
  /** A next page may be asked for now. */
  enabled: boolean;
  /** The list's scrolling element. */
  scrollRoot: () => HTMLElement | null;
  /** Asks for the next page. */
  onReach: () => void;
}

function footInView(root: HTMLElement, foot: HTMLElement, shift = 0): boolean {
  const view = root.getBoundingClientRect();
  const box = foot.getBoundingClientRect();
  return box.height > 0 && box.top + shift < view.bottom && box.bottom + shift > view.top;
}

/**
 * The load-more trigger of a list's foot (the element given the returned ref): the member asks for
 * the next page by scrolling the foot into view, or by pulling up (a touch drag, or the wheel) while
 * it is in view. Nothing else asks: a load that ends with the foot still in view, a page appended or
 * the page shown again asks for nothing, so a failed page waits for the member's next pull.
 */
export function useLoadMoreTrigger({
  enabled,
  scrollRoot,
  onReach,
}: LoadMoreTriggerOptions): RefCallback<HTMLElement> {
  const [foot, setFoot] = useState<HTMLElement | null>(null);
  const latest = useRef({ enabled, onReach });
  useEffect(() => {
    latest.current = { enabled, onReach };
  });

  useEffect(() => {
    const root = scrollRoot();
    if (foot === null || root === null) return;
    const reach = (): void => {
      if (latest.current.enabled) latest.current.onReach();
    };
    let lastTop = root.scrollTop;
    // Only a scroll that brings the foot in from below is a reach; where the foot was is read back from
    // the distance scrolled, so content that changed meanwhile does not count.
    const onScroll = (): void => {
      const scrolled = root.scrollTop - lastTop;
      lastTop = root.scrollTop;
      if (scrolled > 0 && footInView(root, foot) && !footInView(root, foot, scrolled)) reach();
    };
    let pull: { startY: number; done: boolean } | undefined;
    const onTouchStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      pull =
        touch !== undefined && footInView(root, foot) ? { startY: touch.clientY, done: false } : undefined;
    };
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (pull === undefined || pull.done || touch === undefined) return;
      if (pull.startY - touch.clientY < PULL_UP_DISTANCE_PX) return;
      pull.done = true;
      reach();
    };
    const onWheel = (event: WheelEvent): void => {
      if (event.deltaY > 0 && footInView(root, foot)) reach();
    };
    const options = { passive: true };
    root.addEventListener('scroll', onScroll, options);
    root.addEventListener('touchstart', onTouchStart, options);
    root.addEventListener('touchmove', onTouchMove, options);
    root.addEventListener('wheel', onWheel, options);
    return () => {
      root.removeEventListener('scroll', onScroll);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('wheel', onWheel);
    };
  }, [foot, scrollRoot]);

  return setFoot;
}
