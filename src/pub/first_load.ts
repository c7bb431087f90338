import { Loading } from '../utils/loading';

/** Shows the overlay's spinner. */
export function showLoadingAfterFrame(): void {
  Loading.show();
}

/**
 * Shows the spinner once the next frame has been drawn. When any overlay call comes first (a fast answer
 * dismissed it, or its error replaced it) the spinner is dropped, so it never covers a finished load.
 */
export function registerShowLoadingAfterFrame(): void {
  const mark = Loading.calls;
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (Loading.calls === mark) showLoadingAfterFrame();
    }, 0);
  });
}

/**
 * The first-load rule: the first initial load of a page shows the spinner after the frame and clears
 * `firstLoading` in the current state in place (nothing draws it); every other load shows it at once.
 */
export function firstLoadSpinner(state: { firstLoading: boolean }, initial: boolean): void {
  if (initial && state.firstLoading) {
    registerShowLoadingAfterFrame();
    state.firstLoading = false;
  } else {
    Loading.show();
  }
}
