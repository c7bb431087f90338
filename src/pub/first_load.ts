import type { Lifetime } from '../framework';
import { Loading } from '../utils/loading';

/** Shows the overlay's spinner. */
export function showLoadingAfterFrame(): void {
  Loading.show();
}

/**
 * Shows the spinner once the next frame has been drawn. When any overlay call comes first (a fast answer
 * dismissed it, or its error replaced it) the spinner is dropped, so it never covers a finished load;
 * so is it when its page has gone meanwhile.
 */
export function registerShowLoadingAfterFrame(lifetime: Lifetime): void {
  const mark = Loading.calls;
  requestAnimationFrame(() => {
    void lifetime.delay(0).then(() => {
      if (Loading.calls === mark) showLoadingAfterFrame();
    });
  });
}

/**
 * The first-load rule: the first initial load of a page shows the spinner after the frame and clears
 * `firstLoading` in the current state in place (nothing draws it); every other load shows it at once.
 */
export function firstLoadSpinner(
  state: { firstLoading: boolean },
  initial: boolean,
  lifetime: Lifetime,
): void {
  if (initial && state.firstLoading) {
    registerShowLoadingAfterFrame(lifetime);
    state.firstLoading = false;
  } else {
    Loading.show();
  }
}
