import { afterEach, describe, expect, it, vi } from 'vitest';
import { printDebug, printError, printResponse, RELEASE_FAILURE_LINE, redact } from './log';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('redact', () => {
  it.each([
    [
      'a card number and code in a form',
      'card[number]=4242424242424242&card[cvc]=123&amount=10',
      'card[number]=***&card[cvc]=***&amount=10',
    ],
    ['an encoded card field', 'card%5Bnumber%5D=4242424242424242&x=1', 'card%5Bnumber%5D=***&x=1'],
    [
      'card fields in JSON',
      '{"card_number":"4242424242424242","cardNumber":"4000","cvc":"123","cvv":456,"name":"A"}',
      '{"card_number":"***","cardNumber":"***","cvc":"***","cvv":***,"name":"A"}',
    ],
    ['a bearer value', 'Authorization: Bearer eyJhbGciOi.payload.sig', 'Authorization: ***'],
    ['a bearer value in running text', 'sent with Bearer abc.def to /v1', 'sent with Bearer *** to /v1'],
    [
      'an otp key in any case',
      '{"otpCode":"123456","OTP":"9","user_otp":"1"}',
      '{"otpCode":"***","OTP":"***","user_otp":"***"}',
    ],
    [
      'a date of birth and identity numbers',
      '{"date_of_birth":"1990-01-01","id_number":"12345678","passport_no":"A1"}',
      '{"date_of_birth":"***","id_number":"***","passport_no":"***"}',
    ],
    [
      'bank details',
      '{"bank_name":"KCB","account_number":"0011","routing_number":"9","iban":"KE12"}',
      '{"bank_name":"***","account_number":"***","routing_number":"***","iban":"***"}',
    ],
    [
      'tokens, keys and passwords',
      '{"login_token":"lt","sec_key":"sk","password":"p","fcm_token":"f","status":"1"}',
      '{"login_token":"***","sec_key":"***","password":"***","fcm_token":"***","status":"1"}',
    ],
    [
      'secrets in escaped JSON inside a string',
      '{"data":"{\\"otp\\":\\"4321\\",\\"ride_id\\":\\"9\\"}"}',
      '{"data":"{\\"otp\\":\\"***\\",\\"ride_id\\":\\"9\\"}"}',
    ],
    [
      'secrets escaped twice over',
      '"{\\\\\\"password\\\\\\":\\\\\\"hunter2\\\\\\"}"',
      '"{\\\\\\"password\\\\\\":\\\\\\"***\\\\\\"}"',
    ],
    [
      'secrets inside nested objects',
      '{"response":{"account":{"routing_number":"9","last4":"4242"}},"ok":true}',
      '{"response":{"account":{"routing_number":"***","last4":"***"}},"ok":true}',
    ],
    ['a printed form', '{id: 101, code: SAVE20, nonce: n-1, otp: 1234}', '{id: 101, code: ***, nonce: ***, otp: ***}'],
    [
      'codes that are not secret',
      '{"country_code":"+254","currency_code":"KES","status_code":200}',
      '{"country_code":"+254","currency_code":"KES","status_code":200}',
    ],
  ])('masks %s', (_case, text, masked) => {
    expect(redact(text)).toBe(masked);
  });

  it('leaves a text without secrets as it is', () => {
    const text = '{"status":"1","message":"Ride booked","response":{"ride_id":"ZR9","lat":-1.28}}';
    expect(redact(text)).toBe(text);
  });
});

describe('the console', () => {
  it('writes masked bodies and lines in development builds', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    printResponse('{"login_token":"lt-1","status":"1"}');
    printDebug('otp=1234');
    printError(new Error('refused {"password":"p"}'));
    const written = [...debug.mock.calls, ...error.mock.calls].flat().join('\n');
    expect(written).toContain('"status":"1"');
    expect(written).not.toMatch(/lt-1|1234|"p"/);
  });

  it('in a release build writes one fixed line per failure and no bodies at all', () => {
    vi.stubEnv('DEV', false);
    const lines: unknown[][] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    printResponse('{"status":"1","message":"Ride booked"}');
    printDebug('SENDING DATA TO {id: 101}');
    printError(new Error('No answer from /v6/user/book-ride'));
    expect(lines).toEqual([[RELEASE_FAILURE_LINE]]);
  });
});
