/*
 * Checks how a reply to the nearby-cars request is read and what the booking map then does with
 * it. readNearbyCars is tested on body text alone, getNearDrivers with hooks in place of the page
 * and the network, so nothing is really sent. In run, a reply goes from send to the session check,
 * and on to the cars or an alert only if that check calls back. The two differ on a body that is
 * not JSON: the first yields an alert, the second shows none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Consts from '../kit/Consts';
import * as ZelvoAPIs from '../kit/ZelvoAPIs';
import type { FormBody, HttpReply } from '../session/http';
import { User } from '../session/records/User';
import { CARS_BODY } from './bookingmap/testing/fixtures';
import { getNearDrivers, LOGGED_OUT, nearbyCarsForm, readNearbyCars, UNREADABLE_CARS } from './nearbyCars';

const CARS = JSON.stringify({
  status: '1',
  response: {
    currency: 'KES',
    category: [{ id: '1', name: 'Zelvo Go', eta: '3 min', icon_normal: 'a.png', icon_active: 'b.png' }],
    drivers: [{ lat: -1.28, lon: 36.81 }],
    ratecard: {
      category: 'Zelvo Go',
      vehicletypes: '4 seats',
      note: '',
      farebreakup: {
        min_fare: { amount: '200', text: 'Minimum fare' },
        after_fare: { amount: '40', text: 'Per km' },
        other_fare: { amount: '5', text: 'Per minute' },
      },
    },
    selected_category: '1',
  },
});

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('readNearbyCars', () => {
  it('reads the cars of a good reply', () => {
    const reading = readNearbyCars(CARS);
    expect(reading.kind).toBe('cars');
  });

  // The shape of the response decides the result: a list gives nothing to show, and plain text
  // becomes the alert itself, but text with a "(" gives the logged-out message instead. Without a
  // response, the message field is not used as a fallback.
  it.each([
    ['a list response: nothing to say', '{"status":"0","response":[]}', { kind: 'nothing' }],
    ['a list of records', '{"status":"0","response":[{"id":"1"}]}', { kind: 'nothing' }],
    ['a "(" without a list', '{"status":"0","response":"Session (2) closed"}', { kind: 'alert', message: LOGGED_OUT }],
    [
      'any other text',
      '{"status":"0","response":"No service in this area"}',
      { kind: 'alert', message: 'No service in this area' },
    ],
    [
      'no response at all',
      '{"status":"0","message":"Some parameters are missing"}',
      { kind: 'alert', message: UNREADABLE_CARS },
    ],
    ['a body that is not JSON', '<html>busy</html>', { kind: 'alert', message: UNREADABLE_CARS }],
    ['an empty body', '', { kind: 'alert', message: UNREADABLE_CARS }],
  ])('an unreadable reply with %s', (_, body, reading) => {
    expect(readNearbyCars(body)).toEqual(reading);
  });
});

// The booking map's request.

const AMINA = Object.assign(new User(), { user_id: '101', category: '1', login_token: 'lt_amina' });
const PICKUP = { latitude: -1.2864, longitude: 36.8172 };

function run(answer: () => HttpReply | Promise<HttpReply>, { dead = false } = {}) {
  const sent: { url: string; form: FormBody; headers: Record<string, string> }[] = [];
  // The session check ignores the body and goes by the dead flag alone; when it does not call
  // onAlive, the request must stop there.
  const hooks = {
    isDead: vi.fn((_body: string, onAlive: () => void) => {
      if (!dead) onAlive();
    }),
    onCars: vi.fn(),
    showAlert: vi.fn(),
    send: (url: string, form: FormBody, headers: Record<string, string>) => {
      sent.push({ url, form, headers });
      // Calling answer inside then turns a thrown error into a rejected promise, as a failed
      // connection would be.
      return Promise.resolve().then(answer);
    },
  };
  return { sent, hooks, done: getNearDrivers(AMINA, PICKUP, hooks) };
}

/**
 * Despite the name, the status can be set, so this also builds the 500 reply below.
 */
const ok = (body: string, status = 200): HttpReply => ({ status, statusText: '', body });

describe('nearbyCarsForm', () => {
  // Comparing the entries as a list checks the order of the fields as well, which comparing two
  // objects would not. The latitude -1 has to become "-1.0", while 36.8172 stays as it is.
  it('sends the id, the category and the pick-up, in that order, whole numbers with ".0"', () => {
    expect(Object.entries(nearbyCarsForm(AMINA, { latitude: -1, longitude: 36.8172 }))).toEqual([
      ['id', '101'],
      ['category', '1'],
      ['lat', '-1.0'],
      ['lon', '36.8172'],
    ]);
  });

  it('refuses to send without a pick-up', () => {
    expect(() => nearbyCarsForm(AMINA, null)).toThrow();
  });
});

describe('getNearDrivers', () => {
  it('posts to the nearby-cars address with the session header, and hands on the cars', async () => {
    const { sent, hooks, done } = run(() => ok(CARS_BODY));
    await done;
    expect(sent[0].url).toBe(ZelvoAPIs.bookMyRide_url);
    expect(sent[0].headers).toEqual({ [Consts.HEADER]: 'lt_amina' });
    expect(hooks.isDead).toHaveBeenCalledWith(CARS_BODY, expect.any(Function));
    expect(hooks.onCars).toHaveBeenCalledWith(
      expect.objectContaining({ response: expect.objectContaining({ currency: 'KES' }) as unknown }),
    );
    expect(hooks.showAlert).not.toHaveBeenCalled();
  });

  it('stops at an expired session', async () => {
    const { hooks, done } = run(() => ok('{"status":"0","is_dead":"Yes","message":"Invalid token"}'), { dead: true });
    await done;
    expect(hooks.onCars).not.toHaveBeenCalled();
    expect(hooks.showAlert).not.toHaveBeenCalled();
  });

  // A null message means that no alert may appear. Text is shown word for word under the fixed
  // title, while lists and unreadable bodies pass in silence.
  it.each([
    ['a refusal in words', '{"status":"0","response":"No drivers in your area"}', 'No drivers in your area'],
    ['a refusal with a list', '{"status":"0","response":[]}', null],
    ['a list of texts', '{"status":"0","response":["a","b"]}', null],
    ['a body that is not JSON', '<html>oops</html>', null],
  ])('on %s, shows %s', async (_, body, message) => {
    const { hooks, done } = run(() => ok(body));
    await done;
    expect(hooks.onCars).not.toHaveBeenCalled();
    if (message === null) expect(hooks.showAlert).not.toHaveBeenCalled();
    else expect(hooks.showAlert).toHaveBeenCalledWith(message, 'Zelvo Status');
  });

  // The 500 reply carries a text that would be shown with status 200, so it is the status that
  // silences it. Awaiting done also proves that a failed send does not reject the call, and the
  // session check is not reached in either case.
  it.each([
    ['another status', () => ok('{"status":"0","response":"Down for maintenance"}', 500)],
    [
      'no connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('shows nothing on %s', async (_, answer) => {
    const { hooks, done } = run(answer);
    await done;
    expect(hooks.isDead).not.toHaveBeenCalled();
    expect(hooks.onCars).not.toHaveBeenCalled();
    expect(hooks.showAlert).not.toHaveBeenCalled();
  });
});
