// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin, type StandinApp } from '../../app.ts';
import type { PushEvent } from '../../pushHub.ts';
import { RIDE_STEP_MS } from '../../rideScenario.ts';
import { CANCELLATION_REASONS, INSUFFICIENT_WALLET, pickupMoment } from './booking.ts';

// The app's own decoders check these replies against the app (src/rides/RideAlgorithm.standin.test.ts); here they
// are read as plain JSON.
interface BookingAnswer {
  status: string;
  acceptance?: string;
  response: { type: string; response_time: number; ride_id: string; message: string; rider_location: object };
}
/**
 * Both readers only cast the parsed JSON, so a wrong shape shows up as a failed expectation later,
 * not here. A booking answer carries an object in response, while a refusal carries a sentence
 * there, hence two types.
 */
const answerOf = (text: string) => JSON.parse(text) as BookingAnswer;
const refusalOf = (text: string) => JSON.parse(text) as { status: string; response: unknown };

/**
 * Sent as the user_token header. The handlers compare the form's user with the signed-in rider, so
 * this token goes with id 101 and Jordan's with id 102.
 */
const AMINA = 'lt_8c3f1a9e6b2d4075a9c1e3f5b7d90a2c';
const JORDAN = 'lt_2f9d7b3a1c5e4086b2d4f6a8c0e1b3d5';

// The booking map's form: Amina in Nairobi's centre, to Westlands, paying cash.
const BOOKING: Record<string, string> = {
  id: '101',
  pickup: 'Kenyatta Avenue',
  pickup_lat: '-1.2864',
  pickup_lon: '36.8172',
  category: '1',
  type: '0',
  pickup_date: '',
  pickup_time: '',
  code: '',
  try: '30',
  ride_id: '',
  corporate_id: '',
  drop_loc: 'Westlands',
  drop_lat: '-1.2676',
  drop_lon: '36.8108',
  payments_method_nonce: 'cash',
  payment_type: 'cash',
  stripe_payment_source: '',
  payment: 'cash',
};

let standin: StandinApp;
let pushes: PushEvent[];

beforeEach(() => {
  standin = createStandin();
  // The callback below reads the variable at each delivery, so it fills whichever array pushes
  // holds at that time. The device connects before a test books anything, so the first push is not
  // missed.
  pushes = [];
  standin.push.connect('device-1', { deliver: (p) => pushes.push(p), close: () => {} });
});
afterEach(() => {
  standin.close();
  vi.useRealTimers();
});

