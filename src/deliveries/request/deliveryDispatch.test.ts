/*
 * Checks what a dispatch does with its answer when it was cancelled while waiting, compared with
 * one left alone. Each test starts a request that stays open, optionally cancels it, then releases
 * a reply of its choice. The real withdrawRide runs over a fake ride service, so the calls that
 * take a ride back can be counted. Messages from both display routes land in one list, which makes
 * silence easy to assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZelvoState } from '../../foundation/ZelvoState';
import { withdrawRide } from '../../home/bookingmap/rideBooking';
import type { ScreenContext } from '../../kit/ScreenContext';
import { type BookeStatus, bookeStatusFromJson } from '../../rides/BookeStatus';
import { cancellRidesReasonsFromJson } from '../../rides/CancellRidesReasons';
import { User } from '../../session/records/User';
import { DeliveryDispatch } from './deliveryDispatch';
import type { DeliveryRequestServices } from './deliveryRequestServices';

const SELLER = new User({ user_id: '101', login_token: 'lt_amina' });
const CONTEXT = {} as ScreenContext;

/**
 * Builds the reply as text, because answerWith parses it as the ride client would. Acceptance and
 * ride id vary together: 'Yes' comes with an id, 'No' with an empty one.
 */
const dispatchAnswer = (acceptance: string, rideId: string, message: string) =>
  JSON.stringify({
    status: '1',
    acceptance,
    response: { type: 'now', response_time: 30, ride_id: rideId, message, rider_location: { lat: '1', lon: '2' } },
  });

/** What the ride client does with a reply: its message to the callback, the answer record when it reads as one. */
function answerWith(reply: string, onAnswer: (message: string) => void): BookeStatus | undefined {
  // A refusal carries a plain string as its response. When reading the answer record throws, that
  // string goes to the callback and the result is undefined.
  try {
    const answer = bookeStatusFromJson(reply);
    onAnswer(answer.response.message ?? '');
    return answer;
  } catch {
    onAnswer((JSON.parse(reply) as { response: string }).response);
    return undefined;
  }
}

/** A dispatch whose one request waits for the test's reply; the ride service behind the withdrawal is a fake too. */
function dispatchWaiting() {
  // Does nothing until requestDelivery runs and puts the real resolver here. The returned wrapper
  // reads the variable at call time, so it reaches the replaced function.
  let release: (reply: string) => void = () => undefined;
  const rides = {
    gerCancellationReason: vi.fn(() =>
      Promise.resolve(cancellRidesReasonsFromJson('{"status":"1","response":{"reason":[{"id":"4","reason":"r"}]}}')),
    ),
    cancelRide: vi.fn(() => Promise.resolve('{"status":"1"}')),
  };
  // Filled by the alert dialog and by the callback given to now, so an empty list means neither
  // was used.
  const shown: string[] = [];
  const services = {
    requestDelivery: (_form, onAnswer) =>
      new Promise<BookeStatus | undefined>((resolve) => (release = (reply) => resolve(answerWith(reply, onAnswer)))),
    withdrawRide: (rideId, user) => withdrawRide(rides, rideId, user),
    showAlertDialog: (_context, message) => {
      shown.push(message);
      return Promise.resolve();
    },
  } as Partial<DeliveryRequestServices> as DeliveryRequestServices;
  const page = { showing: () => CONTEXT, setRequesting: vi.fn(), valarMorghulis: vi.fn() };
  const dispatch = new DeliveryDispatch(new ZelvoState(), page, services);
  const sent = dispatch.now({ type: '2' }, SELLER, (_context, message) => {
    shown.push(message);
    return Promise.resolve();
  });
  return { dispatch, sent, release: (reply: string) => release(reply), rides, shown, page };
}

describe('a dispatch cancelled before its answer', () => {
  // The last column is the number of expected withdrawals: only an accepted dispatch has a ride to
  // give back.
  it.each([
    ['a driver took it: the ride is taken back with the first reason', dispatchAnswer('Yes', 'ZD9', 'on the way'), 1],
    ['no driver: nothing to take back', dispatchAnswer('No', '', 'No drivers nearby'), 0],
    ['a refusal: nothing to take back', '{"status":"0","response":"Insufficient Wallet Amount"}', 0],
  ])('%s, and nothing is shown', async (_case, reply, cancels) => {
    const { dispatch, sent, release, rides, shown } = dispatchWaiting();
    // Comes before release, so the answer meets a dispatch that is already cancelled.
    dispatch.cancel();
    release(reply);
    await sent;
    expect(rides.gerCancellationReason).toHaveBeenCalledTimes(cancels);
    // Waits, since the cancel call follows the fetched reasons and may come after sent has
    // settled.
    await vi.waitFor(() => expect(rides.cancelRide).toHaveBeenCalledTimes(cancels));
    if (cancels) expect(rides.cancelRide).toHaveBeenCalledWith({ id: '101', ride_id: 'ZD9', reason: '4' }, SELLER);
    expect(shown).toEqual([]);
  });

  it('a dispatch that was not cancelled keeps its ride and shows its message', async () => {
    const { sent, release, rides, shown, page } = dispatchWaiting();
    release(dispatchAnswer('Yes', 'ZD9', 'on the way'));
    await sent;
    // Holds the negative checks back until the dispatch has reached its page callback.
    await vi.waitFor(() => expect(page.valarMorghulis).toHaveBeenCalled());
    expect(shown).toEqual(['on the way']);
    expect(rides.gerCancellationReason).not.toHaveBeenCalled();
    expect(rides.cancelRide).not.toHaveBeenCalled();
  });
});
