/*
 * Checks the edition table, the loading of an edition's colours and their publication as CSS
 * properties. The colours are static fields on one class, so a case that loads an edition changes
 * them for the whole module, and the defaults are put back after each case. Loading comes before
 * publishing: the CSS step copies whatever the fields hold at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors, applyAppColorsToCss } from './app_colors';
import { CustomisedConfig, type EditionRow } from './customised_config';

/**
 * Written out as CSS text rather than derived from the table, so a changed default colour shows up
 * as a failure. For example, 0xfff5bf45 gives 245, 191, 69 and full opacity.
 */
const DEFAULTS = {
  primaryElement: 'rgba(245, 191, 69, 1)',
  primaryElement2: 'rgba(255, 206, 45, 1)',
  secondaryElement: 'rgba(174, 210, 74, 1)',
};

/**
 * Copies the current values into a new object, leaving out the fixed white, so that the result can
 * be compared as a whole.
 */
function colours() {
  return {
    primaryElement: AppColors.primaryElement,
    primaryElement2: AppColors.primaryElement2,
    secondaryElement: AppColors.secondaryElement,
  };
}

afterEach(() => {
  // Assigning onto the class overwrites its static fields; without this, the next case would start
  // from the last edition's colours.
  Object.assign(AppColors, DEFAULTS);
  vi.restoreAllMocks();
});

describe('edition table', () => {
  it('has the demo row with only the four shared columns', () => {
    expect(CustomisedConfig.params.Qev).toEqual({
      merchantId: 'demo-franchise',
      enableQrn: true,
      enableBooking: true,
      defaultRegion: 'AU',
    });
    // String keys that are not integers keep their insertion order, so this pins the demo row to
    // the top of the table.
    expect(Object.keys(CustomisedConfig.params)[0]).toBe('Qev');
  });

  it('gives every merchant row every column but the events address, with integer colours', () => {
    const merchants = Object.entries(CustomisedConfig.params).filter(([key]) => key !== 'Qev');
    expect(merchants.length).toBeGreaterThan(0);
    for (const [, row] of merchants) {
      expect(typeof row.displayName).toBe('string');
      expect(typeof row.iconicName).toBe('boolean');
      for (const colour of [row.primaryColor, row.primaryColor2, row.secondaryColor]) {
        expect(Number.isInteger(colour)).toBe(true);
      }
      expect(row.defaultRegion).toMatch(/^[A-Z]{2}$/);
    }
    // The events address is the one optional column allowed to be missing from a merchant row; at
    // present a single merchant has it.
    expect(merchants.filter(([, row]) => row.eventsUrl !== undefined)).toHaveLength(1);
  });

  // The last three names are inherited by ordinary objects, so a plain index lookup would return
  // something for them; the row lookup must look at own keys only.
  it.each(['', 'Unknown', 'constructor', '__proto__', 'toString'])('finds no row for %j', (key) => {
    expect(CustomisedConfig.row(key)).toBeUndefined();
  });
});

describe('AppColors.init', () => {
  it('fails at the first colour of the demo row and leaves every colour at its default', async () => {
    // The demo row exists but has no colours, so loading stops at the first column, before any
    // field is replaced.
    await expect(AppColors.init('Qev')).rejects.toThrow('primaryColor');
    expect(colours()).toEqual(DEFAULTS);
    expect(AppColors.primaryTextWhite).toBe('rgba(255, 255, 255, 1)');
  });

  it('takes exactly the three colours of a merchant row', async () => {
    await AppColors.init('KopiCorner');
    expect(colours()).toEqual({
      primaryElement: 'rgba(111, 78, 55, 1)',
      primaryElement2: 'rgba(139, 90, 43, 1)',
      secondaryElement: 'rgba(154, 205, 50, 1)',
    });
    expect(AppColors.primaryTextWhite).toBe('rgba(255, 255, 255, 1)');
  });

  it('reads the low 32 bits as ARGB and keeps the colours taken before a bad column', async () => {
    const row: EditionRow = {
      merchantId: 'm',
      enableQrn: false,
      enableBooking: false,
      defaultRegion: 'AU',
      primaryColor: 0x1_ff12_3456,
      primaryColor2: 1.5,
      secondaryColor: 0xff000000,
    };
    vi.spyOn(CustomisedConfig, 'row').mockReturnValue(row);
    // 1.5 is a number but no integer, so the second column fails. The third is never reached,
    // although its value is valid.
    await expect(AppColors.init('any')).rejects.toThrow('primaryColor2');
    expect(colours()).toEqual({ ...DEFAULTS, primaryElement: 'rgba(18, 52, 86, 1)' });
  });

  it('publishes the colours as CSS properties, antd-mobile primary included', async () => {
    await AppColors.init('HarbourBrew');
    applyAppColorsToCss();
    const style = document.documentElement.style;
    // From 0xff1f4e79: 1f is 31, 4e is 78 and 79 is 121.
    expect(style.getPropertyValue('--qev-primary')).toBe('rgba(31, 78, 121, 1)');
    expect(style.getPropertyValue('--adm-color-primary')).toBe('rgba(31, 78, 121, 1)');
    expect(style.getPropertyValue('--qev-primary2')).toBe('rgba(46, 117, 182, 1)');
    expect(style.getPropertyValue('--qev-secondary')).toBe('rgba(244, 177, 131, 1)');
    expect(style.getPropertyValue('--qev-text-white')).toBe('rgba(255, 255, 255, 1)');
  });
});
