import { describe, expect, it } from 'vitest';
import { ombeliConfirmationCodeFromJson } from './OmbeliConfirmationCode';

describe('ombeliConfirmationCodeFromJson', () => {
  it.each([
    ['{"status":1,"confirmation_code":482913,"message":"sent"}', ['1', '482913', 'sent']],
    ['{"status":"1","confirmation_code":"0","message":"No code"}', ['1', '0', 'No code']],
    ['{"message":"No records found!"}', ['null', 'null', 'No records found!']],
  ])('reads %s with status and code in text form', (text, expected) => {
    const reply = ombeliConfirmationCodeFromJson(text);
    expect([reply.status, reply.confirmation_code, reply.message]).toEqual(expected);
  });

  it.each([['{"status":1,"message":5}'], ['[]'], ['error']])('refuses %s', (text) => {
    expect(() => ombeliConfirmationCodeFromJson(text)).toThrow();
  });
});
