import { printError } from '../../kit/log';
import type { NotiHandlers } from '../../foundation/notis/NotiDecision';
import type { AdsNotifications } from '../../foundation/notis/AdsNotifications';
import type { RideNotifications } from '../../foundation/notis/RideNotifications';
import { zelvoAdminNotificationsFromJson } from '../../session/records/ZelvoAdminNotifications';
import type { ZelvoNotiModel } from '../../foundation/notis/ZelvNotiModel';
import type { ScreenContext } from '../../kit/ScreenContext';
import type { ZelvoState } from '../../foundation/ZelvoState';
import { type FcmRideAcceptance, fcmRideAcceptanceFromJson } from '../../rides/FcmRideAcceptance';
import { type PaymentTimeData, paymentTimeDataFromJson } from '../../rides/PaymentTimeData';
import { User } from '../../session/records/User';
import type { UserAuth } from '../../session/UserAuth';
import { type TopUpresponnseData, topUpresponnseDataFromJson } from '../../session/records/TopUpresponnseData';
import { closePageAbove, type HomeShellHost } from './HomeShellHost';

/** What the handlers use: the notification presenters, the session store and the pages they open. */
export interface PushServices {
  readonly rideNotifications: Pick<
    RideNotifications,
    | 'showRideAcceptanceNotifications'
    | 'showRideCancellation'
    | 'notifyDriversArrival'
    | 'notifyRideGenesis'
    | 'nofifyRequestPayments'
    | 'notifyPayment'
    | 'showCooperateStatus'
    | 'showCardTopUp'
  >;
  readonly adsNotifications: Pick<AdsNotifications, 'showAdsNotification'>;
  readonly userAuth: Pick<UserAuth, 'getUser' | 'saveUserRide' | 'savenotification' | 'updateCooparate'>;
  openRideScreen(
    context: ScreenContext,
    acceptance: FcmRideAcceptance | null,
    state: ZelvoState,
    flags?: { arrived?: boolean; onTrip?: boolean },
  ): void;
  openRideComplete(context: ScreenContext, paymentTimeData: PaymentTimeData, previousRide: boolean): void;
  viewPaymentStatus(context: ScreenContext, data: TopUpresponnseData, user: User): unknown;
}

/** The failed top-up's sentence: such a result gets its notification but no result page. */
export const FAILED_TOP_UP = 'Sorry! your transaction for';

/** Runs a presenter call on its own; a failure ends there, with only a log line. */
export function sendNotification(call: () => Promise<unknown>): void {
  void Promise.resolve()
    .then(call)
    .catch((error: unknown) => printError(error));
}

/** Writes what a message carries; a failure ends there, with only a log line. */
type Store = (work: () => Promise<unknown>) => Promise<void>;

const stored: Store = (work) =>
  Promise.resolve()
    .then(work)
    .then(
      () => undefined,
      (error: unknown) => printError(error),
    );

function signedIn(userAuth: PushServices['userAuth']): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    userAuth
      .getUser(
        () => resolve(false),
        () => resolve(true),
      )
      .catch(() => resolve(false));
  });
}

/** A message that comes while nobody is signed in (a former rider's ride, say) is never stored. */
function storedWhileSignedIn(userAuth: PushServices['userAuth']): Store {
  return (work) => signedIn(userAuth).then((yes) => (yes ? stored(work) : undefined));
}

function readTopUp(json: string): TopUpresponnseData | null {
  try {
    return topUpresponnseDataFromJson(json);
  } catch {
    return null;
  }
}

/** The handlers that need no screen: notifications and stored data only. */
function sharedHandlers(json: string, model: ZelvoNotiModel, services: PushServices, store: Store) {
  const { rideNotifications, adsNotifications, userAuth } = services;
  return {
    ads: () => {
      const message = zelvoAdminNotificationsFromJson(json);
      sendNotification(() => adsNotifications.showAdsNotification(message));
      return store(() => userAuth.savenotification(message));
    },
    corporate_account_deactivate: () => {
      sendNotification(() => rideNotifications.showCooperateStatus(model));
      return store(() => userAuth.updateCooparate(false));
    },
    corporate_account_activate: () => {
      sendNotification(() => rideNotifications.showCooperateStatus(model));
      return store(() => userAuth.updateCooparate(true));
    },
    confirm_package: () => undefined,
  };
}