async function post(path: string, form: Record<string, string>, token = AMINA): Promise<string> {
  const res = await standin.app.request(`/v6/${path}`, {
    method: 'POST',
    headers: { user_token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return res.text();
}

/**
 * Changes are spread last, so they win over the standard form. An undefined token falls through to
 * the default of post, so a booking is Amina's unless the test says otherwise.
 */
const book = (changes: Record<string, string> = {}, token?: string) =>
  post('user/book-ride', { ...BOOKING, ...changes }, token);
const scenario = (name: string) => {
  standin.state.scenario = { name: name as never };
};
const actions = () => pushes.map((p) => p.data.action);

describe('user/book-ride', () => {
  it('books a ride now and plays it forward by pushes a few seconds apart', async () => {
    // The clock is faked before the booking, so that the timers which the booking starts are held
    // by the test and no real seconds pass.
    vi.useFakeTimers();
    const answer = answerOf(await book());
    expect(answer.acceptance).toBe('Yes');
    expect(Number.isInteger(answer.response.response_time)).toBe(true);
    const rideId = answer.response.ride_id;
    expect(standin.state.data.rides.find((r) => r.ride_id === rideId)?.ride_status).toBe('Booked');

    // Stopping one millisecond short shows that nothing is sent early; the next millisecond
    // completes the first step and brings the first push.
    await vi.advanceTimersByTimeAsync(RIDE_STEP_MS - 1);
    expect(actions()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const accepted = pushes[0]?.data ?? {};
    expect([accepted.action, accepted.ride_id, accepted.driver_name]).toEqual([
      'ride_confirmed',
      rideId,
      'Peter Otieno',
    ]);
    expect(Object.values(accepted).every((v) => typeof v === 'string')).toBe(true);

    // The first step is spent, so four more bring the total to five, one for each action in the
    // list.
    await vi.advanceTimersByTimeAsync(4 * RIDE_STEP_MS);
    expect(actions()).toEqual(['ride_confirmed', 'cab_arrived', 'trip_begin', 'requesting_payment', 'payment_paid']);
    // Index 3 is requesting_payment, the fourth action. Its user_id holds the driver's id, not the
    // rider's.
    const payment = pushes[3]?.data ?? {};
    expect([payment.ride_id, payment.currency, payment.user_id]).toEqual([rideId, 'KES', accepted.driver_id]);
    expect(Number(payment.total)).toBeGreaterThan(0);
    expect(pushes.every((p) => p.event === 'message')).toBe(true);
    expect(standin.state.data.rides.find((r) => r.ride_id === rideId)?.ride_status).toBe('Completed');
  });

  it('sends the driver\'s number as digits and shows the accepted ride as "Accepted"', async () => {
    vi.useFakeTimers();
    const rideId = answerOf(await book()).response.ride_id;
    await vi.advanceTimersByTimeAsync(RIDE_STEP_MS);
    expect(pushes[0]?.data.phone_number).toMatch(/^254\d{9}$/);
    expect(standin.state.data.rides.find((r) => r.ride_id === rideId)?.display_status).toBe('Accepted');
  });

  it('holds a ride at each stage under the manual pace until told to go on, and times it again after a reset', async () => {
    vi.useFakeTimers();
    const control = (path: string, body?: unknown) =>
      standin.app.request(`/__standin/${path}`, {
        method: 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    expect(await (await control('ride-pace', { manual: true })).json()).toEqual({ manual: true });
    await book();
    // Ten steps would be enough to play all five stages on the timer, so an empty list shows that
    // the manual pace holds the ride before its first stage.
    await vi.advanceTimersByTimeAsync(10 * RIDE_STEP_MS);
    expect(actions()).toEqual([]);
    expect(await (await control('ride/next')).json()).toEqual({ advanced: 1 });
    expect(actions()).toEqual(['ride_confirmed']);
    await control('ride/next');
    await vi.advanceTimersByTimeAsync(10 * RIDE_STEP_MS);
    expect(actions()).toEqual(['ride_confirmed', 'cab_arrived']);
    expect((await control('ride-pace', { manual: 'yes' })).status).toBe(400);

    standin.reset();
    // Reset leaves the device connected, so the same array goes on receiving. Emptying it leaves
    // just the second ride's push to be compared, and that one arrives by timer because reset also
    // ended the manual pace.
    pushes.length = 0;
    await book();
    await vi.advanceTimersByTimeAsync(RIDE_STEP_MS);
    expect(actions()).toEqual(['ride_confirmed']);
  });

  it('answers "No" and pushes nothing when no driver is found', async () => {
    vi.useFakeTimers();
    scenario('no-drivers');
    const answer = answerOf(await book());
    // Finding no driver is not a refusal: response remains an object, as in an accepted booking,
    // and acceptance tells the two apart.
    expect(answer.acceptance?.toLowerCase()).toBe('no');
    expect(typeof answer.response).toBe('object');
    await vi.advanceTimersByTimeAsync(10 * RIDE_STEP_MS);
    expect(pushes).toEqual([]);
  });

  // The second row needs no scenario: its drop-off lies about 1.1 degrees of longitude east of the
  // pick-up, well over 100 km, and that distance lifts the fare above the wallet's balance.
  it.each([
    [
      'a wallet payment under the insufficient-wallet scenario',
      { payment_type: 'wallet' },
      'insufficient-wallet',
      INSUFFICIENT_WALLET,
    ],
    [
      'a wallet payment above the balance',
      { payment_type: 'wallet', drop_lat: '-1.3192', drop_lon: '37.9278' },
      'none',
      INSUFFICIENT_WALLET,
    ],
    [
      'a business payment without the account',
      { payment_type: 'corporate' },
      'none',
      'Your business account could not be verified',
    ],
    ['an unknown category', { category: '99' }, 'none', 'Please choose a vehicle category'],
    ['no pick-up position', { pickup_lat: '' }, 'none', 'Invalid pick-up position'],
  ])('refuses %s with a sentence', async (_, changes, name, sentence) => {
    scenario(name);
    expect(refusalOf(await book(changes))).toMatchObject({ status: '0', response: sentence });
  });

  it('books a business ride with the rider’s own account', async () => {
    const text = await book({ id: '102', payment_type: 'corporate', corporate_id: 'C-88' }, JORDAN);
    expect(answerOf(text).acceptance).toBe('Yes');
  });

  it('schedules a ride for later without playing it forward', async () => {
    vi.useFakeTimers();
    // A day ahead is far outside the ten-minute window that counts as now. The date and time parts
    // go out unpadded and in local time, such as 2024-3-5, which pickupMoment accepts.
    const later = new Date(Date.now() + 24 * 3600_000);
    const answer = answerOf(
      await book({
        type: '1',
        pickup_date: `${later.getFullYear()}-${later.getMonth() + 1}-${later.getDate()}`,
        pickup_time: `${later.getHours()}:${later.getMinutes()}:00`,
      }),
    );
    expect([answer.acceptance, answer.response.message]).toEqual(['Yes', 'Your ride has been scheduled']);
    await vi.advanceTimersByTimeAsync(10 * RIDE_STEP_MS);
    expect(pushes).toEqual([]);
  });

  it('stops the pushes of a ride that the rider cancels, and those of every ride on reset', async () => {
    vi.useFakeTimers();
    const first = answerOf(await book()).response.ride_id;
    await vi.advanceTimersByTimeAsync(RIDE_STEP_MS);
    const cancelled = await post('user/cancel-ride', { id: '101', ride_id: first, reason: '1' });
    expect(cancelled).toContain('Ride cancelled');
    // The first ride is cancelled after one push, and the second is reset before its first. So ten
    // more steps add nothing to the single ride_confirmed.
    await book();
    standin.reset();
    await vi.advanceTimersByTimeAsync(10 * RIDE_STEP_MS);
    expect(actions()).toEqual(['ride_confirmed']);
  });
});

describe('pickupMoment', () => {
  // Months count from 0 in Date, so 2 is March, matching the 3 in the texts. A blank date and time
  // give now itself; a full timestamp in both columns is read to the second, with its fraction
  // dropped.
  const now = new Date(2024, 2, 5, 9, 0, 0);
  it.each([
    ['', '', now],
    ['2024-3-5', '9:5:00', new Date(2024, 2, 5, 9, 5, 0)],
    ['2024-03-05 09:05:07.123456', '2024-03-05 09:05:07.123456', new Date(2024, 2, 5, 9, 5, 7)],
    ['tomorrow', '9:00', null],
  ])('reads %j %j', (date, time, moment) => {
    expect(pickupMoment(date, time, now)).toEqual(moment);
  });
});

describe('the ride operations', () => {
  it('estimates a fare as a range from low to high', async () => {
    // The date and time here are long digit strings, unlike those in the booking tests. The
    // estimate accepts them because its handler wants the fields present but does not read them.
    const form = {
      user_id: '101',
      pickup: 'Kenyatta Avenue',
      drop: 'Westlands',
      pickup_lat: '-1.2864',
      pickup_lon: '36.8172',
      drop_lat: '-1.2676',
      drop_lon: '36.8108',
      category: '2',
      pickup_date: '1714630000000000',
      pickup_time: '1714630000000000',
      type: '1',
    };
    const { response } = JSON.parse(await post('user/get-eta', form)) as {
      response: { currency: string; eta: { min_amount: string; max_amount: string } };
    };
    expect(response.currency).toBe('KES');
    expect(Number(response.eta.min_amount)).toBeGreaterThanOrEqual(350);
    expect(Number(response.eta.max_amount)).toBeGreaterThan(Number(response.eta.min_amount));
  });

  it('lists the cancellation reasons', async () => {
    const reasons = JSON.parse(await post('user/cancellation-reason', { id: '101', ride_id: 'ZR1003' })) as object;
    expect(reasons).toEqual({ status: '1', response: { reason: CANCELLATION_REASONS } });
  });

  // A freshly booked ride is enough for the three calls: re-routing turns away rides that are
  // over, and tips and ratings do not look at the status.
  it.each([
    [
      'changes the drop-off',
      'user/update_drop_location',
      { drop_loc: 'Karen', drop_lat: '-1.3197', drop_lon: '36.7073', user_id: '101' },
      'Updated Successfully',
    ],
    [
      'takes a tip',
      'user/apply-tips',
      { amount: '30.0', user_id: '101', driver_id: '501', trans_id: '1' },
      '"status":"1"',
    ],
    [
      'takes a rating',
      'review/submit',
      {
        ratingsFor: 'driver',
        'ratings[0][option_id]': '[4.0]',
        'ratings[1][option_title]': '[4.0]',
        'ratings[2][rating]': '4.0',
        comments: '',
      },
      '"status":"1"',
    ],
  ])('%s of a booked ride', async (_, path, form, marker) => {
    const rideId = answerOf(await book()).response.ride_id;
    expect(await post(path, { ride_id: rideId, ...form })).toContain(marker);
  });

  it('does not let another rider cancel the ride', async () => {
    const rideId = answerOf(await book()).response.ride_id;
    // Jordan's token and id 102 agree, so the rider check passes; it is the search by ride and
    // owner that finds nothing.
    expect(await post('user/cancel-ride', { id: '102', ride_id: rideId, reason: '1' }, JORDAN)).toContain(
      'Ride not found',
    );
  });
});
