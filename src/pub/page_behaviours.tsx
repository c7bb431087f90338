import type { PointerEvent as ReactPointerEvent } from 'react';
import type { Action, EffectContext } from '../framework';
import { devLog } from '../framework/dev_log';

export { firstLoadFrame } from './first_load';
export * from './refresh_controller';
export { loadStatusFooter } from './load_status_footer';
export { pullDownHeader, pointsInPx, type PullDownHeader } from './pull_down_header';
export {
  FailedFoot,
  FailedList,
  PagedList,
  retryAsRefresh,
  useRefreshController,
  useRefreshSnapshot,
  type FailedListProps,
  type PagedListProps,
} from './paged_list';

/** The go-back effect: pops the top route without a result. */
export function _onGoBack(_action: Action, ctx: Pick<EffectContext<unknown>, 'navigator'>): void {
  ctx.navigator.pop();
}

/**
 * Pointer-down handler of a page body: the focused field loses the focus (and the keyboard closes)
 * unless the pointer went down on that field; a tap on another field focuses it as usual.
 */
export function dismissKeyboardOnTap(event?: ReactPointerEvent | PointerEvent): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  const target = event?.target;
  if (target instanceof Node && active.contains(target)) return;
  active.blur();
}

/** Submit handler of a field whose text is shown; never attach it to a password or PIN field. */
export function printValue(text: string): void {
  devLog(text);
}
