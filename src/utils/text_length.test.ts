/*
 * Checks the one-line text width against a stubbed canvas with a known glyph width, so expected
 * pixels can be worked out by hand. Each test gets the module through withCanvas, which imports it
 * once the stub is in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  // The module caches its canvas context in a module variable; without this reset the next test
  // would measure through the previous test's stub.
  vi.resetModules();
});

async function withCanvas(widthPerChar: number) {
  const fonts: string[] = [];
  const context = {
    set font(value: string) {
      fonts.push(value);
    },
    // The extra 0.25 exposes the rounding: three characters at 10 give 30.25, hence 31.
    measureText: (text: string) => ({ width: [...text].length * widthPerChar + 0.25 }),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  const module = await import('./text_length');
  return { ...module, fonts };
}

describe('calculateTextLength', () => {
  it.each([
    // The whole line, never only its widest word or character.
    ['Transaction password', 201],
    ['手机号', 31],
    ['设置', 21],
    ['VIP会员', 51],
  ])('measures %j on one line, rounded up', async (text, width) => {
    const { calculateTextLength } = await withCanvas(10);
    expect(calculateTextLength(text, 32)).toBe(width);
  });

  it('measures at the font size and weight', async () => {
    const { calculateTextLength, fonts } = await withCanvas(10);
    calculateTextLength('Points history', 32, 700);
    calculateTextLength('Points history', 18);
    expect(fonts[0]).toMatch(/^700 32px /);
    expect(fonts[1]).toMatch(/^400 18px /);
  });

  // The stub would report 30.25 here, so 0 can only come from the early return.
  it('gives 0 for a text of blanks', async () => {
    const { calculateTextLength } = await withCanvas(10);
    expect(calculateTextLength('   ', 16)).toBe(0);
  });
});
