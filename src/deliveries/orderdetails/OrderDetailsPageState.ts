import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import { latLng, type ZelvoState } from '../../foundation/ZelvoState';
import { getNearDrivers, type NearbyCarsHooks } from '../../home/nearbyCars';
import { INSUFFICIENT_BALANCE, INSUFFICIENT_WALLET, REQUEST_STATUS } from '../../home/bookingmap/rideBooking';
import { printError } from '../../kit/log';
import { openPage } from '../../kit/pageOpeners';
import type { ScreenContext } from '../../kit/ScreenContext';
import { launcher } from '../../platform/launcher';
import type { LatLng } from '../../platform/LatLng';
import { DataFunctions } from '../../session/DataFunctions';
import type { FormBody } from '../../session/http';
import type { AvailableCarsResponse } from '../../session/records/AvailableCarsResponse';
import type { OmbeliConfirmationCode } from '../../session/records/OmbeliConfirmationCode';
import type { OmbeliDataReference } from '../../session/records/OmbeliDeliveryModel';
import { statusResponseFromJson } from '../../session/records/StatusResponse';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import type { DeliveryData } from '../DeliveryData';
import { type EasyPostGeneratedlabel, easyPostGeneratedlabelFromJson } from '../EasyPostGeneratedlabel';
import { DispatchingPageState } from '../request/deliveryDispatch';
import { defaultDeliveryRequestServices, type DeliveryRequestServices } from '../request/deliveryRequestServices';
import { driverLaterForm, driverNowForm, driverReceiver, dropPointOf } from './driverRequest';
import {
  acceptForm,
  codeAccepted,
  codeRequestForm,
  confirmCodeForm,
  DECLINE_REASONS,
  declineForm,
  declineVerdict,
  isCarrier,
  reportSucceeded,
} from './orderDetailsRules';

export const SOMETHING_WRONG = 'Something went wrong';
export const BROWSER_REFUSED = 'Something went wrong, with your browser';
export const CODE_NOT_SENT = 'Something went wrong , trying to send OTP';
export const REPORT_FAILED = 'Something went wrong, try again later';
export const LABEL_SUCCESS = 'Label Generation was a success';
export const ORDER_UPDATED = 'order details updated';

/** What the page asks of the world; tests give fakes. */
export interface OrderDetailsServices extends DeliveryRequestServices {
  fetchUser(): Promise<User>;
  getNearDrivers(user: User, pickup: LatLng | null, hooks: NearbyCarsHooks): Promise<void>;
  isDead(context: ScreenContext, body: string, onAlive: () => void): void;
  getVerificationCode(form: FormBody): Promise<OmbeliConfirmationCode | undefined>;
  confirmOmbeliVerificationCode(form: FormBody): Promise<string>;
  acceptMultipleOmbeliOrders(form: FormBody): Promise<string>;
  cancellOmbeliOrder(form: FormBody): Promise<string>;
  easyPostTrackParcel(form: FormBody): Promise<string>;
  easyPostGenerateLable(form: FormBody): Promise<string>;
  easyPostReturnParcel(form: FormBody): Promise<string>;
  openUrl(url: string): Promise<boolean>;
  dial(number: string): Promise<boolean>;
}

let defaults: OrderDetailsServices | undefined;

function defaultServices(): OrderDetailsServices {
  if (!defaults) {
    const data = new DataFunctions();
    const auth = new UserAuth();
    defaults = {
      ...defaultDeliveryRequestServices,
      fetchUser: () => auth.fetchUser(),
      getNearDrivers,
      isDead: (context, body, onAlive) => VevOzavidFuctions.isDead(context, body, onAlive),
      getVerificationCode: (form) => data.getVerificationCode(form),
      confirmOmbeliVerificationCode: (form) => data.confirmOmbeliVerificationCode(form),
      acceptMultipleOmbeliOrders: (form) => data.acceptMultipleOmbeliOrders(form),
      cancellOmbeliOrder: (form) => data.cancellOmbeliOrder(form),
      easyPostTrackParcel: (form) => data.easyPostTrackParcel(form),
      easyPostGenerateLable: (form) => data.easyPostGenerateLable(form),
      easyPostReturnParcel: (form) => data.easyPostReturnParcel(form),
      openUrl: (url) => launcher.openUrl(url),
      dial: (number) => launcher.dial(number),
    };
  }
  return defaults;
}

/** The order details page's state and operations, apart from its drawing. */
export class OrderDetailsPageState extends DispatchingPageState {
  accepting = false;
  user: User | null = null;
  delivered = false;
  acceptedNames: string[] = [];
  acceptedIds: string[] = [];
  nearbyCars: AvailableCarsResponse | null = null;
  codeLoading = false;
  labelLoading = false;
  generatedLabel: EasyPostGeneratedlabel | null = null;
  returnLoading = false;
  declineReason: string = DECLINE_REASONS[0];
  receiver: DeliveryData | null = null;
  requestMode = false;
  readonly dropOffByMap = false;
  requestGoing = false;

