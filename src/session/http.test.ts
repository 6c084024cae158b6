/*
 * Checks form encoding, reply decoding and the time-out of the HTTP exchange. Encoding and
 * decoding are mostly tested as plain functions, while tests of whole requests replace the global
 * fetch through fakeFetch. The time-out tests also swap in a fake clock, which must be in place
 * before send starts its timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  charsetOf,
  decodeBody,
  encodeForm,
  MissingValueError,
  postForm,
  printedForm,
  REQUEST_TIMEOUT_MS,
  send,
  TimeoutError,
} from './http';
import { fakeFetch, reply } from './httpFakeFetch';

afterEach(() => {
  // Runs after failed tests too, so a fake clock or stubbed fetch cannot leak into the next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const bytes = (...values: number[]) => new Uint8Array(values).buffer;
const utf8 = (text: string) => new TextEncoder().encode(text).buffer;

describe('form encoding', () => {
  // Escapes are per UTF-8 byte: "ë" takes two (C3 AB), the curly apostrophe three (E2 80 99).
  it.each([
    ['a blank becomes "+"', { name: 'Amina Wanjiru' }, 'name=Amina+Wanjiru'],
    ['"&" and "=" inside a value stay inside it', { title: 'Fish & Chips=1' }, 'title=Fish+%26+Chips%3D1'],
    ['"+" is escaped, so it does not read back as a blank', { phone: '+254712' }, 'phone=%2B254712'],
    ['non-ASCII is UTF-8', { city: 'Zoë’s' }, 'city=Zo%C3%AB%E2%80%99s'],
    ['keys are escaped too', { 'ratings[0][rating]': '5' }, 'ratings%5B0%5D%5Brating%5D=5'],
    ['an empty value is still a pair', { referal_code: '' }, 'referal_code='],
    ['the ids of a list go as one value', { drivers: '501, 502' }, 'drivers=501%2C+502'],
  ])('%s', (_, form, wire) => {
    expect(encodeForm(form)).toBe(wire);
  });

  it('keeps the order the keys were put in, from an object or a Map', () => {
    const keys = ['user_id', 'title', 'latitude', 'longitude', 'address'];
    // Insertion order holds because these keys are not integer-like; a key such as "7" would move
    // to the front of an object, though not of a Map.
    const object = Object.fromEntries(keys.map((k) => [k, k]));
    expect([...new URLSearchParams(encodeForm(object)).keys()]).toEqual(keys);
    // reverse() changes keys in place, so the expectation below compares with the reversed order
    // as well.
    const map = new Map(keys.reverse().map((k) => [k, k]));
    expect([...new URLSearchParams(encodeForm(map)).keys()]).toEqual(keys);
  });

  it.each([[{ a: '1', b: null }], [{ a: undefined }], [new Map([['otp', null]])]])(
    'refuses a key without a value, naming it: %j',
    (form) => {
      expect(() => encodeForm(form)).toThrow(MissingValueError);
    },
  );

  it('prints a body as the log shows it, a missing value as null', () => {
    expect(printedForm({ user_id: '101', type: 'all', otp: null })).toBe('{user_id: 101, type: all, otp: null}');
  });

  it('sends nothing when a value is missing', async () => {
    const { fetch } = fakeFetch();
    // postForm encodes the form before it calls send, so the error arrives as a rejection with
    // fetch untouched.
    await expect(postForm('http://127.0.0.1:8787/v6/x', { a: null }, {})).rejects.toThrow(MissingValueError);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('reading a reply in its character set', () => {
  // In the bytes 5A 6F EB, EB opens a three-byte UTF-8 sequence that never completes. Strict
  // decoding therefore fails, and the ISO-8859-1 fallback reads EB as "ë".
  it.each([
    ['UTF-8 named', utf8('Zoë'), 'application/json; charset=utf-8', 'Zoë'],
    ['a quoted set name', utf8('Zoë'), 'application/json; charset="UTF-8"', 'Zoë'],
    [
      'none named, UTF-8 bytes: read as UTF-8, not as ISO-8859-1',
      utf8('Nyeri–Nanyuki'),
      'application/json',
      'Nyeri–Nanyuki',
    ],
    ['none named, no content type at all', utf8('Zoë'), null, 'Zoë'],
    ['none named, bytes that are not UTF-8: ISO-8859-1', bytes(0x5a, 0x6f, 0xeb), 'text/html', 'Zoë'],
    ['ISO-8859-1 named', bytes(0x5a, 0x6f, 0xeb), 'text/plain; charset=ISO-8859-1', 'Zoë'],
    ['a byte-order mark is dropped', bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), 'application/json', '{}'],
  ])('%s', (_, body, type, text) => {
    expect(decodeBody(body, type)).toBe(text);
  });

  // A named set gets no fallback: C3 must be followed by a continuation byte and 28 is not one,
  // while an unknown set name makes the TextDecoder constructor throw.
  it.each([
    ['malformed UTF-8 in a UTF-8 reply', bytes(0x5a, 0xc3, 0x28), 'application/json; charset=utf-8'],
    ['a set the platform does not know', utf8('x'), 'text/plain; charset=klingon-1'],
  ])('fails on %s', (_, body, type) => {
    expect(() => decodeBody(body, type)).toThrow();
  });

  it('finds the set among other parameters, in any case', () => {
    expect(charsetOf('text/html; boundary=x; CharSet=windows-1252')).toBe('windows-1252');
    expect(charsetOf('application/json')).toBeUndefined();
  });
});

describe('the time-out', () => {
  it(`ends a request that gets no answer after ${REQUEST_TIMEOUT_MS / 1000} s, and not before`, async () => {
    vi.useFakeTimers();
    fakeFetch(() => new Promise<Response>(() => {}));
    // Both outcomes become plain values at once, so the rejection is already handled when the
    // clock moves.
    const outcome = send('http://127.0.0.1:8787/v6/user/get-map-view', { method: 'POST' }).then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    // Gives the callback above a turn to run; without it, settled would be false even if the
    // request had ended early.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutError);
    // The path only: a query may hold a key.
    expect((error as Error).message).toBe('No answer from /v6/user/get-map-view within 30 s');
  });

  it('also covers a body that never finishes arriving', async () => {
    vi.useFakeTimers();
    // The stream is never closed, so the headers arrive but arrayBuffer() stays pending, and only
    // the second race in send can end the request.
    const stalled = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"status":'));
      },
    });
    fakeFetch(() => new Response(stalled));
    const outcome = send('http://127.0.0.1:8787/v6/x', {}).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await outcome).toBeInstanceOf(TimeoutError);
  });

  it('leaves no timer behind once the reply is read', async () => {
    vi.useFakeTimers();
    fakeFetch(() => reply('{}'));
    await send('http://127.0.0.1:8787/v6/x', {});
    // send clears its timer in a finally block; otherwise each answered request would leave one
    // pending for the rest of the 30 s.
    expect(vi.getTimerCount()).toBe(0);
  });
});
