import { describe, expect, it } from 'vitest';
import { duIsEmail, duIsOKPassword, duIsOKTransactionPassword } from './validators';

describe('duIsOKPassword', () => {
  it.each([
    ['abc123', true],
    ['A'.repeat(32), true],
    ['^$.+*_@!#%&~=-', true],
    ['abc12', false],
    ['A'.repeat(33), false],
    ['abc 123', false],
    ['abc/123', false],
    ['pässword', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j gives %s', (text, ok) => {
    expect(duIsOKPassword(text)).toBe(ok);
  });
});

describe('duIsEmail', () => {
  it.each([
    ['jo.smith-lee@mail-box.example.com', true],
    ['a+tag@b.co', true],
    ['jo@example', false],
    ['jo..smith@example.com', false],
    ['jo@example..com', false],
    ['jo smith@example.com', false],
    ['', false],
    [undefined, false],
  ])('%j gives %s', (text, ok) => {
    expect(duIsEmail(text)).toBe(ok);
  });
});

describe('duIsOKTransactionPassword', () => {
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['１２３４５６', false],
    ['', false],
    [null, false],
  ])('%j gives %s', (text, ok) => {
    expect(duIsOKTransactionPassword(text)).toBe(ok);
  });
});
