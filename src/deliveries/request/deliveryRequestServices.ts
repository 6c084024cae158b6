import { defaultRideBookingServices, type RideBookingServices } from '../../home/bookingmap/rideBookingServices';
import type { BookeStatus } from '../../rides/BookeStatus';
import { type FormBody, RideAlgorithm } from '../../rides/RideAlgorithm';
import type { User } from '../../session/records/User';

/** What a delivery request needs of the ride service and of the screen; tests give fakes. */
export interface DeliveryRequestServices extends RideBookingServices {
  /**
   * Every outcome reaches `onAnswer`; a request that fails before an answer calls nothing. Completes with the
   * answer when the reply reads as one (its acceptance and ride), else with nothing.
   */
  requestDelivery(form: FormBody, onAnswer: (message: string) => void, user: User): Promise<BookeStatus | undefined>;
}

const rideAlgorithm = new RideAlgorithm();

export const defaultDeliveryRequestServices: DeliveryRequestServices = {
  ...defaultRideBookingServices,
  requestDelivery: (form, onAnswer, user) => rideAlgorithm.requestDelivery(form, onAnswer, user),
};
