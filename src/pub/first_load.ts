/**
 * The first-load rule, as the `afterFrame` of a list load's mask: the first initial load of a page
 * masks once the frame has been drawn and clears `firstLoading` in the current state in place (nothing
 * draws it); every other load masks at once.
 */
export function firstLoadFrame(state: { firstLoading: boolean }, initial: boolean): boolean {
  if (!initial || !state.firstLoading) return false;
  state.firstLoading = false;
  return true;
}
