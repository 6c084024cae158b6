import { DirectionsClient, type ZelvoState } from '../../foundation/ZelvoState';
import { ChangeNotifier } from '../../kit/ChangeNotifier';
import { printError } from '../../kit/log';
import {
  BOOKING_SENT,
  isAccepted,
  isPastMinute,
  PAST_TIME,
  REQUEST_STATUS,
  ZELVO_STATUS,
} from '../../home/bookingmap/rideBooking';
import type { ScreenContext } from '../../kit/ScreenContext';
import { type FormBody, SESSION_ENDED } from '../../rides/RideAlgorithm';
import type { User } from '../../session/records/User';
import type { DeliveryRequestServices } from './deliveryRequestServices';

export const NO_DELIVERY_ANSWER =
  'We could not reach Zelvo to send your parcel. Please check your connection and try again.';

/** Drops the app state's route, so the next request draws its own. */
export function dropSharedRoute(state: ZelvoState): void {
  state.polylines.clear();
  state.polylineCoordinates = [];
  state.directionsClient = new DirectionsClient();
  state.notifyListeners();
}

/** What a page that sends deliveries lends its dispatch. */
export interface DispatchingPage {
  /** The page's context while it is on screen to show an outcome, else null. */
  showing(): ScreenContext | null;
  /** The searching panel's flag. */
  setRequesting(requesting: boolean): void;
  /** Leaves the request, the page's own way. */
  valarMorghulis(): void;
}

/**
 * A delivery sent now or booked for later, and the searching panel's cancel, for every page that sends one.
 * Each dispatch counts up, so that a cancelled one's answer is not shown; one booking for later at a time.
 */
export class DeliveryDispatch {
  #dispatch = 0;
  #booking = false;

  constructor(
    private readonly state: ZelvoState,
    private readonly page: DispatchingPage,
    private readonly services: DeliveryRequestServices,
  ) {}

  /**
   * Sent now: the searching panel until the service's message, which `show` puts on screen; once that closes,
   * the request is left. No answer at all ends the panel with the could-not-reach message.
   */
  async now(
    form: FormBody,
    user: User,
    show: (context: ScreenContext, message: string) => Promise<unknown>,
  ): Promise<void> {
    const ticket = ++this.#dispatch;
    this.page.setRequesting(true);
    this.state.isDelivery = true;
    this.state.notifyListeners();
    let answered = false;
    const answer = await this.services.requestDelivery(
      form,
      (message) => {
        answered = true;
        if (ticket !== this.#dispatch) return;
        this.page.setRequesting(false);
        const context = this.page.showing();
        if (!context) return;
        void show(context, message).then(() => {
          this.page.setRequesting(false);
          this.page.valarMorghulis();
        });
      },
      user,
    );
    if (ticket !== this.#dispatch) {
      // Cancelled while waiting: a driver who took the parcel is let go, so that nobody drives to a customer who left.
      const rideId = isAccepted(answer) ? answer.response.ride_id : null;
      if (rideId) this.services.withdrawRide(rideId, user).catch(printError);
      return;
    }
    if (answered) return;
    // No answer at all (no connection, a time-out): the panel must not wait forever.
    const context = this.page.showing();
    if (!context) return;
    this.page.setRequesting(false);
    void this.services.showAlertDialog(context, NO_DELIVERY_ANSWER, REQUEST_STATUS);
  }

  /** Booked for later: the customer picks a moment and the delivery is booked for then. */
  async later(user: User, formAt: (at: Date) => FormBody): Promise<void> {
    const context = this.page.showing();
    if (!context || this.#booking) return;
    this.#booking = true;
    try {
      const at = await this.services.pickRideTime(context, this.services.now());
      if (!at || !this.page.showing()) return;
      if (isPastMinute(at, this.services.now())) {
        this.state.showToast(PAST_TIME, { color: 'red' });
        return;
      }
      let refused = false;
      const answer = await this.services.requestRide(
        formAt(at),
        (message) => {
          refused = true;
          this.page.setRequesting(false);
          const shown = this.page.showing();
          if (!shown) return;
          void this.services.showAlertDialog(shown, message, REQUEST_STATUS).then(() => {
            this.page.setRequesting(false);
            this.page.valarMorghulis();
          });
        },
        user,
        context,
      );
      this.#booking = false;
      // An ended session says so itself and leaves for the welcome page.
      if (refused || !answer || answer === SESSION_ENDED) return;
      const shown = this.page.showing();
      if (!shown) return;
      await this.services.showAlertDialog(shown, BOOKING_SENT, ZELVO_STATUS);
      this.page.setRequesting(false);
      dropSharedRoute(this.state);
    } finally {
      this.#booking = false;
    }
  }

  /** The searching panel's cancel: the request is left at once; its answer is dropped, and a ride it got taken back. */
  cancel(): void {
    this.#dispatch++;
    this.page.setRequesting(false);
    this.page.valarMorghulis();
  }
}

/** A page state that sends deliveries: its context while it is on screen, and the dispatch that uses it. */
export abstract class DispatchingPageState extends ChangeNotifier implements DispatchingPage {
  #context: ScreenContext | null = null;
  #live = false;
  protected readonly dispatch: DeliveryDispatch;

  constructor(
    readonly state: ZelvoState,
    services: DeliveryRequestServices,
  ) {
    super();
    this.dispatch = new DeliveryDispatch(state, this, services);
  }

  attachContext(context: ScreenContext): void {
    this.#context = context;
  }

  start(): void {
    this.#live = true;
  }

  stop(): void {
    this.#live = false;
  }

  /** The page's context, whether or not it is still on screen. */
  protected get context(): ScreenContext | null {
    return this.#context;
  }

  /** Between the page's mount and its unmount. */
  protected get live(): boolean {
    return this.#live;
  }

  setState(change: () => void = () => undefined): void {
    change();
    this.notifyListeners();
  }

  showing(): ScreenContext | null {
    const context = this.#context;
    return context && this.#live && context.page.mounted() ? context : null;
  }

  abstract setRequesting(requesting: boolean): void;
  abstract valarMorghulis(): void;
}
