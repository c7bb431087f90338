import { PageService } from '../page_service';
import { formatMoney, formatPoints } from '../../utils/format';
import type { ChoiceKey } from './choice';

/** Points are shown as their money value under the redeem rule. */
export function pointsAsMoney(): boolean {
  return PageService.instance.pointDisplayMode === 1;
}

/** A number of points as the merchant shows them: money (no "$") or whole points. */
function pointsText(points: number): string {
  return pointsAsMoney() ? formatMoney(PageService.instance.getAmountByPoints(points)) : formatPoints(points);
}

/** The balance at the top of a tab: the deposit's "$" stands apart (it is drawn smaller). */
export function balanceText(key: ChoiceKey, balance: number): { currency: string; figure: string } {
  if (key === 'deposit') return { currency: '$', figure: formatMoney(balance) };
  return pointsAsMoney()
    ? { currency: '', figure: `$${pointsText(balance)}` }
    : { currency: '', figure: pointsText(balance) };
}

/** A row's signed amount: "+" for 0 and above, "-" below, then the value without "$". */
export function amountText(key: ChoiceKey, amount: number): string {
  const sign = amount >= 0 ? '+' : '-';
  const size = Math.abs(amount);
  return sign + (key === 'deposit' ? formatMoney(size) : pointsText(size));
}

/** The label of a tab's header; the merchant calls points shown as money "Credits". */
export const CREDITS_LABEL = 'Credits';
