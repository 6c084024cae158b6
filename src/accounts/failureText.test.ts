/*
 * Checks the sentence a user gets for each kind of failure, and the wording built around the terms
 * address. Both functions under test are called directly with plain values, so nothing has to be
 * faked.
 */
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { CONNECTION_FAILED, failureText, TOO_SLOW, TRY_AGAIN } from './failureText';
import { termsText } from './signUpForm';

describe('failureText', () => {
  // The name is set by hand because `failureText` recognises a time-out by `name`; the message,
  // with its path, must not reach the user.
  const timeout = Object.assign(new Error('No answer from /v6/user/check-user within 30 s'), { name: 'TimeoutError' });
  // A SyntaxError and a ZodError match neither the time-out nor the connection check, so they end
  // in the general sentence, as does a thrown value that is no Error.
  it.each([
    ['the server’s sentence', 'Invalid OTP', 'Invalid OTP'],
    ['a blank sentence', '  ', TRY_AGAIN],
    ['no connection', new TypeError('Failed to fetch'), CONNECTION_FAILED],
    ['the time-out', timeout, TOO_SLOW],
    ['a reply that did not decode', new ZodError([]), TRY_AGAIN],
    ['a body that is not JSON', new SyntaxError("JSON value expected but got '<'"), TRY_AGAIN],
    ['something else entirely', { code: 7 }, TRY_AGAIN],
  ])('%s', (_, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('the terms text', () => {
  it('puts the terms address between its own blanks, inside double quotes', () => {
    const text = termsText('https://zelvo.test/terms');
    expect(text.startsWith('"By checking this box,')).toBe(true);
    expect(text.endsWith('including for marketing purposes"')).toBe(true);
    expect(text).toContain(' Universal https://zelvo.test/terms ,Conditions and Privacy Policy.');
  });
});
