import type { TFunction } from 'i18next';
import { formatRounded, formatTruncated } from './format';

/** A store's distance: kilometres with one decimal cut off from 1000 m on, else whole metres. */
export function calculateDistance(metres: number, t: TFunction): string {
  if (metres >= 1000) return `${formatTruncated(metres, 1, 3)}${t('km')}`;
  return `${formatRounded(metres)}${t('m')}`;
}
