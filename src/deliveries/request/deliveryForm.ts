import type { ZelvoState } from '../../foundation/ZelvoState';
import * as Consts from '../../kit/Consts';
import { printDouble } from '../../kit/printed';
import { getTypeOfPayment } from '../../kit/tables';
import type { User } from '../../session/records/User';
import { laterDateTime, type PickupWhen } from '../../home/bookingmap/rideBooking';
import type { DeliveryData } from '../DeliveryData';

/** How long the service looks for a driver, in seconds. */
export const DELIVERY_TRIES = '30';
export const PACKAGE_DELIVERY = 'package_delivery';

/** The request type: a dispatch now, or a booking for a chosen moment. */
export const deliveryType = (when: PickupWhen) => (when.kind === 'later' ? '3' : '2');

const coordinate = (value: number | undefined) => (value === undefined ? '' : printDouble(value));

/**
 * The parcel delivery's form, in wire order. A dispatch now always goes as type "2" without a date, even after a
 * booking for later on the same page. Absent values go as empty texts: the request layer refuses a missing one.
 */
export function deliveryRequestForm(
  user: User,
  state: ZelvoState,
  receiver: DeliveryData,
  when: PickupWhen,
): Map<string, string> {
  const pickup = state.pickupLatLng;
  const dropOff = state.destinationLatLng;
  const scheduled = when.kind === 'later' ? laterDateTime(when.at) : { date: '', time: '' };
  return new Map([
    [Consts.USERID, user.user_id ?? ''],
    [Consts.RECEIVERNAME, receiver.receiverName],
    ['email', receiver.email],
    ['pickup_location', state.pickupName],
    ['pickup_lat', coordinate(pickup?.latitude)],
    ['pickup_lon', coordinate(pickup?.longitude)],
    ['drop_location', state.destinationName ?? ''],
    ['category', state.categoryId],
    ['type', deliveryType(when)],
    ['country_code', receiver.countryCode],
    ['mobile_no', receiver.mobileNo],
    ['package_details', receiver.packageDetails],
    ['payment', getTypeOfPayment(state.paymentType)],
    ['ride_type', PACKAGE_DELIVERY],
    ['pickup_date', scheduled.date],
    ['pickup_time', scheduled.time],
    ['try', DELIVERY_TRIES],
    ['ride_id', ''],
    ['corporate_id', user.corporate_id ?? ''],
    ['drop_lat', coordinate(dropOff?.latitude)],
    ['drop_lon', coordinate(dropOff?.longitude)],
  ]);
}
