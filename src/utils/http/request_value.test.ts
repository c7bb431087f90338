/*
 * Checks the text forms that requests share for signing, query and body. Reals keep a decimal
 * point, plain numbers don't, and values without a JSON form are refused.
 */
import { Real, renderReal } from './real';
import { renderJson, renderValue } from './request_value';

describe('renderReal', () => {
  // String(-0) is "0", so negative zero needs its own case. 1e20 prints as plain digits and gains
  // ".0", while 1e21 already has an exponent and stays as it is.
  it.each([
    [50, '50.0'],
    [-37.8, '-37.8'],
    [0, '0.0'],
    [-0, '-0.0'],
    [144.9631, '144.9631'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is written %s', (value, text) => {
    expect(renderReal(Real.of(value))).toBe(text);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %d', (value) => {
    expect(() => Real.of(value)).toThrow(RangeError);
  });
});

describe('renderValue', () => {
  it.each([
    ['a text as it stands', 'a b+c@d.com', 'a b+c@d.com'],
    ['the empty text', '', ''],
    ['an integer', -5, '-5'],
    ['a real', Real.of(22), '22.0'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['a list of texts, compact', ['a', 'b'], '["a","b"]'],
    ['an empty list', [], '[]'],
    ['an empty map', {}, '{}'],
    [
      'a nested map with a real',
      { lng: Real.of(144), tags: [1, null, 'x"y'] },
      '{"lng":144.0,"tags":[1,null,"x\\"y"]}',
    ],
  ])('renders %s', (_name, value, text) => {
    expect(renderValue(value)).toBe(text);
  });

  // An undefined entry is written as null, where JSON.stringify would drop the key. Parsing the
  // body back shows that 250.0 is still valid JSON.
  it('writes a JSON body whose reals keep their point', () => {
    const body = renderJson({ rechargeBalance: Real.of(250), page: 1, name: 'Zoë', absent: undefined });
    expect(body).toBe('{"rechargeBalance":250.0,"page":1,"name":"Zoë","absent":null}');
    expect(JSON.parse(body)).toEqual({ rechargeBalance: 250, page: 1, name: 'Zoë', absent: null });
  });

  // A date is an object but not a plain one, so its prototype gets it refused.
  it.each([
    ['NaN', Number.NaN],
    ['a date', new Date(0) as never],
  ])('refuses %s', (_name, value) => {
    expect(() => renderValue(value)).toThrow(TypeError);
  });
});
