import { describe, expect, it } from 'vitest';
import { ErrorEntity, QuindleErrorEntity } from './http/error_entity';
import { getNetErrorString } from './net_error';

describe('getNetErrorString', () => {
  it.each<[string, unknown, string]>([
    ['a first-service error with a message', new ErrorEntity(1001, 'Wrong password'), 'Wrong password'],
    ['a first-service error without one', new ErrorEntity(500), 'Exception: code 500'],
    ['a second-service error', new QuindleErrorEntity(2001, 'No merchant'), 'No merchant'],
    ['a plain text', 'Sale: 50% off', 'Sale: 50% off'],
    ['another failure', new TypeError('bad field'), 'TypeError: bad field'],
    ['an object without a prototype', Object.create(null), '[object Object]'],
  ])('gives the text of %s', (_, error, text) => {
    expect(getNetErrorString(error)).toBe(text);
  });
});
