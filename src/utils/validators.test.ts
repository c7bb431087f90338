/*
 * Tables of inputs and verdicts pin the edges of three text checks: length, permitted characters,
 * separator placement and absent text.
 */
import { describe, expect, it } from 'vitest';
import { duIsEmail, duIsOKPassword, duIsOKTransactionPassword } from './validators';

describe('duIsOKPassword', () => {
  // Lengths 5 and 33 fall just outside the accepted 6 to 32.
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
    ['_@_._', true],
    ['j1@b-c.d-e.f', true],
    ['a@b.c-d', true],
    ['a@b-c', false],
    ['a.@b.c', false],
    ['.a@b.c', false],
    ['a@-b.c', false],
    ['a@b.c.', false],
    ['a@b.-c', false],
    ['a@b+c.d', false],
    ['a@b@c.d', false],
    ['jö@example.com', false],
    ['', false],
    [undefined, false],
  ])('%j gives %s', (text, ok) => {
    expect(duIsEmail(text)).toBe(ok);
  });

  // Every "." of the domain could start its last part: a pattern that tries each in turn takes minutes.
  it.each([
    ['dots', `a@a${'.a'.repeat(100_000)}!`],
    ['dots and dashes', `a@a${'.a-a'.repeat(100_000)}!`],
  ])('refuses a long address with many %s at once', (_name, text) => {
    // The closing "!" fits no domain part, so the match fails only after reading the whole text,
    // 200,000 characters of ".a" in the first row, and must then give up without rescanning it
    // from each dot.
    expect(duIsEmail(text)).toBe(false);
  });
});

describe('duIsOKTransactionPassword', () => {
  // Full-width digits are six characters too, but the pattern takes ASCII digits alone.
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
