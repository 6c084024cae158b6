/*
 * Decodes JSON text and prints it again, so that the number literals kept by the decoder and the
 * printing rules are checked together. The printing of plain doubles is checked apart, without any
 * decoding.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, printDouble, printed } from './printed';

describe('printed', () => {
  // 1.50 is printed through a double and loses its last zero, and 1e3 becomes 1000.0. Integers of
  // up to 15 digits take the plain parser; the longer ones keep their literal and print through
  // BigInt without rounding.
  it.each([
    ['"text"', 'text'],
    ['5', '5'],
    ['1.0', '1.0'],
    ['1.50', '1.5'],
    ['-0.25', '-0.25'],
    ['12345678901234567890', '12345678901234567890'],
    ['1e3', '1000.0'],
    ['true', 'true'],
    ['null', 'null'],
    ['[1, "a", null]', '[1, a, null]'],
    ['{"id": 3, "name": "Kim", "tags": [2.0]}', '{id: 3, name: Kim, tags: [2.0]}'],
    ['[{"a": {"b": false}}]', '[{a: {b: false}}]'],
    // Digits, dots and exponents inside texts are no numbers; a whole number beside them stays whole.
    ['{"v": "1.0e5", "n": 7}', '{v: 1.0e5, n: 7}'],
    ['{"q": "say \\"2.0\\"", "n": 2.0}', '{q: say "2.0", n: 2.0}'],
    ['[123456789012345, -123456789012345]', '[123456789012345, -123456789012345]'],
    ['[1234567890123456789, 2]', '[1234567890123456789, 2]'],
  ])('prints %s as %s', (json, expected) => {
    expect(printed(parseJsonKeepingNumbers(json))).toBe(expected);
  });

  it('fails on bad JSON as before', () => {
    expect(() => parseJsonKeepingNumbers('{"a": 1,}')).toThrow();
    expect(() => parseJsonKeepingNumbers('')).toThrow();
  });

  it('prints absent values as null', () => {
    expect(printed(undefined)).toBe('null');
  });

  // From 1e21 on, JavaScript writes a number with an exponent, so no ".0" is added there.
  it.each([
    [95, '95.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [-3, '-3.0'],
  ])('prints the double %s as %s', (value, expected) => {
    expect(printDouble(value)).toBe(expected);
  });
});
