// The seller's request for a driver to deliver an order: the receiver and the two forms.
import type { ZelvoState } from '../../foundation/ZelvoState';
import { laterDateTime } from '../../home/bookingmap/rideBooking';
import * as Consts from '../../kit/Consts';
import { printed } from '../../kit/printed';
import { printDouble } from '../../kit/printed';
import { type OmbeliDataReference, ombeliDataReferenceModelToJson } from '../../session/records/OmbeliDeliveryModel';
import type { User } from '../../session/records/User';
import { DeliveryData } from '../DeliveryData';
import { DELIVERY_TRIES, PACKAGE_DELIVERY } from '../request/deliveryForm';

const textOf = (value: string | null | undefined) => (value === 'null' ? '' : (value ?? ''));

/** The order's buyer as the receiver; the dial code is the seller's own, as the service reads it. */
export function driverReceiver(order: OmbeliDataReference, user: User): DeliveryData {
  const { buyer } = order;
  return new DeliveryData(
    buyer.firstname ?? '',
    buyer.email ?? '',
    textOf(buyer.phone),
    user.country_code ?? '',
    order.package_details ?? '',
  );
}

/** The order's drop point, or null when its coordinates are not numbers. */
export function dropPointOf(order: OmbeliDataReference): { latitude: number; longitude: number } | null {
  const latitude = Number.parseFloat(order.drop_lat ?? '');
  const longitude = Number.parseFloat(order.drop_lon ?? '');
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

const coordinate = (value: number | undefined) => (value === undefined ? '' : printDouble(value));

function requestFields(
  order: OmbeliDataReference,
  state: ZelvoState,
  receiver: DeliveryData,
  type: string,
  mobileNo: string,
  date: string,
  time: string,
): [string, string][] {
  const pickup = state.pickupLatLng;
  const orderText = ombeliDataReferenceModelToJson(order);
  return [
    [Consts.USERID, order.buyer_id ?? ''],
    [Consts.RECEIVERNAME, receiver.receiverName],
    ['email', receiver.email],
    ['pickup_location', state.pickupName],
    ['pickup_lat', coordinate(pickup?.latitude)],
    ['pickup_lon', coordinate(pickup?.longitude)],
    ['drop_location', order.drop_location ?? ''],
    ['category', state.categoryId],
    ['type', type],
    ['country_code', receiver.countryCode],
    ['mobile_no', mobileNo],
    ['package_details', orderText],
    ['ombeli_information', orderText],
    ['payment', 'corporate'],
    ['ride_type', PACKAGE_DELIVERY],
    ['pickup_date', date],
    ['pickup_time', time],
    ['try', DELIVERY_TRIES],
    ['ride_id', ''],
    ['corporate_id', order.seller_id ?? ''],
    ['drop_lat', order.drop_lat ?? ''],
    ['drop_lon', order.drop_lon ?? ''],
  ];
}

/** A driver now: always type "2" without a date, whatever was booked before on the page. */
export function driverNowForm(order: OmbeliDataReference, state: ZelvoState, receiver: DeliveryData) {
  return new Map(requestFields(order, state, receiver, '2', receiver.mobileNo, '', ''));
}

/** A driver for a chosen moment: "source" first, and the order's own phone as the mobile number. */
export function driverLaterForm(order: OmbeliDataReference, state: ZelvoState, receiver: DeliveryData, at: Date) {
  const { date, time } = laterDateTime(at);
  const phone = order.phone === null || order.phone === undefined ? receiver.mobileNo : printed(order.phone);
  return new Map([['source', 'ombeli'], ...requestFields(order, state, receiver, '3', phone, date, time)]);
}
