/*
 * Runs the e-mail change and both steps of the phone change against a faked fetch, and checks what
 * the rider is told, what the call completes with and in which order things happen. Each test
 * hands `run` a canned answer and the method to call; `run` supplies the callbacks and records
 * them together with the request. The console is muted or captured per test, and the shared
 * `afterEach` undoes that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Consts from '../kit/Consts';
import { fakeFetch, reply } from '../session/httpFakeFetch';
import { User } from '../session/records/User';
import { ProfileFunctions } from './ProfileFunctions';

const TOKEN = 'lt_secret_token';
const AMINA = new User({ user_id: '101', login_token: TOKEN });
const profileFunctions = new ProfileFunctions();

/**
 * This is a function so that the rejected promise comes into being only when the fake is asked for
 * an answer; one made at load time would count as an unhandled rejection. A TypeError is what
 * fetch itself rejects with when it can't connect.
 */
const OFFLINE = () => Promise.reject(new TypeError('Failed to fetch'));
type Answer = () => Response | Promise<Response>;

/** Runs one request against an answer; what the callbacks were told, in order, and what it completed with. */
async function run<T>(
  answer: Answer,
  call: (onStart: () => void, onMessage: (m: string | null) => void) => Promise<T>,
) {
  const said: (string | null)[] = [];
  const events: string[] = [];
  // Noting "sent" inside the fake puts the request on the same timeline as the callbacks, so
  // `events` shows whether `onStart` ran before it.
  const { sent } = fakeFetch(() => {
    events.push('sent');
    return answer();
  });
  const result = await call(
    () => events.push('start'),
    (message) => {
      events.push('message');
      said.push(message);
    },
  );
  return { said, events, result, sent };
}

// Without this, a console muted by one test would stay muted in the next and hide its output.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const quiet = () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
};

describe('the e-mail change', () => {
  const EMAIL_FORM = { user_id: '101', Email: 'a@b.co', email: 'a@b.co', new_email: 'a@b.co' };
  const change = (answer: Answer) =>
    run(answer, (onStart, onMessage) => profileFunctions.updateEmail(EMAIL_FORM, onStart, onMessage, AMINA));

  // The columns are the answer, the text told and whether the address was taken. For
  // `{"message":5}` the message doesn't decode, so the whole body is told instead, and with no
  // status "1" the result is false. For `{}` the message decodes as null and null is passed on.
  it.each<[string, Answer, string | null, boolean]>([
    ['a message', () => reply('{"status":"1","message":"Email changed"}'), 'Email changed', true],
    ['a refusal', () => reply('{"status":"0","message":"Email already exists"}'), 'Email already exists', false],
    [
      'an error page',
      () => reply('<html>Bad gateway</html>', { status: 502, type: 'text/html' }),
      '<html>Bad gateway</html>',
      false,
    ],
    ['a message that is a number', () => reply('{"message":5}'), '{"message":5}', false],
    ['no message', () => reply('{}'), null, false],
    ['no connection', OFFLINE, 'Seomething went wrong try again later', false],
  ])('with %s tells the rider once and says whether the address was taken', async (_, answer, told, taken) => {
    quiet();
    const { said, events, result } = await change(answer);
    expect(said).toEqual([told]);
    expect(result).toBe(taken);
    // The start comes before the request leaves.
    expect(events[0]).toBe('start');
  });

  it('posts the form as given, with the session token as the only header of its own', async () => {
    const { sent } = await change(() => reply('{"status":"1","message":"ok"}'));
    expect(sent[0].url).toMatch(/\/user\/change-email$/);
    // Comparing entries instead of objects also pins the order of the fields.
    expect(sent[0].fields).toEqual(Object.entries(EMAIL_FORM));
    // Sorting both lists makes the order of the headers irrelevant, while one header too many
    // still fails.
    expect(Object.keys(sent[0].headers).sort()).toEqual(['content-type', Consts.HEADER.toLowerCase()].sort());
    expect(sent[0].headers[Consts.HEADER.toLowerCase()]).toBe(TOKEN);
  });
});

