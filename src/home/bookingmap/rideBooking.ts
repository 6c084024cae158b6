import { printDouble } from '../../kit/printed';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import type { ZelvoState } from '../../foundation/ZelvoState';
import type { User } from '../../session/records/User';
import type { BookeStatus } from '../../rides/BookeStatus';
import type { CabRequestResponse } from '../../rides/CabRequestResponse';
import type { CancellRidesReasons } from '../../rides/CancellRidesReasons';
import { SESSION_ENDED, type SessionEnded } from '../../rides/RideAlgorithm';

export const DRIVER_ON_THE_WAY = 'Your driver is on the way , get ready to Zelvo';
export const BOOKING_SENT = 'Booking request sent';
export const INSUFFICIENT_WALLET = 'Insufficient Wallet Amount';
export const INSUFFICIENT_BALANCE = 'Insufficient  Zelvo Pay Balance';
export const NO_ANSWER = 'We could not reach Zelvo to book your ride. Please check your connection and try again.';
export const PAST_TIME = 'Please choose a time that has not passed';
export const ZELVO_STATUS = 'Zelvo Status';
export const REQUEST_STATUS = 'Request Status';

/** How long the service waits for a driver, in seconds. */
const TRIES = '30';

/** When the ride is for: now, or a chosen moment. */
export type PickupWhen = { readonly kind: 'now' } | { readonly kind: 'later'; readonly at: Date };

/** A scheduled ride's date and time: "2024-3-5" and "9:5:00", without leading zeros. */
export function laterDateTime(at: Date): { date: string; time: string } {
  return {
    date: `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`,
    time: `${at.getHours()}:${at.getMinutes()}:00`,
  };
}

/** Whether a chosen moment lies before the current minute (the picker shows no seconds). */
export function isPastMinute(at: Date, now: Date): boolean {
  const minute = new Date(now);
  minute.setSeconds(0, 0);
  return at.getTime() < minute.getTime();
}

/** The booking form, in wire order. */
export function bookingForm(user: User, state: ZelvoState, bookingType: string, when: PickupWhen): Map<string, string> {
  const pickup = state.pickupLatLng;
  const dropOff = state.destinationLatLng;
  const payment = VevOzavidFuctions.getTypeOfPayment(state.paymentType, { code: user.country_code });
  const scheduled = when.kind === 'later' ? laterDateTime(when.at) : { date: '', time: '' };
  const coordinate = (value: number | undefined) => (value === undefined ? '' : printDouble(value));
  return new Map([
    ['id', user.user_id ?? ''],
    ['pickup', state.pickupName],
    ['pickup_lat', coordinate(pickup?.latitude)],
    ['pickup_lon', coordinate(pickup?.longitude)],
    ['category', state.categoryId],
    ['type', bookingType],
    ['pickup_date', scheduled.date],
    ['pickup_time', scheduled.time],
    ['code', state.promoCode],
    ['try', TRIES],
    ['ride_id', ''],
    ['corporate_id', user.corporate_id ?? ''],
    ['drop_loc', state.destinationName ?? ''],
    ['drop_lat', coordinate(dropOff?.latitude)],
    ['drop_lon', coordinate(dropOff?.longitude)],
    ['payments_method_nonce', payment],
    ['payment_type', payment],
    ['stripe_payment_source', ''],
    ['payment', payment],
  ]);
}

/** The two ride-service calls that take back a booked ride. */
export interface RideWithdrawal {
  gerCancellationReason(body: Record<string, string>, user: User): Promise<CancellRidesReasons | undefined>;
  cancelRide(body: Record<string, string>, user: User): Promise<string>;
}

/**
 * Cancels a ride that a driver accepted after the rider had stopped waiting, so that nobody drives to a rider
 * who left: with the service's first cancellation reason, or none when the list cannot be had.
 */
export async function withdrawRide(rides: RideWithdrawal, rideId: string, user: User): Promise<void> {
  const id = user.user_id ?? '';
  const reasons = await rides.gerCancellationReason({ id, ride_id: rideId }, user);
  const reason = reasons?.response.reason[0]?.id ?? '';
  await rides.cancelRide({ id, ride_id: rideId, reason }, user);
}

/** Whether a booking answer says a driver took the ride (any acceptance but "no", in any case). */
export function isAccepted<T extends CabRequestResponse | BookeStatus>(
  answer: T | SessionEnded | undefined,
): answer is T {
  return answer !== undefined && answer !== SESSION_ENDED && (answer.acceptance ?? '').toLowerCase() !== 'no';
}
