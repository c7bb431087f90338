import { TAP_GUARD_MS } from '../component/qev_mask_button';

/** How far from the first the second tap of a quick double tap may land. */
export const DOUBLE_TAP_SLOP_PX = 32;

interface Place {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the tapped retry line stood, while its guard lasts. */
let guarded: Place | undefined;
let guardEnd: ReturnType<typeof setTimeout> | undefined;
/** The tap under way went down on the guarded place: its click is dropped. */
let swallowing = false;
let listening = false;

function inside(place: Place, event: MouseEvent): boolean {
  return (
    event.clientX >= place.left &&
    event.clientX <= place.right &&
    event.clientY >= place.top &&
    event.clientY <= place.bottom
  );
}

// A tap is judged when it goes down, so one that is let go after the guard's time is dropped whole.
// Its pointer events go on as usual (a drag still scrolls, nothing stays pressed); only the click,
// which is what rows act on, is stopped before any handler of the page sees it.
function onPointerDown(event: PointerEvent): void {
  swallowing = guarded !== undefined && inside(guarded, event);
}

function onClick(event: MouseEvent): void {
  if (!swallowing) return;
  swallowing = false;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** A tap that ended without a click (the finger scrolled, or a key was used) leaves nothing to drop. */
function onTapWithoutClick(): void {
  swallowing = false;
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('pointerdown', onPointerDown, true);
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointercancel', onTapWithoutClick, true);
  window.addEventListener('keydown', onTapWithoutClick, true);
}

/**
 * Called by the tap on a "tap to retry" line: for the tap guard's time, taps that go down where the
 * line stood reach nothing. On a fast network the reload has put its first row there before the
 * second tap of a double tap, which would otherwise choose that row. A line that is not laid out
 * (no box) guards nothing.
 */
export function guardRetryPlace(line: Element): void {
  const box = line.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return;
  listen();
  guarded = {
    left: box.left - DOUBLE_TAP_SLOP_PX,
    top: box.top - DOUBLE_TAP_SLOP_PX,
    right: box.right + DOUBLE_TAP_SLOP_PX,
    bottom: box.bottom + DOUBLE_TAP_SLOP_PX,
  };
  clearTimeout(guardEnd);
  guardEnd = setTimeout(() => {
    guarded = undefined;
  }, TAP_GUARD_MS);
}
