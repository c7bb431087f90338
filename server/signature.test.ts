// @vitest-environment node
import { readObjectMembers, real, writeJson } from './json_text';
import { md5, parameterText, renderMember, signatureOf } from './signature';

// Pins down the exact texts that go into a request signature, and how JSON is read and written
// around it. A single differing character changes the MD5 digest, so the expectations compare
// whole strings.
describe('parameter text', () => {
  it('sorts keys by code unit, a prefix first, and leaves out empty values only', () => {
    // Upper-case letters have lower code units than lower-case ones, so "Zeta" leads. The text
    // "null" is not empty and stays, while branchId drops out.
    const text = parameterText([
      ['pageSize', '20'],
      ['page', '1'],
      ['customerId', 'C1'],
      ['branchId', ''],
      ['absent', 'null'],
      ['Zeta', 'z'],
    ]);
    expect(text).toBe('Zeta=z&absent=null&customerId=C1&page=1&pageSize=20&');
  });

  it('signs the parameter text, the token, the time and the key', () => {
    // With no parameters and no token, the separators remain, so the signed text starts with "&".
    expect(signatureOf('', '', '1700000000000', 'key')).toBe(md5('&1700000000000&key'));
    expect(signatureOf('a=1&', 'tok', '5', 'key')).toBe(md5('a=1&tok&5&key'));
  });
});

describe('JSON body members', () => {
  it.each([
    [
      '{"lat": -37.0, "n": 20}',
      [
        ['lat', '-37.0'],
        ['n', '20'],
      ],
    ],
    [
      '{"big":1e21,"small":1.5E-7}',
      [
        ['big', '1e21'],
        ['small', '1.5E-7'],
      ],
    ],
    [
      '{"t":"a }, \\"b\\"","e":"","x":null,"f":false}',
      [
        ['t', 'a }, "b"'],
        ['e', ''],
        ['x', 'null'],
        ['f', 'false'],
      ],
    ],
    [
      '{"list":["a", "b"],"map":{"k": [1, {"z": "}"}]}}',
      [
        ['list', '["a","b"]'],
        ['map', '{"k":[1,{"z":"}"}]}'],
      ],
    ],
  ])('%s renders each member as the app signs it', (text, expected) => {
    // Comparing rendered text shows that "-37.0" and "1.5E-7" keep their spelling, which a parsed
    // number would lose.
    expect(readObjectMembers(text).map((member) => [member.key, renderMember(member)])).toEqual(expected);
  });

  it.each(['[1,2]', '"text"', '{"a":1,"a":2}', '{"a":'])('refuses %s', (text) => {
    expect(() => readObjectMembers(text)).toThrow();
  });
});

describe('writeJson', () => {
  it('writes reals with a fraction and plain numbers as they are', () => {
    // real(100) keeps its ".0", a plain 100 does not, and an undefined member is left out.
    expect(writeJson({ a: real(100), b: real(2.5), c: 100, d: undefined, e: [real(-3)] })).toBe(
      '{"a":100.0,"b":2.5,"c":100,"e":[-3.0]}',
    );
  });
});
