import { SESSION_ENDED } from '../../rides/RideAlgorithm';
import { DirectionsClient, type ZelvoState } from '../../foundation/ZelvoState';
import {
  BOOKING_SENT,
  isPastMinute,
  PAST_TIME,
  type PickupWhen,
  REQUEST_STATUS,
  ZELVO_STATUS,
} from '../../home/bookingmap/rideBooking';
import { ChangeNotifier } from '../../kit/ChangeNotifier';
import { goback } from '../../kit/navigation/goTo';
import type { ScreenContext } from '../../kit/ScreenContext';
import type { User } from '../../session/records/User';
import type { DeliveryData } from '../DeliveryData';
import { deliveryRequestForm } from './deliveryForm';
import { defaultDeliveryRequestServices, type DeliveryRequestServices } from './deliveryRequestServices';

export const NO_DELIVERY_ANSWER =
  'We could not reach Zelvo to send your parcel. Please check your connection and try again.';

/** Drops the app state's route, so the next request draws its own. */
export function dropSharedRoute(state: ZelvoState): void {
  state.polylines.clear();
  state.polylineCoordinates = [];
  state.directionsClient = new DirectionsClient();
  state.notifyListeners();
}

/** The delivery request page's requests and their outcomes, apart from its drawing. */
export class DeliveriesRequestPageState extends ChangeNotifier {
  requesting = false;

  #context: ScreenContext | null = null;
  #live = false;
  // Each dispatch counts up, so that a cancelled one's answer is not shown.
  #dispatch = 0;
  #booking = false;

  constructor(
    readonly state: ZelvoState,
    readonly user: User,
    readonly receiver: DeliveryData,
    private readonly services: DeliveryRequestServices = defaultDeliveryRequestServices,
  ) {
    super();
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

  setState(change: () => void = () => undefined): void {
    change();
    this.notifyListeners();
  }

  /** The page is still on screen to show an outcome. */
  #showing(): ScreenContext | null {
    const context = this.#context;
    return context && this.#live && context.page.mounted() ? context : null;
  }

  #form(when: PickupWhen) {
    return deliveryRequestForm(this.user, this.state, this.receiver, when);
  }

  /** Back to the delivery form, unless something else has been opened above this page meanwhile. */
  valarMorghulis(): void {
    const context = this.#context;
    if (context && context.navigator.top.key === context.page.key) goback(context);
  }

  /** DELIVERED NOW: the searching panel until the service's message, shown under "Request Status". */
  async deliverNow(): Promise<void> {
    if (this.requesting) return;
    const ticket = ++this.#dispatch;
    this.setState(() => (this.requesting = true));
    this.state.isDelivery = true;
    this.state.notifyListeners();
    let answered = false;
    await this.services.requestDelivery(
      this.#form({ kind: 'now' }),
      (message) => {
        answered = true;
        const context = this.#showing();
        if (!context || ticket !== this.#dispatch) return;
        this.setState(() => (this.requesting = false));
        void this.services.showAlertDialog(context, message, REQUEST_STATUS).then(() => {
          this.setState(() => (this.requesting = false));
          this.valarMorghulis();
        });
      },
      this.user,
    );
    if (answered) return;
    // No answer at all (no connection, a time-out): the panel must not wait forever.
    const context = this.#showing();
    if (!context || ticket !== this.#dispatch || !this.requesting) return;
    this.setState(() => (this.requesting = false));
    void this.services.showAlertDialog(context, NO_DELIVERY_ANSWER, REQUEST_STATUS);
  }

  /** DELIVERED LATER: the customer picks a moment and the delivery is booked for then, one booking at a time. */
  async deliverLater(): Promise<void> {
    const context = this.#showing();
    if (!context || this.#booking) return;
    this.#booking = true;
    try {
      const at = await this.services.pickRideTime(context, this.services.now());
      if (!at || !this.#showing()) return;
      if (isPastMinute(at, this.services.now())) {
        this.state.showToast(PAST_TIME, { color: 'red' });
        return;
      }
      let refused = false;
      const answer = await this.services.requestRide(
        this.#form({ kind: 'later', at }),
        (message) => {
          refused = true;
          const shown = this.#showing();
          if (!shown) return;
          void this.services.showAlertDialog(shown, message, REQUEST_STATUS).then(() => {
            this.setState(() => (this.requesting = false));
            this.valarMorghulis();
          });
        },
        this.user,
        context,
      );
      this.#booking = false;
      // An ended session says so itself and leaves for the welcome page.
      if (refused || !answer || answer === SESSION_ENDED) return;
      const shown = this.#showing();
      if (!shown) return;
      await this.services.showAlertDialog(shown, BOOKING_SENT, ZELVO_STATUS);
      this.setState(() => (this.requesting = false));
      dropSharedRoute(this.state);
    } finally {
      this.#booking = false;
    }
  }

  /** The searching panel's cancel: back to the form; the dispatch already sent is not withdrawn. */
  cancel(): void {
    this.#dispatch++;
    this.setState(() => (this.requesting = false));
    this.valarMorghulis();
  }
}
