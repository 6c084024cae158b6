/*
 * Pins how the ride client turns each kind of reply into a return value, an `onError` call, a log
 * line or a sign-out. Fetch is faked per test, while the toast host and the preferences are
 * replaced for the whole file. Operations that can end the session need a real screen context,
 * which a small probe component captures from a rendered navigator; the rest need only a form and
 * a user. Expired-session tests then inspect the toast, the stored user and the navigator stack
 * together.
 */
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, reply } from '../session/httpFakeFetch';
import { memoryStore } from '../test/memoryStore';

vi.mock('../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
const store = memoryStore();
vi.mock('../platform/preferences', () => ({ preferences: store.store }));

/**
 * Vitest hoists `vi.mock` above the imports, but the preferences factory reads `store`. Importing
 * these modules dynamically, after `store` is set, keeps that factory from running too early; a
 * static import would reach it before the constant exists.
 */
const { showToastMessage } = await import('../kit/hosts/ToastHost');
const { renderNavigator } = await import('../foundation/testHarness');
const { useScreenContext } = await import('../kit/ScreenContext');
const { User } = await import('../session/records/User');
const { CabRequestResponse } = await import('./CabRequestResponse');
const { CancellRidesReasons } = await import('./CancellRidesReasons');
const { RequestEta } = await import('./RequestEta');
const { RideAlgorithm, SESSION_ENDED, loggableForm } = await import('./RideAlgorithm');
type Ctx = import('../kit/ScreenContext').ScreenContext;

const MAIN = import.meta.env.VITE_MAIN_API_URL ?? '';
const TOKEN = 'lt_rider_session';
/**
 * `login_token` is the value sent in the `user_token` header. Its distinctive text also lets the
 * log test search for it.
 */
const rider = new User({ user_id: '101', login_token: TOKEN, country_code: '+254' });
const rides = new RideAlgorithm();

function Probe({ onContext }: { onContext: (c: Ctx) => void }) {
  const context = useScreenContext();
  // The context is handed out in an effect, after the component is mounted, and again whenever the
  // context object changes.
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return <p>booking map</p>;
}

function bookingPage() {
  let context: Ctx | undefined;
  const rendered = renderNavigator([<Probe key="map" onContext={(c) => (context = c)} />]);
  // The probe's effect must have run by the time `renderNavigator` returns. The check turns a
  // missed effect into a clear failure and removes undefined from the type.
  if (!context) throw new Error('no context');
  return { ...rendered, context };
}

const FARE = { amount: '250', text: 'Minimum fare' };
const BOOKED = {
  status: '1',
  acceptance: 'Yes',
  response: {
    type: 'now',
    response_time: 30,
    ride_id: 'ZR9',
    message: 'Your ride has been booked',
    rider_location: { lat: '-1.28', lon: '36.81' },
  },
};
/**
 * Differs from a taken booking in `acceptance` alone; the status stays '1' and the response is
 * still an object, so it decodes as a booking answer.
 */
const NO_DRIVER = { ...BOOKED, acceptance: 'No' };
/**
 * Here `response` is a sentence and not an object. That makes the booking decoder throw and sends
 * the reply on to be read as a refusal.
 */
const REFUSED = { status: '0', response: 'Insufficient Wallet Amount', acceptance: 'no' };
const DEAD = '{"status":"0","is_dead":"Yes","message":"Session expired"}';
/**
 * Most eta fields and the rate card's `note` are left out, since absent text is accepted. The
 * three fares must be there or the estimate would not decode.
 */
const ESTIMATE = {
  status: '1',
  response: {
    currency: 'KES',
    eta: { min_amount: '300', max_amount: '360' },
    ratecard: { farebreakup: { min_fare: FARE, after_fare: FARE, other_fare: FARE } },
  },
};

// The booking map's 19 fields, in its order.
const BOOKING = {
  id: '101',
  pickup: 'Kenyatta Avenue',
  pickup_lat: '-1.2864',
  pickup_lon: '36.8172',
  category: '1',
  type: '0',
  pickup_date: '',
  pickup_time: '',
  code: 'SAVE20',
  try: '30',
  ride_id: '',
  corporate_id: '',
  drop_loc: 'Westlands',
  drop_lat: '-1.2676',
  drop_lon: '36.8108',
  payments_method_nonce: 'nonce-4f2a',
  payment_type: 'wallet',
  stripe_payment_source: '',
  payment: 'wallet',
};

const json = (value: unknown, status = 200) => reply(JSON.stringify(value), { status });

beforeEach(() => {
  // The sign-out tests check that this entry disappears, so it has to exist beforehand.
  store.values.set('user', '{"user_id":"101"}');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The toast mock is created once for the whole file. Without clearing its calls, the tests that
  // count toasts would also see those of earlier tests.
  vi.mocked(showToastMessage).mockClear();
  store.values.clear();
});

describe('requestRide', () => {
  it('posts the booking form unchanged, with the session header alone', async () => {
    const { sent } = fakeFetch(() => json(BOOKED));
    await rides.requestRide(BOOKING, () => {}, rider, bookingPage().context);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe(`${MAIN}user/book-ride`);
    // Comparing entry lists and not objects checks the order as well, and that fields with empty
    // values are sent too.
    expect(sent[0]?.fields).toEqual(Object.entries(BOOKING));
    // The content type is set aside so that the comparison below can be exact: any further header
    // besides `user_token` fails the test.
    const { 'content-type': _type, ...others } = sent[0]?.headers ?? {};
    expect(others).toEqual({ user_token: TOKEN });
  });

  // Each row gives the reply, the expected `acceptance` and the messages passed to `onError`. With
  // status 200, a body that is no booking is read as a refusal, and one that is neither yields the
  // fall-back sentence. With status 500 the body is not decoded at all, so even a valid refusal
  // reports nothing.
  it.each([
    ['a booking answer', json(BOOKED), 'Yes', []],
    ['a booking nobody took', json(NO_DRIVER), 'No', []],
    ['a refusal', json(REFUSED), undefined, ['Insufficient Wallet Amount']],
    ['a refusal whose status is a number', json({ ...REFUSED, status: 0 }), undefined, ['Somthing went wrong']],
    [
      'a refusal without a sentence',
      json({ status: '0', message: 'Some parameters are missing' }),
      undefined,
      ['Somthing went wrong'],
    ],
    [
      'a booking whose response_time is text',
      json({ ...BOOKED, response: { ...BOOKED.response, response_time: '30' } }),
      undefined,
      ['Somthing went wrong'],
    ],
    ['an empty 200', reply(''), undefined, ['Somthing went wrong']],
    ['a 500 carrying a booking', json(BOOKED, 500), undefined, []],
    ['a 500 carrying a refusal', json(REFUSED, 500), undefined, []],
  ])('%s', async (_, answer, acceptance, messages) => {
    fakeFetch(() => answer);
    const onError = vi.fn();
    const result = await rides.requestRide(BOOKING, onError, rider, bookingPage().context);
    // Rules out the session outcome, so that the type left over is an answer or undefined.
    if (result === SESSION_ENDED) throw new Error('the session ended');
    expect(result?.acceptance).toBe(acceptance);
    if (result) expect(result).toBeInstanceOf(CabRequestResponse);
    expect(onError.mock.calls.map(([m]) => m as string)).toEqual(messages);
  });

  it('completes with nothing and tells no one when the service cannot be reached', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A rejected fetch stands for a network failure: there is no reply to read a sentence from, so
    // the error is only logged.
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const onError = vi.fn();
    expect(await rides.requestRide(BOOKING, onError, rider, bookingPage().context)).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('ERROR IS ======'));
  });

  it('signs the rider out on an expired session and handles that reply no further', async () => {
    fakeFetch(() => reply(DEAD));
    const onError = vi.fn();
    const { context, navigator } = bookingPage();
    const result = await rides.requestRide(BOOKING, onError, rider, context);
    // `requestRide` returns without waiting for the sign-out it started. This zero-delay timer
    // lets the sign-out finish, and `act` applies the resulting React updates before the checks
    // below.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Its own outcome, not "no answer", so the booking map shows nothing over the session's toast.
    expect(result).toBe(SESSION_ENDED);
    expect(onError).not.toHaveBeenCalled();
    expect(vi.mocked(showToastMessage).mock.calls.map(([t]) => t.message)).toEqual([
      'Your session has expired, please Login',
    ]);
    expect(store.values.has('user')).toBe(false);
    // The whole stack has been replaced by a single screen, so the rider cannot go back to the
    // booking map.
    expect(navigator.stack.map((e) => e.element.props)).toEqual([{ sessionExpired: true }]);
  });

  it('keeps the payment nonce and the promo code out of the log', async () => {
    const logged: string[] = [];
    // Several console levels are captured, so a secret is found whichever of them the line was
    // written to.
    for (const level of ['log', 'debug', 'info', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
    }
    fakeFetch(() => json(REFUSED));
    await rides.requestRide(BOOKING, () => {}, rider, bookingPage().context);
    // Proves that the form was logged at all; without this the next check would also pass on an
    // empty log.
    expect(logged.some((line) => line.startsWith('SENDING DATA TO {id: 101'))).toBe(true);
    expect(logged.join('\n')).not.toMatch(/nonce-4f2a|SAVE20|lt_rider_session/);
  });
});