describe('the phone change, first step', () => {
  const FORM = { user_id: '101', country_code: '+254', phone_number: '700111222' };
  const ask = (answer: Answer) =>
    run(answer, (onStart, onMessage) => profileFunctions.getCodeForChangeNumber(FORM, onStart, onMessage, AMINA));
  const FAILED = 'Something went wrong,try again later';

  // The last column lists each text told, in order. A code in quotes gives two: "OTP sent" is told
  // first, then decoding the record throws and the failure text follows. A body with only
  // `otp_status` passes the search for "otp", but its record has a null code, so null is returned
  // and nothing more is told. `JSON.parse` would turn 123456.0 into the whole number 123456, so
  // that row holds only if the decoder looks at how the number is written.
  it.each<[string, string, (string | null)[]]>([
    ['no code', '{"status":"0","response":"Mobile number already exists"}', ['Mobile number already exists']],
    ['a refusal naming otp_status only', '{"status":"0","otp_status":"0","response":"Taken"}', ['Taken']],
    ['a code in quotes', '{"status":"1","response":"OTP sent","otp":"123456"}', ['OTP sent', FAILED]],
    ['a code with a fraction', '{"status":"1","response":"OTP sent","otp":123456.0}', ['OTP sent', FAILED]],
    ['no response but a message', '{"status":"0","message":"Invalid token"}', ['Invalid token']],
    ['neither response nor message', '{"status":"0"}', [FAILED]],
    ['an error page', '<html>oops</html>', [FAILED]],
  ])('with %s tells the rider and gives no record', async (_, body, told) => {
    quiet();
    const { said, result } = await ask(() => reply(body));
    expect(said).toEqual(told);
    expect(result).toBeNull();
  });

  it('with a whole-number code gives the record, after telling the reply', async () => {
    const body = '{"status":"1","response":"OTP sent","otp":123456,"otp_status":"1","country_code":"+254"}';
    const { said, events, result } = await ask(() => reply(body));
    expect(said).toEqual(['OTP sent']);
    // The exact list also proves that a successful reply is told once, with no failure text after
    // it.
    expect(events).toEqual(['start', 'sent', 'message']);
    expect(result?.otp).toBe(123456);
    expect(result?.country_code).toBe('+254');
  });

  it('without a connection tells the failure text and gives no record', async () => {
    quiet();
    const { said, result } = await ask(OFFLINE);
    // The request fails before any reply can be told, so there is one message here and not two as
    // with a code in quotes.
    expect(said).toEqual([FAILED]);
    expect(result).toBeNull();
  });
});

describe('the phone change, second step', () => {
  const FORM = { user_id: '101', country_code: '+254', otp: '246810', phone_number: '700111222' };
  const confirm = (answer: Answer) =>
    run(answer, (onStart, onMessage) => profileFunctions.changeUserMobileNumber(FORM, onStart, onMessage, AMINA));

  // The message and the result are separate: an error page is told as the failure text, yet the
  // method still completes with the raw body. A refusal completes normally too, so a caller has to
  // read the body to tell it from a success.
  it.each([
    [
      'a success',
      '{"status":"1","response":"User mobile number changed successfully"}',
      'User mobile number changed successfully',
    ],
    ['a refusal', '{"status":"0","response":"Invalid OTP"}', 'Invalid OTP'],
    ['an error page', '<html>oops</html>', 'Something went wrong,try again later'],
  ])('with %s completes with the whole body', async (_, body, told) => {
    quiet();
    const { said, result } = await confirm(() => reply(body));
    expect(said).toEqual([told]);
    expect(result).toBe(body);
  });

  it('without a connection completes with the failure text it told', async () => {
    quiet();
    const { said, result } = await confirm(OFFLINE);
    expect(said).toEqual(['Something went wrong,try again later']);
    // There is no body to return here, so a caller must expect plain text that isn't JSON.
    expect(result).toBe('Something went wrong,try again later');
  });

  it('writes no code, token or form value to the console', async () => {
    const lines: string[] = [];
    // The spies have to be in place before the three runs below, which cover a confirmed code, a
    // code just sent and a lost connection. The secrets occur in the form, the header and the
    // replies, so printing any of these in full would fail the test.
    for (const level of ['log', 'debug', 'error', 'info', 'warn'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args.join(' ')));
    }
    await confirm(() => reply('{"status":"1","response":"Verified","otp":246810}'));
    await run(
      () => reply('{"status":"1","response":"OTP sent","otp":246810,"otp_status":"1"}'),
      (onStart, onMessage) => profileFunctions.getCodeForChangeNumber(FORM, onStart, onMessage, AMINA),
    );
    await confirm(OFFLINE);
    const logged = lines.join('\n');
    for (const secret of ['246810', TOKEN, '700111222']) expect(logged).not.toContain(secret);
  });
});
