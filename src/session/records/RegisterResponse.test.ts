import { describe, expect, it } from 'vitest';
import { registerResponseFromJson } from './RegisterResponse';

describe('registerResponseFromJson', () => {
  it('reads every key as text, a missing one as none', () => {
    const check = registerResponseFromJson('{"status":"1","message":"Success","otp_status":"1","otp":"123456"}');
    expect([check.message, check.otp_status, check.email]).toEqual(['Success', '1', null]);
    expect(Object.keys(check.toJson())).toEqual([
      'status',
      'message',
      'user_name',
      'email',
      'country_code',
      'phone_number',
      'referal_code',
      'otp_status',
      'otp',
    ]);
  });

  it.each([['{"status":1}'], ['{"otp":123456}'], ['{"message":true}'], ['[]']])('refuses %s', (text) => {
    expect(() => registerResponseFromJson(text)).toThrow();
  });
});
