import type { LoadFill } from '../../pub/load_fill';
import { i18nKey } from '../../utils/i18n_key';

/** One history row; `time` is the activity's moment in milliseconds since the epoch. */
export interface Record {
  amount: number;
  time: number;
  year: string;
  month: string;
}

/** The first row of a run of rows with the same year and month. */
export interface DividerInfo {
  index: number;
  year: string;
  month: string;
}

export type ChoiceKey = 'deposit' | 'points';

/** One tab: its heading, balance, notice and history. */
export interface Choice {
  /** Identifies the tab and is the translation key of its label. */
  key: ChoiceKey;
  /** Translation key of the heading inside the tab. */
  title: string;
  records: Record[];
  dividerInfo: DividerInfo[];
  checked: boolean;
  balance: number;
  notifyDesc: string;
  /** Whether `balance` and `notifyDesc` are the backend's answer: a failed balance is no 0. */
  balanceFill: LoadFill;
  /** Whether `records` are the backend's answer: a history whose first page failed is no empty one. */
  historyFill: LoadFill;
}

/** The year and month of the row that stands first in every refreshed list and is never drawn. */
export const SENTINEL_MONTH = '-1';

export function sentinelRecord(now: number = Date.now()): Record {
  return { amount: 0, time: now, year: SENTINEL_MONTH, month: SENTINEL_MONTH };
}

export function isSentinel(row: Record): boolean {
  return row.year === SENTINEL_MONTH && row.month === SENTINEL_MONTH;
}

function newChoice(key: ChoiceKey, title: string): Choice {
  return {
    key,
    title,
    records: [],
    dividerInfo: [],
    checked: false,
    balance: 0,
    notifyDesc: '',
    balanceFill: 'pending',
    historyFill: 'pending',
  };
}

/** Deposit first and points second, or the points tab alone. */
export function choicesFor(deposit: boolean): Choice[] {
  const points = newChoice('points', i18nKey('redeemable_points'));
  return deposit ? [newChoice('deposit', i18nKey('deposit_balance')), points] : [points];
}
