import { describe, expect, it } from 'vitest';
import { forgotPasswordResponesFromJson } from './ForgotPasswordRespones';
import { checkCode, newPasswordForm, newPasswordRefusal, readCodeRequestReply, TRY_LATER } from './passwordReset';

const SENT = {
  status: '1',
  response: 'Verification code has been sent to you',
  sms_status: '1',
  verification_code: '4321',
  email_address: 'amina@standin.test',
};
const reply = forgotPasswordResponesFromJson(JSON.stringify(SENT));

describe('the code request reply', () => {
  it('opens the code step with the decoded reply', () => {
    const outcome = readCodeRequestReply(JSON.stringify(SENT));
    expect(outcome.kind === 'sent' && outcome.reply.toJson()).toEqual(SENT);
  });

  it.each([
    [
      'the sentence inside a longer value',
      { ...SENT, response: 'Verification code has been sent to you soon' },
      'failed',
    ],
    ['the sentence with a key of the wrong kind', { ...SENT, sms_status: 1 }, 'failed'],
    ['no address to reset', { ...SENT, email_address: undefined }, 'failed'],
    ['no code to compare with', { ...SENT, verification_code: null }, 'failed'],
    ['an unknown address', { status: '0', response: 'Email id not matched in our records' }, 'unknownEmail'],
    ['anything else', { status: '0', response: 'Try later' }, 'failed'],
  ])('%s: %s', (_, body, kind) => {
    expect(readCodeRequestReply(JSON.stringify(body)).kind).toBe(kind);
  });

  it.each([['error'], [''], ['<html>Verification code has been sent to you</html>']])('%j fails', (text) => {
    expect(readCodeRequestReply(text).kind).toBe('failed');
  });
});

describe('the typed code', () => {
  it.each([
    [null, 'missing'],
    ['4321', 'accepted'],
    ['4321 ', 'wrong'],
    ['', 'wrong'],
    ['1234', 'wrong'],
  ])('%j is %s', (typed, verdict) => {
    expect(checkCode(typed, reply)).toBe(verdict);
  });
});

describe('the new password', () => {
  it("goes to the reply's address with the typed code, which the server checks too", () => {
    expect(Object.entries(newPasswordForm(reply, 'New#2025', '4321'))).toEqual([
      ['email', 'amina@standin.test'],
      ['password', 'New#2025'],
      ['verification_code', '4321'],
    ]);
  });

  it.each([
    ['{"status":"1","response":"Password changed successfully"}', null],
    ['{"status":"0","response":"Invalid verification code"}', 'Invalid verification code'],
    ['{"status":"0","message":"Some parameters are missing"}', 'Some parameters are missing'],
    ['{"status":"0","response":""}', TRY_LATER],
    ['error', TRY_LATER],
    ['<html>Bad Gateway</html>', TRY_LATER],
  ])('%s: %j', (text, refusal) => {
    expect(newPasswordRefusal(text)).toBe(refusal);
  });
});
