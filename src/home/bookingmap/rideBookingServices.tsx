import { printError } from '../../kit/log';
import { lazyPage } from '../../kit/navigation/lazyPage';
import type { ScreenContext } from '../../kit/ScreenContext';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import type { CabRequestResponse } from '../../rides/CabRequestResponse';
import { showNoCabsView } from '../../rides/NoCabsView';
import { type FormBody, RideAlgorithm, type SessionEnded } from '../../rides/RideAlgorithm';
import { withdrawRide } from './rideBooking';
import type { User } from '../../session/records/User';

const ZelvoPayPage = lazyPage(() => import('../../wallet/ZelvoPayPage').then((m) => m.ZelvoPayPage));

/** What the booking needs of the ride service and of the screen; tests give fakes. */
export interface RideBookingServices {
  requestRide(
    form: FormBody,
    onError: (message: string) => void,
    user: User | null,
    context: ScreenContext,
  ): Promise<CabRequestResponse | SessionEnded | undefined>;
  /** Takes back a ride booked for a search the rider cancelled. */
  withdrawRide(rideId: string, user: User): Promise<void>;
  pickRideTime(context: ScreenContext, now: Date): Promise<Date | null>;
  showAlertDialog(context: ScreenContext, message: string, title: string): Promise<void>;
  showOptionDialog(
    content: string,
    context: ScreenContext,
    title: string,
    actions: VevOzavidFuctions.DialogAction[],
  ): Promise<unknown>;
  showNoCabsView(context: ScreenContext, actions: { retry: () => void; dismiss: () => void }): void;
  openWallet(context: ScreenContext, user: User): void;
  now(): Date;
}

/** The date and time pickers are heavy and only RIDE LATER needs them; a picker that cannot load is a cancel. */
function pickRideTime(context: ScreenContext, now: Date): Promise<Date | null> {
  return import('./RideTimePicker').then(
    (picker) => picker.pickRideTime(context, now),
    (error: unknown) => {
      printError(error);
      return null;
    },
  );
}

// The booking map keeps one ride-service client for its bookings.
const rideAlgorithm = new RideAlgorithm();

export const defaultRideBookingServices: RideBookingServices = {
  requestRide: (form, onError, user, context) => rideAlgorithm.requestRide(form, onError, user, context),
  withdrawRide: (rideId, user) => withdrawRide(rideAlgorithm, rideId, user),
  pickRideTime,
  showAlertDialog: (context, message, title) => VevOzavidFuctions.showAlertDialog(context, message, title),
  showOptionDialog: (content, context, title, actions) =>
    VevOzavidFuctions.showOptionDialog(content, context, title, { actions }),
  showNoCabsView,
  openWallet: (context, user) => void VevOzavidFuctions.goTo(<ZelvoPayPage user={user} />, context),
  now: () => new Date(),
};
