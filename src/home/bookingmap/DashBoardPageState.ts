import { printError } from '../../kit/log';
import type { ScreenContext } from '../../kit/ScreenContext';
import type { CabRequestResponse } from '../../rides/CabRequestResponse';
import { SESSION_ENDED, type SessionEnded } from '../../rides/RideAlgorithm';
import { sameUser, type User } from '../../session/records/User';
import type { MapsView } from '../maps/MapsPresenter';
import { clamped, SEARCH_SLIDE_MS } from './pickupAndSearch';
import {
  BOOKING_SENT,
  bookingForm,
  DRIVER_ON_THE_WAY,
  INSUFFICIENT_BALANCE,
  INSUFFICIENT_WALLET,
  isAccepted,
  isPastMinute,
  NO_ANSWER,
  PAST_TIME,
  type PickupWhen,
  REQUEST_STATUS,
  ZELVO_STATUS,
} from './rideBooking';
import { MY_LOCATION_ZOOM, RouteAndCameraState } from './routeAndCamera';

export * from './bookingMapParts';
export {
  type BookingMapOptions,
  type Mode,
  PICK_ON_MAP_SLIDE_MS,
  PICK_ON_MAP_TOAST,
  type PinChild,
  PickupAndSearchState,
  SEARCH_SLIDE_MS,
} from './pickupAndSearch';
export {
  CAB_MARKER_ID,
  DROP_MARKER_ID,
  MY_LOCATION_ZOOM,
  RECENTRE_BEARING,
  RECENTRE_TILT,
  RESET_ZOOM,
  RouteAndCameraState,
} from './routeAndCamera';

/**
 * The booking map's state and operations, apart from its drawing: its modes, what camera moves and rests do,
 * the route, the markers, the reset and the booking. The page draws from it and rebuilds whenever it notifies.
 * It builds on two layers: the pick-up and the search, then the route and the camera.
 */
export class DashBoardPageState extends RouteAndCameraState implements MapsView {
  // Each RIDE NOW counts up, so that a cancelled request's silence is not reported.
  #rideNow = 0;

  /** The page is on screen. Safe to call again after stop(), as a development remount does. */
  start(): void {
    const generation = ++this.generation;
    this.live = true;
    this.mapsPresenter = this.parts.createPresenter(this);
    this.cabIcon = this.state.cabIcon;
    this.services.fetchUser().then(
      (user) => {
        if (!this.alive(generation)) return;
        // The rider the page was drawn with needs no second drawing.
        const drawn = this.user !== null && sameUser(this.user, user);
        this.user = user;
        if (!drawn) this.notifyListeners();
        // The pick-up the page opened on, now that there is someone to report it for.
        if (this.mode === 'idle' && !this.isSearching && !this.mapPick) this.reportPosition();
        const given = this.options.nearbyCars;
        if (given) {
          if (this.nearbyCars !== given) this.setState(() => (this.nearbyCars = given));
        } else this.#requestNearbyCars(user, generation);
      },
      (error: unknown) => {
        printError(error);
        // The rider known from earlier is no longer stored: the page goes on as it does without one.
        if (!this.alive(generation) || this.user === null) return;
        this.setState(() => {
          this.user = null;
          this.nearbyCars = null;
        });
      },
    );
    this.getLocationName(this.state);
    void this.sheetController.animateTo(this.options.openSearch ? 0 : 1);
    const pickup = this.state.pickupLatLng;
    if (pickup) {
      // The constructor has usually set this very target; a second drawing before the first frame would only
      // hold up the page's slide.
      const target = clamped(pickup);
      const known = this.cameraTarget;
      if (!known || known.latitude !== target.latitude || known.longitude !== target.longitude) {
        this.setState(() => (this.cameraTarget = target));
      }
    } else {
      // Opened before any position was known: find the rider first.
      this.state.getCurrentLocation(() => {
        const found = this.state.pickupLatLng;
        if (!this.alive(generation) || !found) return;
        this.setState(() => (this.cameraTarget = clamped(found)));
        if (this.mapController.isCompleted) this.mapsPresenter?.showNearbyCabs(clamped(found));
        void this._updateCamera(found.latitude, found.longitude, MY_LOCATION_ZOOM);
        this.getLocationName(this.state);
      });
    }
  }

  /** The page has gone: its presenter, animations and late answers stop. */
  stop(): void {
    this.live = false;
    this.mapsPresenter?.onDetach();
    this.mapsPresenter = null;
    this.route?.cancel();
    this.route = null;
    this.sheetController.stop();
  }