describe('loggableForm', () => {
  // The pattern matches the end of a field name, so `sale_code` and `fcm_token` are dropped along
  // with `code` and `otp`, while `ride_id` and `amount` stay.
  it('leaves out every code, nonce and token and keeps the rest in order', () => {
    expect(
      loggableForm({ ride_id: 'ZR9', code: 'SAVE20', otp: '1234', sale_code: 'S1', fcm_token: 't', amount: '30' }),
    ).toBe('{ride_id: ZR9, amount: 30}');
  });
});

describe('requestDelivery', () => {
  // The last column tells three cases apart: undefined when the reply did not decode as an answer,
  // null when it did but had no ride id, and '' when the id was empty. Unlike `requestRide`, this
  // operation ignores the HTTP status, so the refusal sent with a 500 still delivers its sentence.
  it.each([
    ['a booking answer: its message', json(BOOKED), 'Your ride has been booked', 'ZR9'],
    [
      'no driver: its message',
      json({ ...NO_DRIVER, response: { ...BOOKED.response, ride_id: '' } }),
      'Your ride has been booked',
      '',
    ],
    [
      'a booking answer without a message: the fall-back',
      json({ ...BOOKED, response: { rider_location: {} } }),
      'Somthing went wrong',
      null,
    ],
    [
      'a refusal: its sentence',
      json({ ...REFUSED, response: 'No parcel drivers nearby' }),
      'No parcel drivers nearby',
      undefined,
    ],
    ['a 500 refusal: still its sentence', json({ ...REFUSED, response: 'Busy' }, 500), 'Busy', undefined],
    ['an HTML page: the fall-back', reply('<html>oops</html>', { status: 502 }), 'Somthing went wrong', undefined],
  ])('reports %s, and completes with the answer’s ride when it reads as one', async (_, answer, message, rideId) => {
    fakeFetch(() => answer);
    const onError = vi.fn();
    const completed = await rides.requestDelivery({ id: '101', type: '2' }, onError, rider);
    expect(completed?.response.ride_id).toBe(rideId);
    // The callback runs exactly once per reply, for success as well as refusal, so a caller cannot
    // take a call to it as a sign of failure.
    expect(onError.mock.calls).toEqual([[message]]);
  });

  it('tells no one when the service cannot be reached', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const onError = vi.fn();
    await rides.requestDelivery({ id: '101' }, onError, rider);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('getETA', () => {
  // A valid estimate under status 404 is not used, because only a 200 body is decoded. The other
  // two failing rows do arrive with 200 but do not fit the schema.
  it.each([
    ['an estimate', json(ESTIMATE), true],
    ['an estimate answered with 404', json(ESTIMATE, 404), false],
    [
      'an estimate whose min_amount is a number',
      json({ ...ESTIMATE, response: { ...ESTIMATE.response, eta: { min_amount: 300 } } }),
      false,
    ],
    ['a text response', json({ status: '0', response: 'No rate card' }), false],
  ])('%s', async (_, answer, decoded) => {
    fakeFetch(() => answer);
    const estimate = await rides.getETA({ user_id: '101' }, rider, bookingPage().context);
    expect(estimate instanceof RequestEta).toBe(decoded);
  });

  it('writes nothing to the error log when the request fails', async () => {
    // `getETA` passes an empty failure handler where `requestRide` passes the error printer, so a
    // failed estimate leaves no trace in the error log.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await rides.getETA({ user_id: '101' }, rider, bookingPage().context)).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });

  it('signs out once for several expired estimates, whose outcome is the ended session', async () => {
    store.values.set('user', '{"user_id":"101"}');
    fakeFetch(() => reply(DEAD));
    const { context, navigator } = bookingPage();
    // Both requests are under way together, so the second expired reply arrives when a sign-out
    // may already have started. Each call must still report the ended session, with one toast and
    // one screen between them.
    const outcomes = await Promise.all([
      rides.getETA({ user_id: '101' }, rider, context),
      rides.getETA({ user_id: '101' }, rider, context),
    ]);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(outcomes).toEqual([SESSION_ENDED, SESSION_ENDED]);
    expect(vi.mocked(showToastMessage)).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('the reply-text operations', () => {
  const reasons = { status: '1', response: { reason: [{ id: '1', reason: 'Driver is taking too long' }] } };

  it('decodes the cancellation reasons whatever the status', async () => {
    // The 404 is deliberate: this operation decodes the body whatever the status, in contrast to
    // `getETA`.
    fakeFetch(() => json(reasons, 404));
    const answer = await rides.gerCancellationReason({ id: '101', ride_id: 'ZR9' }, rider);
    expect(answer).toBeInstanceOf(CancellRidesReasons);
    expect(answer?.response.reason.map((r) => r.id)).toEqual(['1']);
  });

  // `as const` keeps the operation names as literal types, so that `rides[operation]` type-checks
  // as a method of the client.
  it.each([
    ['cancelRide', 'Something went wrong'],
    ['changeDropOffLocation', 'error'],
    ['rateRide', 'error'],
    ['applyTip', 'error'],
  ] as const)('%s hands back the reply text, and %j when the request fails', async (operation, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { sent } = fakeFetch(() => reply('{"status":"0","message":"Ride not found"}', { status: 404 }));
    // An HTTP error is not a failed request here: the 404 body comes back untouched, and judging
    // its status is left to the caller. The fixed failure word appears only when no reply was
    // received.
    expect(await rides[operation]({ ride_id: 'ZR9' }, rider)).toBe('{"status":"0","message":"Ride not found"}');
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await rides[operation]({ ride_id: 'ZR9' }, rider)).toBe(failure);
    // `sent` belongs to the first fake, so this inspects the request answered with 404 and not the
    // rejected one.
    expect(sent[0]?.headers.user_token).toBe(TOKEN);
  });

  it.each([
    ['cancelRide', 'user/cancel-ride'],
    ['changeDropOffLocation', 'user/update_drop_location'],
    ['rateRide', 'review/submit'],
    ['applyTip', 'user/apply-tips'],
    ['gerCancellationReason', 'user/cancellation-reason'],
  ] as const)('%s posts to %s', async (operation, path) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the address matters in this test. The empty object may not decode as cancellation
    // reasons, but that operation catches the error and logs it, which is why the error log is
    // silenced.
    const { sent } = fakeFetch(() => reply('{}'));
    await rides[operation]({ ride_id: 'ZR9' }, rider);
    expect(sent.map((r) => r.url)).toEqual([`${MAIN}${path}`]);
  });
});
