/*
 * Pins the phone change's pure rules with small tables: how many boxes a code gets, when it is
 * complete and which reply counts as success.
 */
import { describe, expect, it } from 'vitest';
import { codeBoxCount, completeCode, numberChanged } from './phoneChange';

describe('the phone change', () => {
  it.each([
    [123456, 6],
    // A code that began with 0 arrives with a digit fewer.
    [12345, 6],
    [1234567, 7],
  ])('gives the code %i %i boxes', (otp, boxes) => {
    expect(codeBoxCount(otp)).toBe(boxes);
  });

  // Codes stay text, so 012345 keeps its zero; 1234 fills four of six boxes and gives null.
  it.each([
    [null, null],
    ['1234', null],
    ['123456', '123456'],
    ['012345', '012345'],
  ])('sends the code %s as %s in six boxes', (code, sent) => {
    expect(completeCode(code, 6)).toBe(sent);
  });

  it('knows the change by its phrase anywhere in the reply', () => {
    expect(numberChanged('{"status":"1","response":"User mobile number changed successfully"}')).toBe(true);
    expect(numberChanged('{"status":"0","response":"Invalid OTP"}')).toBe(false);
  });
});