  #requestNearbyCars(user: User, generation: number): void {
    void this.services.getNearDrivers(user, this.state.pickupLatLng, {
      isDead: (body, onAlive) => {
        if (this.pageContext) this.services.isDead(this.pageContext, body, onAlive);
      },
      onCars: (cars) => {
        if (this.alive(generation)) this.setState(() => (this.nearbyCars = cars));
      },
      showAlert: (message, title) => {
        if (this.alive(generation) && this.pageContext) this.services.showAlertDialog(this.pageContext, message, title);
      },
    });
  }

  // The booking.

  /** The page is still on screen to show an outcome. */
  #showing(generation: number): ScreenContext | null {
    const context = this.pageContext;
    return context && this.alive(generation) && context.page.mounted() ? context : null;
  }

  #send(when: PickupWhen, onError: (message: string) => void): Promise<CabRequestResponse | SessionEnded | undefined> {
    const context = this.pageContext;
    const user = this.user;
    if (!context || !user) return Promise.resolve(undefined);
    return this.booking.requestRide(bookingForm(user, this.state, this.bookingType, when), onError, user, context);
  }

  /** RIDE NOW: the searching panel while the request is open, then its outcome. */
  async rideNow(): Promise<void> {
    const generation = this.generation;
    const ticket = ++this.#rideNow;
    // A RIDE LATER opened before must not turn this into a scheduled ride.
    this.bookingType = '0';
    this.setRequesting(true, false);
    this.state.isDelivery = false;
    this.state.notifyListeners();
    const user = this.user;
    let refused = false;
    const answer = await this.#send({ kind: 'now' }, (message) => {
      refused = true;
      if (ticket === this.#rideNow) this.#refusedNow(message, generation);
    });
    if (ticket !== this.#rideNow) {
      // The rider cancelled while waiting: nothing is shown, and a driver who took the ride is let go.
      if (!refused && isAccepted(answer) && answer.response.ride_id && user) {
        this.booking.withdrawRide(answer.response.ride_id, user).catch(printError);
      }
      return;
    }
    // The sign-out tells the rider and leaves for the welcome page.
    if (refused || answer === SESSION_ENDED) return;
    if (!answer) {
      // The request layer gave up (no reply, an error status): the panel must not wait forever.
      const context = this.#showing(generation);
      if (!context || !this.requesting) return;
      this.setRequesting(false, true);
      void this.booking.showAlertDialog(context, NO_ANSWER, REQUEST_STATUS);
      return;
    }
    if ((answer.acceptance ?? '').toLowerCase() === 'no') {
      if (this.#showing(generation)) this.onNoCabsRequest();
      return;
    }
    const context = this.#showing(generation);
    if (!context) return;
    await this.booking.showAlertDialog(context, DRIVER_ON_THE_WAY, ZELVO_STATUS);
    this.setRequesting(false, false);
  }

  #refusedNow(message: string, generation: number): void {
    this.setRequesting(false, true);
    const context = this.#showing(generation);
    if (!context) return;
    const exit = { label: 'EXIT', onPressed: (close: () => void) => close() };
    const user = this.user;
    const actions =
      message === INSUFFICIENT_WALLET && user
        ? [
            {
              label: 'RECHARGE',
              onPressed: (close: () => void) => {
                close();
                this.booking.openWallet(context, user);
              },
            },
            exit,
          ]
        : [exit];
    const content = message === INSUFFICIENT_WALLET ? INSUFFICIENT_BALANCE : message;
    void this.booking.showOptionDialog(content, context, REQUEST_STATUS, actions).then(() => {
      this.setRequesting(false, false);
      this.valarMorghulis();
    });
  }

  /** RIDE LATER: the rider picks a day and a time, and the ride is booked for then. */
  async rideLater(): Promise<void> {
    const context = this.pageContext;
    if (!context) return;
    const generation = this.generation;
    this.setState(() => (this.bookingType = '1'));
    const now = this.booking.now();
    const at = await this.booking.pickRideTime(context, now);
    if (!this.alive(generation)) return;
    if (!at || isPastMinute(at, this.booking.now())) {
      // A later RIDE NOW is then a ride for now again.
      this.setState(() => (this.bookingType = '0'));
      if (at) this.state.showToast(PAST_TIME, { color: 'red' });
      return;
    }
    let refused = false;
    const answer = await this.#send({ kind: 'later', at }, (message) => {
      refused = true;
      this.setRequesting(false, true);
      const shown = this.#showing(generation);
      if (!shown) return;
      void this.booking.showAlertDialog(shown, message, REQUEST_STATUS).then(() => {
        this.setRequesting(false, false);
        this.valarMorghulis();
      });
    });
    if (refused || !answer || answer === SESSION_ENDED) return;
    const shown = this.#showing(generation);
    if (!shown) return;
    await this.booking.showAlertDialog(shown, BOOKING_SENT, ZELVO_STATUS);
    this.setState(() => (this.requesting = false));
    this.dropSharedRoute();
    this.state.notifyListeners();
    this.setState(() => {
      this.leaveRideOptions();
      this.isSearching = false;
    });
    this.restoreState();
    void this.sheetController.animateTo(1, { durationMs: SEARCH_SLIDE_MS });
  }

  /** No driver took the ride: the rider may try again with the same route and category. */
  onNoCabsRequest(): void {
    this.setState(() => (this.requesting = false));
    void this.sheetController.animateTo(1, { durationMs: SEARCH_SLIDE_MS });
    const context = this.pageContext;
    if (!context) return;
    this.booking.showNoCabsView(context, {
      retry: () => this.setRequesting(false, true),
      dismiss: () => this.valarMorghulis(),
    });
  }

  /** The searching panel's cancel: back to the idle map; whatever the request still answers is dropped. */
  cancelRequest(): void {
    this.#rideNow++;
    this.setRequesting(false, false);
    this.valarMorghulis();
  }
}
