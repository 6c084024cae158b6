import { describe, expect, it } from 'vitest';
import { loginResponseFromJson } from './LoginResponse';

describe('loginResponseFromJson', () => {
  it('reads the status and message beside the user record, a missing one as none', () => {
    expect(loginResponseFromJson('{"status":"1","message":"Login successful","user_id":"101"}')).toMatchObject({
      status: '1',
      message: 'Login successful',
    });
    expect(loginResponseFromJson('{"status":"0"}').message).toBeNull();
  });

  it.each([['{"status":1}'], ['{"status":"0","message":false}'], ['{"message":{"text":"x"}}'], ['[]'], ['<html>']])(
    'refuses %s',
    (text) => {
      expect(() => loginResponseFromJson(text)).toThrow();
    },
  );
});
