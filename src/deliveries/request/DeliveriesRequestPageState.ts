import type { ZelvoState } from '../../foundation/ZelvoState';
import { type PickupWhen, REQUEST_STATUS } from '../../home/bookingmap/rideBooking';
import { goback } from '../../kit/navigation/goTo';
import type { User } from '../../session/records/User';
import type { DeliveryData } from '../DeliveryData';
import { DispatchingPageState } from './deliveryDispatch';
import { deliveryRequestForm } from './deliveryForm';
import { defaultDeliveryRequestServices, type DeliveryRequestServices } from './deliveryRequestServices';

/** The delivery request page's requests and their outcomes, apart from its drawing. */
export class DeliveriesRequestPageState extends DispatchingPageState {
  requesting = false;

  constructor(
    state: ZelvoState,
    readonly user: User,
    readonly receiver: DeliveryData,
    private readonly services: DeliveryRequestServices = defaultDeliveryRequestServices,
  ) {
    super(state, services);
  }

  setRequesting(requesting: boolean): void {
    this.setState(() => (this.requesting = requesting));
  }

  #form(when: PickupWhen) {
    return deliveryRequestForm(this.user, this.state, this.receiver, when);
  }

  /** Back to the delivery form, unless something else has been opened above this page meanwhile. */
  valarMorghulis(): void {
    const context = this.context;
    if (context && context.navigator.top.key === context.page.key) goback(context);
  }

  /** DELIVERED NOW: the searching panel until the service's message, shown under "Request Status". */
  async deliverNow(): Promise<void> {
    if (this.requesting) return;
    await this.dispatch.now(this.#form({ kind: 'now' }), this.user, (context, message) =>
      this.services.showAlertDialog(context, message, REQUEST_STATUS),
    );
  }

  /** DELIVERED LATER: the customer picks a moment and the delivery is booked for then, one booking at a time. */
  async deliverLater(): Promise<void> {
    await this.dispatch.later(this.user, (at) => this.#form({ kind: 'later', at }));
  }

  /** The searching panel's cancel: back to the form; the dispatch's answer is dropped, and a ride it got taken back. */
  cancel(): void {
    this.dispatch.cancel();
  }
}
