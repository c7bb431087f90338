/*
 * Checks the switch from metres to kilometres, the rounding on either side of it, and the
 * translated units.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { calculateDistance } from './distance';

const t = ((key: string) => ({ km: 'km', m: 'm' })[key] ?? key) as unknown as TFunction;

describe('calculateDistance', () => {
  // The unit is chosen before rounding, so 999.5 stays in metres and reads "1,000m", while 3780 is
  // cut to 3.7 km, not rounded to 3.8.
  it.each([
    [0, '0m'],
    [999.4, '999m'],
    [999.5, '1,000m'],
    [12.5, '13m'],
    [1000, '1.0km'],
    [1049, '1.0km'],
    [3780, '3.7km'],
    [1234567, '1,234.5km'],
  ])('%s metres read %s', (metres, text) => {
    expect(calculateDistance(metres, t)).toBe(text);
  });

  it('appends the translations of the current language', () => {
    const zh = ((key: string) => ({ km: '公里', m: '米' })[key] ?? key) as unknown as TFunction;
    expect(calculateDistance(2500, zh)).toBe('2.5公里');
    expect(calculateDistance(20, zh)).toBe('20米');
  });
});
