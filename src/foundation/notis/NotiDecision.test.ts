/*
 * Exercises the dispatch of push actions with one spy per action, so a case proves both that the
 * right handler ran and that no other did. The table covers the listed actions and some near
 * misses; the later tests cover the ignored data text and handlers that fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOTI_ACTIONS, type NotiAction, NotiDecision, type NotiHandlers } from './NotiDecision';

function spies() {
  const handlers = Object.fromEntries(NOTI_ACTIONS.map((a) => [a, vi.fn()])) as Record<
    NotiAction,
    ReturnType<typeof vi.fn>
  >;
  // Lists the handlers in the order of NOTI_ACTIONS, not of their calls, and names one called
  // twice only once.
  const ran = () => NOTI_ACTIONS.filter((a) => handlers[a].mock.calls.length > 0);
  return { handlers: handlers as NotiHandlers, ran };
}

describe('NotiDecision.getType', () => {
  // The near misses differ by case, by a leading blank or by not being listed. "constructor"
  // exists on plain objects by inheritance, so a bare property lookup would find a function for
  // it.
  it.each<[string | null | undefined, NotiAction[]]>([
    ['ride_confirmed', ['ride_confirmed']],
    ['ride_cancelled', ['ride_cancelled']],
    ['cab_arrived', ['cab_arrived']],
    ['trip_begin', ['trip_begin']],
    ['requesting_payment', ['requesting_payment']],
    ['payment_paid', ['payment_paid']],
    ['confirm_package', ['confirm_package']],
    ['ads', ['ads']],
    ['corporate_account_deactivate', ['corporate_account_deactivate']],
    ['corporate_account_activate', ['corporate_account_activate']],
    ['tigo_payment_status', ['tigo_payment_status']],
    ['ride_finished', []],
    ['Ride_Confirmed', []],
    [' ads', []],
    ['constructor', []],
    ['', []],
    [null, []],
    [undefined, []],
  ])('action %j runs %j', (action, expected) => {
    const { handlers, ran } = spies();
    new NotiDecision().getType('{"action":"x"}', action, handlers);
    expect(ran()).toEqual(expected);
  });

  it('decides on the action alone, whatever the data says', () => {
    const { handlers, ran } = spies();
    new NotiDecision().getType('{"action":"ads"}', 'trip_begin', handlers);
    expect(ran()).toEqual(['trip_begin']);
  });

  it('swallows a handler that throws, and one whose promise fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { handlers } = spies();
    const decision = new NotiDecision();
    expect(() =>
      decision.getType(null, 'ads', {
        ...handlers,
        ads: () => {
          throw new Error('boom');
        },
      }),
    ).not.toThrow();
    decision.getType(null, 'ads', { ...handlers, ads: () => Promise.reject(new Error('later')) });
    // Gives the rejection's catch callback its turn before the console spy is removed.
    await Promise.resolve();
    error.mockRestore();
  });
});
