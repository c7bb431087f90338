import { argbToCss, type CssColor } from '../utils/hex_color';
import { CustomisedConfig, DEFAULT_COLOURS, type EditionColumn } from './customised_config';

const COLOUR_COLUMNS = [
  ['primaryColor', 'primaryElement'],
  ['primaryColor2', 'primaryElement2'],
  ['secondaryColor', 'secondaryElement'],
] as const satisfies readonly (readonly [EditionColumn, string])[];

/** Colours of the running edition; views read them when they build. */
export class AppColors {
  static primaryElement: CssColor = argbToCss(DEFAULT_COLOURS.primaryColor);
  static primaryElement2: CssColor = argbToCss(DEFAULT_COLOURS.primaryColor2);
  static secondaryElement: CssColor = argbToCss(DEFAULT_COLOURS.secondaryColor);
  static readonly primaryTextWhite: CssColor = argbToCss(0xffffffff);

  /**
   * Takes the edition's three colours in order. A missing row or a value that is no integer
   * fails at that column; the colours taken before it stay replaced.
   */
  static async init(key: string): Promise<void> {
    const row = CustomisedConfig.row(key);
    for (const [column, target] of COLOUR_COLUMNS) {
      const value: unknown = row?.[column];
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new TypeError(`Edition "${key}" has no integer colour "${column}"`);
      }
      AppColors[target] = argbToCss(value);
    }
  }
}

/** Publishes the edition's colours as CSS custom properties, antd-mobile's primary colour included. */
export function applyAppColorsToCss(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--qev-primary', AppColors.primaryElement);
  root.style.setProperty('--qev-primary2', AppColors.primaryElement2);
  root.style.setProperty('--qev-secondary', AppColors.secondaryElement);
  root.style.setProperty('--qev-text-white', AppColors.primaryTextWhite);
  root.style.setProperty('--adm-color-primary', AppColors.primaryElement);
}
