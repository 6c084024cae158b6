/*
 * Checks that decodeObject lets a JSON object through and turns away valid JSON of other kinds,
 * including bare numbers, which its parser wraps in objects.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from './decoding';

describe('decodeObject', () => {
  it.each(['0', '12.5', '-1', '"text"', 'true', 'null', '[]', '[{"a":1}]'])(
    'refuses %s, which is no record',
    (json) => {
      expect(() => decodeObject(json)).toThrow('Expected a JSON object');
    },
  );

  it('takes an object', () => {
    expect(Object.keys(decodeObject('{"status":"1","n":0}'))).toEqual(['status', 'n']);
  });
});