  constructor(
    readonly order: OmbeliDataReference,
    readonly isSeller: boolean,
    state: ZelvoState,
    private readonly services: OrderDetailsServices = defaultServices(),
  ) {
    super(state, services);
  }

  setRequesting(going: boolean): void {
    this.setState(() => (this.requestGoing = going));
  }

  #toast(message: string, color?: string, long = false): void {
    if (this.showing()) this.state.showToast(message, { color, long });
  }

  override start(): void {
    super.start();
    this.services.fetchUser().then(
      (user) => {
        if (!this.live) return;
        this.setState(() => (this.user = user));
        if (this.order.delivery_method === 'zelvo') void this.getNearDrivers();
        if (isCarrier(this.order)) void this.easyPostTrackParcel();
      },
      (error: unknown) => printError(error),
    );
  }

  // Carrier orders.

  async easyPostTrackParcel(): Promise<void> {
    const user = this.user;
    const tracking = this.order.easypost_details?.tracking_code;
    if (!user || !tracking || !this.order.easypost_status || this.order.easypost_status.toLowerCase() === 'pending') {
      return;
    }
    const reply = await this.services.easyPostTrackParcel({ tracking_code: tracking, user_id: user.user_id ?? '' });
    if (this.live && reply.includes('Delivered')) this.setState(() => (this.delivered = true));
  }

  async launchedWeb(url: string): Promise<void> {
    const opened = await this.services.openUrl(url);
    if (!opened) this.#toast(BROWSER_REFUSED, 'red');
  }

  async dial(number: string): Promise<void> {
    // The number keeps its "+": without it the dialler calls a national number.
    if (!(await this.services.dial(number))) printError(new Error('The dialler could not be opened'));
  }

  /** Back to the list the order came from: the page under "My Deliveries", else only this page. */
  leave(): void {
    const context = this.context;
    if (!context) return;
    const stack = context.navigator.stack;
    const at = stack.findLastIndex((entry) => entry.name === 'MydeliveriesPage');
    if (at > 0) context.navigator.popUntil((_, index) => index === at - 1);
    else if (context.navigator.top.key === context.page.key) context.navigator.pop();
  }

  async #labelReply(reply: string, onNoLabel: () => void): Promise<void> {
    let label: EasyPostGeneratedlabel | null = null;
    try {
      label = easyPostGeneratedlabelFromJson(reply);
    } catch {
      label = null;
    }
    const address = label?.label;
    if (!label || !address) {
      onNoLabel();
      return;
    }
    this.setState(() => (this.generatedLabel = label));
    this.#toast(LABEL_SUCCESS, 'green');
    this.leave();
    await this.launchedWeb(address);
  }

  async easyPostGenerateLabel(): Promise<void> {
    const user = this.user;
    if (!user) return;
    this.setState(() => (this.labelLoading = true));
    const reply = await this.services.easyPostGenerateLable({
      sale_code: this.order.sale_code ?? '',
      user_id: user.user_id ?? '',
    });
    if (!this.live) return;
    this.setState(() => (this.labelLoading = false));
    await this.#labelReply(reply, () => this.#toast(SOMETHING_WRONG, 'red'));
  }

  async easyPostReturn(): Promise<void> {
    const user = this.user;
    if (!user) return;
    this.setState(() => (this.returnLoading = true));
    const reply = await this.services.easyPostReturnParcel({
      sale_code: this.order.sale_code ?? '',
      user_id: user.user_id ?? '',
    });
    if (!this.live) return;
    this.setState(() => (this.returnLoading = false));
    await this.#labelReply(reply, () => {
      const context = this.showing();
      if (!context) return;
      let message: string | null = null;
      try {
        message = statusResponseFromJson(reply).message;
      } catch {
        // Not even a status reply (a failed request): said below.
      }
      if (message === null) this.#toast(SOMETHING_WRONG, 'red');
      else void this.services.showAlertDialog(context, message, 'Return Status');
    });
  }

  // Acceptance.

  acceptAll(): void {
    this.setState(() => {
      this.acceptedNames = this.order.product.map((p) => p.product_name ?? '');
      this.acceptedIds = this.order.product.map((p) => p.product_id ?? '');
    });
  }

  clearAccepted(): void {
    this.setState(() => {
      this.acceptedNames = [];
      this.acceptedIds = [];
    });
  }

  /** A row was marked: its product joins both lists. */
  mark(id: string, name: string): void {
    this.setState(() => {
      this.acceptedIds = [...this.acceptedIds, id];
      this.acceptedNames = [...this.acceptedNames, name];
    });
  }

  /** A mark was taken back: that one entry leaves both lists, so a product of the same name stays marked. */
  unmark(id: string, name: string): void {
    this.setState(() => {
      const at = this.acceptedIds.indexOf(id);
      if (at < 0) return;
      this.acceptedIds = this.acceptedIds.filter((_, i) => i !== at);
      const nameAt = this.acceptedNames.indexOf(name);
      if (nameAt >= 0) this.acceptedNames = this.acceptedNames.filter((_, i) => i !== nameAt);
    });
  }

  setAccepting(accepting: boolean): void {
    this.setState(() => (this.accepting = accepting));
  }

  /** Asks the marketplace to send the code; only this reply decides whether one was sent. */
  async getVerificationCode(): Promise<boolean> {
    const user = this.user;
    if (!user) return false;
    this.setState(() => (this.codeLoading = true));
    const reply = await this.services.getVerificationCode(codeRequestForm(this.order, user));
    if (!this.live) return false;
    this.setState(() => (this.codeLoading = false));
    if (!reply) {
      this.#toast(CODE_NOT_SENT, 'red');
      return false;
    }
    if (reply.message) this.#toast(reply.message);
    return reply.confirmation_code !== '0' && reply.confirmation_code !== 'null';
  }

  /** The marketplace's verdict on a typed code. */
  async checkCode(code: string): Promise<boolean> {
    const user = this.user;
    if (!user) return false;
    const reply = await this.services.confirmOmbeliVerificationCode(confirmCodeForm(this.order, user, code));
    return codeAccepted(reply);
  }

  /** An accepted code: the marked products are reported, and only a report that went through goes home. */
  async completeVerification(): Promise<void> {
    const user = this.user;
    const context = this.context;
    if (!user || !context) return;
    const reply = await this.services.acceptMultipleOmbeliOrders(acceptForm(this.order, user, this.acceptedIds));
    if (!this.showing()) return;
    if (!reportSucceeded(reply)) {
      this.#toast(REPORT_FAILED, 'red');
      this.setAccepting(false);
      return;
    }
    this.#toast(ORDER_UPDATED, 'green');
    this.leave();
    openPage('openHome', context, this.state);
  }

  // Decline.

  setDeclineReason(reason: string): void {
    this.setState(() => (this.declineReason = reason));
  }

  async cancellFullOrder(): Promise<void> {
    const user = this.user;
    if (!user) return;
    this.#toast('Sending decline request.....', 'blue', true);
    const reply = await this.services.cancellOmbeliOrder(declineForm(this.order, user, this.declineReason));
    const verdict = declineVerdict(reply);
    if (!verdict.ok) {
      this.#toast(verdict.toast, 'red');
      return;
    }
    this.#toast('Decline was a success', 'green');
    const context = this.showing();
    if (context && context.navigator.top.key === context.page.key) context.navigator.pop();
  }

  // The seller's driver request.

  async getNearDrivers(): Promise<void> {
    const user = this.user;
    if (!user) return;
    await this.services.getNearDrivers(user, this.state.pickupLatLng, {
      isDead: (body, onAlive) => {
        const context = this.showing();
        if (context) this.services.isDead(context, body, onAlive);
      },
      onCars: (cars) => {
        if (this.live) this.setState(() => (this.nearbyCars = cars));
      },
      showAlert: (message, title) => {
        const context = this.showing();
        if (context) void this.services.showAlertDialog(context, message, title);
      },
    });
  }

  /** REQUEST ZELVO DRIVER: the buyer becomes the receiver and the order's drop point the drop-off. */
  startRequestMode(): void {
    const user = this.user;
    const drop = dropPointOf(this.order);
    if (!user || !drop) {
      this.#toast(SOMETHING_WRONG, 'red');
      return;
    }
    this.setState(() => (this.receiver = driverReceiver(this.order, user)));
    this.state.destinationLatLng = latLng(drop.latitude, drop.longitude);
    this.setState(() => (this.requestMode = true));
  }

  valarMorghulis(): void {
    this.setState(() => (this.requestMode = false));
  }

  /** DELIVERED NOW: the service's message under "Request Status", RECHARGE with it for a short wallet. */
  async requestNow(): Promise<void> {
    const user = this.user;
    const receiver = this.receiver;
    if (!user || !receiver || this.requestGoing) return;
    await this.dispatch.now(driverNowForm(this.order, this.state, receiver), user, (context, message) => {
      const exit = { label: 'EXIT', onPressed: (close: () => void) => close() };
      const recharge = {
        label: 'RECHARGE',
        onPressed: (close: () => void) => {
          close();
          this.services.openWallet(context, user);
        },
      };
      const short = message === INSUFFICIENT_WALLET;
      return this.services.showOptionDialog(
        short ? INSUFFICIENT_BALANCE : message,
        context,
        REQUEST_STATUS,
        short ? [recharge, exit] : [exit],
      );
    });
  }

  /** DELIVERED LATER: booked for the moment the seller picks; "Booking request sent" keeps the mode. */
  async requestLater(): Promise<void> {
    const user = this.user;
    const receiver = this.receiver;
    if (!user || !receiver) return;
    await this.dispatch.later(user, (at) => driverLaterForm(this.order, this.state, receiver, at));
  }

  /** The searching panel's cancel: the mode ends, and whatever the request still answers is dropped. */
  cancelRequest(): void {
    this.dispatch.cancel();
  }
}
