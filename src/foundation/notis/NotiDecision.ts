import { printError } from '../../kit/log';

/** The push actions, in the order the switch tries them. */
export const NOTI_ACTIONS = [
  'ride_confirmed',
  'ride_cancelled',
  'cab_arrived',
  'trip_begin',
  'requesting_payment',
  'payment_paid',
  'confirm_package',
  'ads',
  'corporate_account_deactivate',
  'corporate_account_activate',
  'tigo_payment_status',
] as const;

export type NotiAction = (typeof NOTI_ACTIONS)[number];

/** One handler per action; each runs without arguments. */
export type NotiHandlers = Readonly<Record<NotiAction, () => unknown>>;

/** Picks the handler of a push message by its action. Holds no state. */
export class NotiDecision {
  /**
   * Runs the handler of `action` (compared exactly), or nothing for an unknown or absent action. `data` is the
   * push data's JSON text; the decision looks at the action alone. A handler that throws is not reported.
   */
  getType(_data: string | null | undefined, action: string | null | undefined, handlers: NotiHandlers): void {
    try {
      // A lookup by the list, not by the object: an action such as "constructor" must find nothing.
      const known = NOTI_ACTIONS.find((a) => a === action);
      if (known === undefined) return;
      const result = handlers[known]();
      // An async handler's later failure is only logged, so it never surfaces as an unhandled rejection.
      if (result instanceof Promise) result.catch(printError);
    } catch {
      // A failing handler must not take the push listener down with it.
    }
  }
}
