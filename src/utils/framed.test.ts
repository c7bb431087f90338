import { isFramed } from './framed';

describe('a framed app', () => {
  const self = {};
  const unreadable = {
    self,
    get top(): never {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  };
  it.each([
    ['its own top', () => ({ self, top: self }), false],
    ['another document on top', () => ({ self, top: {} }), true],
    ['a top it may not read', () => unreadable, true],
  ])('with %s is framed: %s', (_case, win, framed) => {
    expect(isFramed(win() as unknown as Window)).toBe(framed);
  });
});
