/*
 * Captures console.log and compares the lines that LogUtil prints: the frame, the chunking of long
 * text, and the text form of different values. The spy is renewed before each case and restored
 * after it, so the recorded calls belong to one case.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogUtil } from './log_util';

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

function printed(): string[] {
  return log.mock.calls.map(([line]) => String(line));
}

describe('LogUtil.d', () => {
  it('frames the text between the tag line and 21 dividers, with empty lines around it', () => {
    LogUtil.d('hello');
    expect(printed()).toEqual(['=========QV-Log=========', '', 'hello', '', '='.repeat(21)]);
  });

  it.each([
    [800, [800]],
    [801, [801, 0]],
    [1601, [801, 800, 0]],
    [1700, [801, 800, 99]],
    [2500, [801, 800, 800, 99]],
  ])('prints %i characters in chunks of %j', (length, chunks) => {
    // Repeating digits make the content depend on position, so a chunk that is lost, doubled or
    // swapped shows up when the chunks are joined again.
    const text = Array.from({ length }, (_, i) => String(i % 10)).join('');
    LogUtil.d(text);
    // Drops the start line and empty line in front and the empty line and end line behind.
    const body = printed().slice(2, -2);
    expect(body.map((line) => line.length)).toEqual(chunks);
    expect(body.join('')).toBe(text);
  });

  it('prints plain records as JSON and other values by their text form', () => {
    LogUtil.d({ code: 1000 });
    LogUtil.d(new Error('boom'));
    expect(printed()).toContain('{"code":1000}');
    expect(printed()).toContain('Error: boom');
  });

  it('prints nothing in a production build', async () => {
    // The debug flag is read once when the class loads, so the module must be imported anew after
    // DEV is changed.
    vi.resetModules();
    vi.stubEnv('DEV', false);
    try {
      const { LogUtil: ProductionLog } = await import('./log_util');
      ProductionLog.d('secret-free text');
      expect(log).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