/**
 * The handlers of a message that arrived while the app was in the background, or while no home shell is on
 * the stack: they show the notification and, while a rider is signed in, store what the message carries;
 * they never touch a screen.
 */
export function backgroundHandlers(json: string, model: ZelvoNotiModel, services: PushServices): NotiHandlers {
  const { rideNotifications, userAuth } = services;
  const store = storedWhileSignedIn(userAuth);
  return {
    ...sharedHandlers(json, model, services, store),
    ride_confirmed: () => {
      const saving = store(() => userAuth.saveUserRide(json));
      const acceptance = fcmRideAcceptanceFromJson(json);
      sendNotification(() => rideNotifications.showRideAcceptanceNotifications(acceptance, json));
      return saving;
    },
    ride_cancelled: () => sendNotification(() => rideNotifications.showRideCancellation(json)),
    cab_arrived: () => sendNotification(() => rideNotifications.notifyDriversArrival(json)),
    trip_begin: () => sendNotification(() => rideNotifications.notifyRideGenesis(json)),
    requesting_payment: () => sendNotification(() => rideNotifications.nofifyRequestPayments(json)),
    payment_paid: () => sendNotification(() => rideNotifications.notifyPayment(json)),
    // Without the user's currency the notification shows the message's own text.
    tigo_payment_status: () => sendNotification(() => rideNotifications.showCardTopUp(model, json)),
  };
}

/**
 * The foreground "ride_confirmed": the ride is stored whatever else happens; the home keeps the acceptance, the
 * notification shows, and the ride screen opens in place of the page on top.
 */
export function onRideAccpted(json: string, host: HomeShellHost, services: PushServices): Promise<void> {
  const saving = stored(() => services.userAuth.saveUserRide(json));
  const acceptance = fcmRideAcceptanceFromJson(json);
  host.setRideAcceptance(acceptance);
  sendNotification(() => services.rideNotifications.showRideAcceptanceNotifications(acceptance, json));
  closePageAbove(host);
  services.openRideScreen(host.context, acceptance, host.state);
  return saving;
}

/** The handlers of a message that arrived while the home shell `host` is the top home on the stack. */
export function foregroundHandlers(
  json: string,
  model: ZelvoNotiModel,
  host: HomeShellHost,
  services: PushServices,
): NotiHandlers {
  const { rideNotifications } = services;
  const { context, state } = host;
  return {
    ...sharedHandlers(json, model, services, stored),
    ride_confirmed: () => onRideAccpted(json, host, services),
    ride_cancelled: () => {
      closePageAbove(host);
      sendNotification(() => rideNotifications.showRideCancellation(json));
    },
    cab_arrived: () => {
      sendNotification(() => rideNotifications.notifyDriversArrival(json));
      closePageAbove(host);
      services.openRideScreen(context, host.rideAcceptance(), state, { arrived: true });
    },
    trip_begin: () => {
      sendNotification(() => rideNotifications.notifyRideGenesis(json));
      closePageAbove(host);
      services.openRideScreen(context, host.rideAcceptance(), state, { onTrip: true });
    },
    requesting_payment: () => {
      sendNotification(() => rideNotifications.nofifyRequestPayments(json));
      const payment = paymentTimeDataFromJson(json);
      closePageAbove(host);
      services.openRideComplete(context, payment, false);
    },
    payment_paid: () => {
      sendNotification(() => rideNotifications.notifyPayment(json));
      state.onPaid();
    },
    tigo_payment_status: () => {
      const topUp = readTopUp(json);
      const user = host.user();
      sendNotification(() =>
        rideNotifications.showCardTopUp(model, json, { currency: user?.currency, topUpresponnseData: topUp }),
      );
      // Only a result the service calls a success shows money received; any other wording only notifies.
      if (topUp?.status === 'success' && !json.includes(FAILED_TOP_UP)) {
        services.viewPaymentStatus(context, topUp, user ?? new User());
      }
    },
  };
}
