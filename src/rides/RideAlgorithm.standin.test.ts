// @vitest-environment node
// The ride-service client against the local stand-in service: what the service answers decodes into what the
// screens need, and the pushes of a booked ride decode into the pushed ride records.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../kit/ScreenContext';
import { User } from '../session/records/User';
import { fcmRideAcceptanceFromJson } from './FcmRideAcceptance';
import { paymentTimeDataFromJson } from './PaymentTimeData';
import { RideAlgorithm, SESSION_ENDED, type SessionEnded } from './RideAlgorithm';

/** The answer of a request that did not end the session. */
function live<T>(answer: T | SessionEnded): T {
  // Throwing here narrows the type for the caller. An undefined answer still passes through, which
  // is why the tests read the result with `?.`.
  if (answer === SESSION_ENDED) throw new Error('the session ended');
  return answer;
}

// The stand-in is type-checked as its own project, so it is loaded by address and seen through this shape.
const STANDIN_APP = '../../standin/app.ts';
const STANDIN_RIDES = '../../standin/rideScenario.ts';

interface Standin {
  app: { request(path: string, init?: RequestInit): Response | Promise<Response> };
  state: { data: { riders: { profile: Record<string, string> }[] }; scenario: { name: string } };
  push: { connect(token: string, c: { deliver(p: { data: Record<string, string> }): void; close(): void }): void };
  close(): void;
}

/**
 * The path is held in a variable, which Vite cannot analyse; the ignore mark silences its warning.
 * The top-level await finishes before the tests below are registered.
 */
const { createStandin } = (await import(/* @vite-ignore */ STANDIN_APP)) as { createStandin: () => Standin };
const { RIDE_STEP_MS } = (await import(/* @vite-ignore */ STANDIN_RIDES)) as { RIDE_STEP_MS: number };

let standin: Standin;
const rides = new RideAlgorithm();

// The client only asks a page whether it still stands; the stand-in never ends these sessions.
const page = { page: { mounted: () => true } } as unknown as ScreenContext;

/**
 * Sends the client's requests to the in-process app. Only path and query are kept, so whatever
 * host the client is configured with, `/user/book-ride` reaches the same route. The abort signal
 * is taken out of the options and does not reach the app.
 */
function fetchVia(running: Standin): typeof fetch {
  return async (input, init = {}) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const { signal: _, ...rest } = init;
    return running.app.request(url.pathname + url.search, rest);
  };
}

/**
 * A function and not a constant, because `standin` is first assigned in `beforeEach` and is a new
 * object for each test.
 */
const amina = () => User.fromJson(standin.state.data.riders[0]?.profile ?? {});

const BOOKING = {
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
  payments_method_nonce: 'wallet',
  payment_type: 'wallet',
  stripe_payment_source: '',
  payment: 'wallet',
};

beforeEach(() => {
  standin = createStandin();
  vi.stubGlobal('fetch', fetchVia(standin));
  for (const level of ['log', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  standin.close();
  // Restored here and not at the end of the test that fakes the timers, so a failed assertion
  // cannot leave the fake clock running for later tests.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a booked ride', () => {
  it('is accepted, and each of its pushes decodes into the record the app reads', async () => {
    // The clock is faked before booking, so that timers started by the booking obey it. The device
    // also connects first, so that no push is sent before `data` can collect it.
    vi.useFakeTimers();
    const data: Record<string, string>[] = [];
    standin.push.connect('device', { deliver: (p) => data.push(p.data), close: () => {} });
    const onError = vi.fn();
    const answer = live(await rides.requestRide(BOOKING, onError, amina(), page));
    expect(answer?.acceptance?.toLowerCase()).not.toBe('no');
    expect(onError).not.toHaveBeenCalled();

    // The async form lets pending promises settle between timers. By the end at least four pushes
    // must have arrived: index 0 is read as the acceptance and index 3 as the payment request.
    await vi.advanceTimersByTimeAsync(5 * RIDE_STEP_MS);
    const accepted = fcmRideAcceptanceFromJson(JSON.stringify(data[0]));
    expect(accepted.ride_id).toBe(answer?.response.ride_id);
    expect(Number(accepted.driver_review)).toBeGreaterThan(0);
    const payment = paymentTimeDataFromJson(JSON.stringify(data[3]));
    expect(payment.ride_id).toBe(accepted.ride_id);

    // The completion page rates the ride it was asked to pay for.
    const ride = { ride_id: payment.ride_id ?? '' };
    // `rateRide` does not reject on a failed request but resolves to "error", so the status inside
    // the raw reply text is what proves success.
    await expect(
      rides.rateRide(
        {
          ratingsFor: 'driver',
          ...ride,
          'ratings[0][option_id]': '[4]',
          'ratings[1][option_title]': '[4]',
          'ratings[2][rating]': '4',
          comments: '',
        },
        amina(),
      ),
    ).resolves.toContain('"status":"1"');
  });

  it('with nobody near answers "no" and calls no callback', async () => {
    standin.state.scenario = { name: 'no-drivers' };
    const onError = vi.fn();
    // A reply without a driver still decodes as a booking answer, so the outcome is found in
    // `acceptance` and the refusal path is not taken.
    const answer = live(await rides.requestRide(BOOKING, onError, amina(), page));
    expect(answer?.acceptance?.toLowerCase()).toBe('no');
    expect(onError).not.toHaveBeenCalled();
  });

  it('is refused with the wallet sentence when the balance is too low', async () => {
    standin.state.scenario = { name: 'insufficient-wallet' };
    const onError = vi.fn();
    expect(await rides.requestRide(BOOKING, onError, amina(), page)).toBeUndefined();
    // Comparing the whole call list checks the sentence and also that the callback ran exactly
    // once.
    expect(onError.mock.calls).toEqual([['Insufficient Wallet Amount']]);
  });
});

describe('the other ride operations', () => {
  it('estimate, list the reasons, re-route and cancel a booked ride', async () => {
    const estimate = live(
      await rides.getETA(
        {
          user_id: '101',
          pickup: 'Kenyatta Avenue',
          drop: 'Westlands',
          pickup_lat: '-1.2864',
          pickup_lon: '36.8172',
          drop_lat: '-1.2676',
          drop_lon: '36.8108',
          category: '1',
          pickup_date: '1714630000000000',
          pickup_time: '1714630000000000',
          type: '1',
        },
        amina(),
        page,
      ),
    );
    // `getETA` gives undefined on any failure, so this also proves that the reply was decoded.
    expect(estimate?.response.eta.min_amount).toBeTruthy();

    const booked = live(await rides.requestRide(BOOKING, () => {}, amina(), page));
    // The id from the booking feeds the three calls that follow. The order matters: cancelling
    // comes last because the other steps act on the same ride.
    const ride_id = booked?.response.ride_id ?? '';
    const reasons = await rides.gerCancellationReason({ id: '101', ride_id }, amina());
    const reason = reasons?.response.reason[0]?.id ?? '';
    expect(reason).not.toBe('');
    const moved = await rides.changeDropOffLocation(
      { drop_loc: 'Karen', drop_lat: '-1.3197', drop_lon: '36.7073', ride_id, user_id: '101' },
      amina(),
    );
    // A failed request would resolve to "error" here, or to "Something went wrong" for the
    // cancellation, and neither contains the expected sentence.
    expect(moved).toContain('Updated Successfully');
    expect(await rides.cancelRide({ id: '101', ride_id, reason }, amina())).toContain('Ride cancelled');
  });
});
