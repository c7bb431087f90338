import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

async function withCanvas(widthPerChar: number) {
  const fonts: string[] = [];
  const context = {
    set font(value: string) {
      fonts.push(value);
    },
    measureText: (text: string) => ({ width: [...text].length * widthPerChar + 0.25 }),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  const module = await import('./text_length');
  return { ...module, fonts };
}

describe('calculateTextLength', () => {
  it('measures the widest word at the font size, rounded up', async () => {
    const { calculateTextLength, fonts } = await withCanvas(10);
    expect(calculateTextLength('Points history', 32)).toBe(71);
    expect(fonts[0]).toMatch(/^32px /);
  });

  it.each([
    ['Points history', ['Points', 'history']],
    ['  spaced\tout  ', ['spaced', 'out']],
    ['积分记录', ['积', '分', '记', '录']],
    ['VIP会员', ['VIP', '会', '员']],
    ['', []],
  ])('splits %j where a line may break', async (text, parts) => {
    const { unbreakableParts } = await withCanvas(10);
    expect(unbreakableParts(text)).toEqual(parts);
  });

  it('gives 0 for a text of blanks', async () => {
    const { calculateTextLength } = await withCanvas(10);
    expect(calculateTextLength('   ', 16)).toBe(0);
  });
});
