import { ChangeNotifier } from '../../kit/ChangeNotifier';
import * as Consts from '../../kit/Consts';
import { printError } from '../../kit/log';
import { printDouble } from '../../kit/printed';
import type { ScreenContext } from '../../kit/ScreenContext';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import { ScaffoldKey } from '../../kit/widgets/ScaffoldKey';
import { TextEditingController } from '../../kit/widgets/TextEditingController';
import { DirectionsClient, latLng, type ZelvoState } from '../../foundation/ZelvoState';
import type { Address } from '../../platform/geocoding';
import { geocoding } from '../../platform/geocoding';
import type { LatLng } from '../../platform/LatLng';
import type { CameraPosition, MapController, MapMarker, MapPolyline, MarkerIcon } from '../../platform/map';
import type { AvailableCarsResponse } from '../../session/records/AvailableCarsResponse';
import type { CabRequestResponse } from '../../rides/CabRequestResponse';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import { AnimateMarker } from '../maps/AnimateMarker';
import { AnimatePolyLine } from '../maps/AnimatePolyLine';
import * as MapUtils from '../maps/MapUtils';
import { MapsPresenter, type MapsView } from '../maps/MapsPresenter';
import { getNearDrivers, type NearbyCarsHooks } from '../nearbyCars';
import {
  BOOKING_SENT,
  bookingForm,
  DRIVER_ON_THE_WAY,
  INSUFFICIENT_BALANCE,
  INSUFFICIENT_WALLET,
  isPastMinute,
  NO_ANSWER,
  PAST_TIME,
  type PickupWhen,
  REQUEST_STATUS,
  ZELVO_STATUS,
} from './rideBooking';
import { defaultRideBookingServices, type RideBookingServices } from './rideBookingServices';
import { SheetController } from './SheetController';

/** Bearing and tilt of the recentring moves (Reset and the my-location button). */
export const RECENTRE_BEARING = 192.8334901395799;
export const RECENTRE_TILT = 90;
export const RESET_ZOOM = 14;
export const MY_LOCATION_ZOOM = 15;

export const SEARCH_SLIDE_MS = 240;
export const PICK_ON_MAP_SLIDE_MS = 480;

export const PICK_ON_MAP_TOAST = 'Drag the map to set Location';

export const CAB_MARKER_ID = '123';
export const DROP_MARKER_ID = '124';

/** What the centre pin's bubble shows. */
export type PinChild = { kind: 'label' } | { kind: 'progress' } | { kind: 'address'; text: string };

export type Mode = 'idle' | 'requesting' | 'rideOptions';

/** The simulated-driver link, as far as this page uses it. */
export interface BookingPresenter {
  showNearbyCabs(position: LatLng): void;
  requestCab(pickup: LatLng, dropOff: LatLng): void;
  onDetach(): void;
}

/** The map helpers the page draws with; tests give fakes. */
export interface BookingMapParts {
  createPresenter(view: MapsView): BookingPresenter;
  /** Draws the route into `lines` and plays its highlight, calling `onChanged` at every step. */
  animateRoute(points: readonly LatLng[], lines: Map<string, MapPolyline>, onChanged: () => void): { cancel(): void };
  fitToRoute(lines: Iterable<MapPolyline>, controller: MapController): Promise<void>;
  animateMarker(from: LatLng, to: LatLng, marker: MapMarker, onUpdate: (marker: MapMarker) => void): Promise<void>;
}

/** The services the page calls; tests give fakes. */
export interface BookingMapServices {
  fetchUser(): Promise<User>;
  updateUserLocation(id: string, latitude: string, longitude: string): Promise<void>;
  reverseGeocode(point: LatLng): Promise<Address[]>;
  determineUserPosition(): Promise<LatLng>;
  getNearDrivers(user: User, pickup: LatLng | null, hooks: NearbyCarsHooks): Promise<void>;
  isDead(context: ScreenContext, body: string, onAlive: () => void): void;
  showAlertDialog(context: ScreenContext, message: string, title: string): void;
}

export const defaultBookingMapParts: BookingMapParts = {
  createPresenter(view) {
    const presenter = new MapsPresenter();
    presenter.onAttach(view);
    return presenter;
  },
  animateRoute(points, lines, onChanged) {
    const animation = new AnimatePolyLine(points, lines, () => undefined, onChanged);
    animation.animateMe();
    return animation;
  },
  fitToRoute: (lines, controller) => MapUtils.setMapFitToPolyLine(lines, controller),
  animateMarker: (from, to, marker, onUpdate) => new AnimateMarker(10, 90, onUpdate).animaterMarker(from, to, marker),
};

let userAuth: UserAuth | undefined;
const auth = () => (userAuth ??= new UserAuth());

export const defaultBookingMapServices: BookingMapServices = {
  fetchUser: () => auth().fetchUser(),
  updateUserLocation: (id, latitude, longitude) => auth().updateUserLocation(id, latitude, longitude),
  reverseGeocode: (point) => geocoding.reverseGeocode(point),
  determineUserPosition: () => VevOzavidFuctions.determineUserPosition(),
  getNearDrivers,
  isDead: (context, body, onAlive) => VevOzavidFuctions.isDead(context, body, onAlive),
  showAlertDialog: (context, message, title) => void VevOzavidFuctions.showAlertDialog(context, message, title),
};

/** A value that arrives once; those who ask before then wait for it. */
export class Completer<T> {
  value: T | undefined;
  readonly future: Promise<T>;
  #resolve!: (value: T) => void;

  constructor() {
    this.future = new Promise((resolve) => (this.#resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.value !== undefined;
  }

  complete(value: T): void {
    if (this.value !== undefined) return;
    this.value = value;
    this.#resolve(value);
  }
}

const clamped = (p: LatLng) => latLng(p.latitude, p.longitude);

/** The marker pictures are drawn this wide, as the loaded bitmaps are. */
const MARKER_WIDTH = 30;
const BOTTOM = { x: 0.5, y: 1 } as const;
const CENTRE = { x: 0.5, y: 0.5 } as const;

/**
 * The booking map's state and operations, apart from its drawing: its modes, what camera moves and rests do,
 * the route, the markers and the reset. The page draws from it and rebuilds whenever it notifies.
 */
export class DashBoardPageState extends ChangeNotifier implements MapsView {
  user: User | null = null;
  nearbyCars: AvailableCarsResponse | null = null;
  cabIcon: Uint8Array | null = null;
  cameraTarget: LatLng | null = null;
  markers: MapMarker[] = [];
  routeLines = new Map<string, MapPolyline>();
  mapController = new Completer<MapController>();
  mapsPresenter: BookingPresenter | null = null;
  readonly sheetController: SheetController;
  readonly fromController = new TextEditingController();
  readonly toController = new TextEditingController();
  isSearching = false;
  movingUp = true;
  mapPick = false;
  rideOptions = false;
  requesting = false;
  bookingType = '0';
  nowLabel = Consts.NOWLABLE;
  laterLabel = Consts.LATERLABLE;
  pinChild: PinChild = { kind: 'label' };
  readonly scaffoldKey = new ScaffoldKey();

  // Each start counts up, so that answers for a page that has been stopped are dropped.
  #generation = 0;
  #live = false;
  #route: { cancel(): void } | null = null;
  // The route client whose route the simulator was asked to drive; a newer one means the route was dropped.
  #routeClient: DirectionsClient | null = null;
  #pickupNaming = 0;
  #dropOffNaming = 0;

  #context: ScreenContext | null = null;
  // Each RIDE NOW counts up, so that a cancelled request's silence is not reported.
  #rideNow = 0;

  constructor(
    readonly state: ZelvoState,
    private readonly options: {
      nearbyCars?: AvailableCarsResponse | null;
      openSearch?: boolean | null;
      services?: BookingMapServices;
      parts?: BookingMapParts;
      booking?: RideBookingServices;
    } = {},
  ) {
    super();
    // The panel starts fully open; start() slides it down unless the search was asked for.
    this.sheetController = new SheetController(0, options.openSearch ? SEARCH_SLIDE_MS : PICK_ON_MAP_SLIDE_MS);
    const pickup = state.pickupLatLng;
    this.cameraTarget = pickup ? clamped(pickup) : null;
  }

  /** The page's context, for the dialogs and the sign-out; given by the page once it is on screen. */
  attachContext(context: ScreenContext): void {
    this.#context = context;
  }

  private get services(): BookingMapServices {
    return this.options.services ?? defaultBookingMapServices;
  }

  private get parts(): BookingMapParts {
    return this.options.parts ?? defaultBookingMapParts;
  }

  private get booking(): RideBookingServices {
    return this.options.booking ?? defaultRideBookingServices;
  }

  get mode(): Mode {
    if (this.rideOptions) return 'rideOptions';
    if (this.requesting) return 'requesting';
    return 'idle';
  }

  /** The markers the map shows: none while no nearby-cars answer is known, outside the ride options. */
  get shownMarkers(): MapMarker[] {
    return this.nearbyCars || this.rideOptions ? this.markers : [];
  }

  get shownLines(): MapPolyline[] {
    return [...this.routeLines.values()];
  }

  /** Where the map view starts: the pick-up as known now, else the origin. */
  get initialCamera(): CameraPosition {
    return { target: this.cameraTarget ?? { latitude: 0, longitude: 0 }, bearing: 0, tilt: 0, zoom: 15 };
  }

  setState(change: () => void = () => undefined): void {
    change();
    this.notifyListeners();
  }

  #alive(generation: number): boolean {
    return this.#live && generation === this.#generation;
  }

  /** The page is on screen. Safe to call again after stop(), as a development remount does. */
  start(): void {
    const generation = ++this.#generation;
    this.#live = true;
    this.mapsPresenter = this.parts.createPresenter(this);
    this.cabIcon = this.state.cabIcon;
    this.services.fetchUser().then(
      (user) => {
        if (!this.#alive(generation)) return;
        this.setState(() => (this.user = user));
        // The pick-up the page opened on, now that there is someone to report it for.
        if (this.mode === 'idle' && !this.isSearching && !this.mapPick) this.#reportPosition();
        const given = this.options.nearbyCars;
        if (given) this.setState(() => (this.nearbyCars = given));
        else this.#requestNearbyCars(user, generation);
      },
      (error: unknown) => printError(error),
    );
    this.getLocationName(this.state);
    void this.sheetController.animateTo(this.options.openSearch ? 0 : 1);
    const pickup = this.state.pickupLatLng;
    if (pickup) {
      this.setState(() => (this.cameraTarget = clamped(pickup)));
    } else {
      // Opened before any position was known: find the rider first.
      this.state.getCurrentLocation(() => {
        const found = this.state.pickupLatLng;
        if (!this.#alive(generation) || !found) return;
        this.setState(() => (this.cameraTarget = clamped(found)));
        if (this.mapController.isCompleted) this.mapsPresenter?.showNearbyCabs(clamped(found));
        void this._updateCamera(found.latitude, found.longitude, MY_LOCATION_ZOOM);
        this.getLocationName(this.state);
      });
    }
  }

  /** The page has gone: its presenter, animations and late answers stop. */
  stop(): void {
    this.#live = false;
    this.mapsPresenter?.onDetach();
    this.mapsPresenter = null;
    this.#route?.cancel();
    this.#route = null;
    this.sheetController.stop();
  }

  #requestNearbyCars(user: User, generation: number): void {
    void this.services.getNearDrivers(user, this.state.pickupLatLng, {
      isDead: (body, onAlive) => {
        if (this.#context) this.services.isDead(this.#context, body, onAlive);
      },
      onCars: (cars) => {
        if (this.#alive(generation)) this.setState(() => (this.nearbyCars = cars));
      },
      showAlert: (message, title) => {
        if (this.#alive(generation) && this.#context) this.services.showAlertDialog(this.#context, message, title);
      },
    });
  }

  onMapCreated(controller: MapController): void {
    this.mapController.complete(controller);
    if (this.cameraTarget) this.mapsPresenter?.showNearbyCabs(this.cameraTarget);
  }

  // Camera moves and rests.

  /** Every frame of a camera move: the centre sets the pick-up, or the drop-off while searching or picking. */
  _updatePosition(camera: CameraPosition): void {
    // The route preview moves the camera too (its fit among them); the positions to book stay as chosen.
    if (this.rideOptions) return;
    const target = clamped(camera.target);
    this.pinChild = { kind: 'progress' };
    if (this.isSearching || this.mapPick) this.state.destinationLatLng = target;
    else this.state.pickupLatLng = target;
    this.state.notifyListeners();
    this.notifyListeners();
  }

  /** The camera has come to rest: name the position that moves set, and report a new pick-up once. */
  onCameraIdle(): void {
    if (this.rideOptions) return;
    if (this.isSearching || this.mapPick) {
      this.getToLocationName(this.state);
      return;
    }
    this.getLocationName(this.state);
    this.#reportPosition();
  }

  #reportPosition(): void {
    const id = this.user?.user_id;
    const pickup = this.state.pickupLatLng;
    // The service keeps the last report: an unknown user or an unknown position would overwrite a real one.
    if (!id || !pickup || (pickup.latitude === 0 && pickup.longitude === 0)) return;
    void this.services.updateUserLocation(id, printDouble(pickup.latitude), printDouble(pickup.longitude));
  }

  async #firstAddress(point: LatLng): Promise<Address | null> {
    try {
      return (await this.services.reverseGeocode(point))[0] ?? null;
    } catch (error) {
      printError(error);
      return null;
    }
  }

  /** Names the pick-up; the bubble and the stored name follow unless the ride options are up. */
  getLocationName(state: ZelvoState): void {
    const pickup = state.pickupLatLng;
    if (!pickup) return;
    const ticket = ++this.#pickupNaming;
    const generation = this.#generation;
    void this.#firstAddress(pickup).then((address) => {
      // Only the newest rest names the pin: an older lookup that answers late would name a place left behind.
      if (!address || ticket !== this.#pickupNaming || !this.#alive(generation) || this.rideOptions) return;
      this.pinChild = { kind: 'address', text: address.addressLine };
      state.pickupName = address.addressLine;
      this.notifyListeners();
    });
  }

  /** Names the drop-off set by moving the map: the bubble, the To field and the stored name. */
  getToLocationName(state: ZelvoState): void {
    const dropOff = state.destinationLatLng;
    if (!dropOff) return;
    const ticket = ++this.#dropOffNaming;
    const generation = this.#generation;
    void this.#firstAddress(dropOff).then((address) => {
      if (!address || ticket !== this.#dropOffNaming || !this.#alive(generation)) return;
      this.toController.text = address.addressLine;
      this.pinChild = { kind: 'address', text: address.addressLine };
      this.notifyListeners();
      state.destinationName = address.addressLine;
      state.notifyListeners();
    });
  }

  // The search panel's callbacks.

  onDragDirection(up: boolean): void {
    if (up !== this.movingUp) this.setState(() => (this.movingUp = up));
  }

  onSearching(open: boolean): void {
    if (open === this.isSearching) return;
    this.setState(() => {
      this.isSearching = open;
      this.mapPick = false;
    });
  }

  onPickOnMap(): void {
    this.state.showToast(PICK_ON_MAP_TOAST, { color: 'green' });
    const generation = this.#generation;
    void this.sheetController.animateTo(1, { durationMs: PICK_ON_MAP_SLIDE_MS }).then((finished) => {
      if (!finished || !this.#alive(generation)) return;
      this.setState(() => {
        this.isSearching = false;
        this.mapPick = true;
      });
    });
  }

  /** The search bar's main area. */
  openSearch(): void {
    this.setState(() => (this.isSearching = true));
    void this.sheetController.animateTo(0, { durationMs: SEARCH_SLIDE_MS });
  }

  /** A drop-off was chosen: fetch the route, then have the simulated driver drive it. */
  _showDestination(_position: { lat: number; long: number }): void {
    const state = this.state;
    const client = state.directionsClient;
    const generation = this.#generation;
    state.getPolyline().then(
      () => {
        // A reset or Back meanwhile dropped this route.
        if (client !== state.directionsClient || !this.#alive(generation)) return;
        const pickup = state.pickupLatLng;
        const dropOff = state.destinationLatLng;
        if (!pickup || !dropOff) return;
        this.#routeClient = client;
        this.mapsPresenter?.requestCab(pickup, dropOff);
      },
      (error: unknown) => printError(error),
    );
    this.notifyListeners();
  }

  reuestTime(): void {
    this.setState(() => {
      this.rideOptions = true;
      this.isSearching = false;
    });
  }

  restoreState(): void {
    this.setState(() => {
      this.#leaveRideOptions();
      this.nowLabel = Consts.NOWLABLE;
      this.laterLabel = Consts.LATERLABLE;
    });
  }

  /** The ride options go; so does picking on the map, so the next move sets the pick-up again. */
  #leaveRideOptions(): void {
    this.rideOptions = false;
    this.mapPick = false;
  }

  #dropSharedRoute(): void {
    this.state.polylines.clear();
    this.state.polylineCoordinates = [];
    this.state.directionsClient = new DirectionsClient();
  }

  /** Back from the ride options: the route line goes, its end markers and the drop-off stay. */
  back(): void {
    this.#dropSharedRoute();
    this.#route?.cancel();
    this.#route = null;
    this.setState(() => {
      this.#leaveRideOptions();
      this.isSearching = false;
      this.routeLines = new Map();
    });
    this.restoreState();
    void this.sheetController.animateTo(1, { durationMs: SEARCH_SLIDE_MS });
    // The route preview moved the camera off the pick-up; the centre pin must stand on it again.
    const pickup = this.state.pickupLatLng;
    if (pickup && this.mapController.value) void this.mapController.value.animateCamera({ target: pickup });
  }

  /** Reset to the idle map at the rider's position (after a booking's outcome, or the no-driver sheet). */
  valarMorghulis(): void {
    this.#dropSharedRoute();
    this.state.notifyListeners();
    this.setState(() => {
      this.requesting = false;
      this.#leaveRideOptions();
      this.isSearching = false;
    });
    this.restoreState();
    void this.sheetController.animateTo(1, { durationMs: SEARCH_SLIDE_MS });
    const generation = this.#generation;
    this.state.getCurrentLocation(() => {
      const pickup = this.state.pickupLatLng;
      if (!pickup || !this.#alive(generation)) return;
      void this._updateCamera(pickup.latitude, pickup.longitude, RESET_ZOOM);
      this.getLocationName(this.state);
    });
  }

  /** Sets the ride-now request's flag (the booking). Leaving the ride options ends picking on the map too. */
  setRequesting(requesting: boolean, rideOptions: boolean): void {
    this.setState(() => {
      this.requesting = requesting;
      if (rideOptions) this.rideOptions = true;
      else this.#leaveRideOptions();
    });
  }

  // The booking.

  /** The page is still on screen to show an outcome. */
  #showing(generation: number): ScreenContext | null {
    const context = this.#context;
    return context && this.#alive(generation) && context.page.mounted() ? context : null;
  }

  #send(when: PickupWhen, onError: (message: string) => void): Promise<CabRequestResponse | undefined> {
    const context = this.#context;
    const user = this.user;
    if (!context || !user) return Promise.resolve(undefined);
    return this.booking.requestRide(bookingForm(user, this.state, this.bookingType, when), onError, user, context);
  }

  /** RIDE NOW: the searching panel while the request is open, then its outcome. */
  async rideNow(): Promise<void> {
    const generation = this.#generation;
    const ticket = ++this.#rideNow;
    // A RIDE LATER opened before must not turn this into a scheduled ride.
    this.bookingType = '0';
    this.setRequesting(true, false);
    this.state.isDelivery = false;
    this.state.notifyListeners();
    let refused = false;
    const answer = await this.#send({ kind: 'now' }, (message) => {
      refused = true;
      this.#refusedNow(message, generation);
    });
    if (refused) return;
    if (!answer) {
      // The request layer gave up (no reply, an error status): the panel must not wait forever.
      const context = this.#showing(generation);
      if (!context || ticket !== this.#rideNow || !this.requesting) return;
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
    const context = this.#context;
    if (!context) return;
    const generation = this.#generation;
    this.setState(() => (this.bookingType = '1'));
    const now = this.booking.now();
    const at = await this.booking.pickRideTime(context, now);
    if (!this.#alive(generation)) return;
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
    if (refused || !answer) return;
    const shown = this.#showing(generation);
    if (!shown) return;
    await this.booking.showAlertDialog(shown, BOOKING_SENT, ZELVO_STATUS);
    this.setState(() => (this.requesting = false));
    this.#dropSharedRoute();
    this.state.notifyListeners();
    this.setState(() => {
      this.#leaveRideOptions();
      this.isSearching = false;
    });
    this.restoreState();
    void this.sheetController.animateTo(1, { durationMs: SEARCH_SLIDE_MS });
  }

  /** No driver took the ride: the rider may try again with the same route and category. */
  onNoCabsRequest(): void {
    this.setState(() => (this.requesting = false));
    void this.sheetController.animateTo(1, { durationMs: SEARCH_SLIDE_MS });
    const context = this.#context;
    if (!context) return;
    this.booking.showNoCabsView(context, {
      retry: () => this.setRequesting(false, true),
      dismiss: () => this.valarMorghulis(),
    });
  }

  /** The searching panel's cancel: back to the idle map; the request already sent is not withdrawn. */
  cancelRequest(): void {
    this.#rideNow++;
    this.setRequesting(false, false);
    this.valarMorghulis();
  }

  // Camera.

  async _updateCamera(latitude: number, longitude: number, zoom: number): Promise<void> {
    const controller = await this.mapController.future;
    await controller.animateCamera({
      target: latLng(latitude, longitude),
      bearing: RECENTRE_BEARING,
      tilt: RECENTRE_TILT,
      zoom,
    });
  }

  /** The my-location button: the pick-up becomes the rider's position and the camera goes there. */
  async _showCurrentLocation(): Promise<void> {
    let position: LatLng;
    try {
      position = await this.services.determineUserPosition();
    } catch (error) {
      printError(error);
      return;
    }
    this.state.pickupLatLng = clamped(position);
    await this._updateCamera(position.latitude, position.longitude, MY_LOCATION_ZOOM);
  }

  // The presenter's calls.

  showNearbyCabs(positions: LatLng[]): void {
    const icon: MarkerIcon = this.cabIcon ? { png: this.cabIcon } : { asset: Consts.CABICON, width: MARKER_WIDTH };
    const cars = positions.map(
      (position, index): MapMarker => ({ id: String(index), position, icon, anchor: BOTTOM, rotation: 0, zIndex: 0 }),
    );
    // Earlier cars stay; a new list, so that the map view sees the change.
    this.setState(() => (this.markers = [...this.markers, ...cars]));
  }

  /** Draws the route kept in the app-wide state (not the simulated path) and fits the camera to it. */
  showPath(_positions: LatLng[]): void {
    // The route was dropped (Back, Reset) before the simulator answered.
    if (this.#routeClient !== this.state.directionsClient) return;
    const points = [...this.state.polylineCoordinates];
    const first = points[0];
    const last = points.at(-1);
    const ends: MapMarker[] = [];
    if (first && last) {
      // The pictures' names are crossed: sourceIcon holds the rider's marker, destinationIcon the square.
      const source = this.state.sourceIcon;
      const destination = this.state.destinationIcon;
      ends.push(
        {
          id: CAB_MARKER_ID,
          position: first,
          icon: source ? { png: source } : { asset: Consts.DESTINATIONICON, width: MARKER_WIDTH },
          anchor: CENTRE,
          rotation: 0,
          zIndex: 0,
        },
        {
          id: DROP_MARKER_ID,
          position: last,
          icon: destination ? { png: destination } : { asset: Consts.SOURCEICON, width: MARKER_WIDTH },
          anchor: BOTTOM,
          rotation: 0,
          zIndex: 0,
        },
      );
    }
    // The cars go: a drawn route shows only its two ends.
    this.setState(() => (this.markers = ends));
    if (!first) return;
    this.#route?.cancel();
    this.#route = this.parts.animateRoute(points, this.routeLines, () => this.notifyListeners());
    this.notifyListeners();
    const lines = this.routeLines;
    const generation = this.#generation;
    void this.mapController.future.then((controller) => {
      if (this.#alive(generation) && lines === this.routeLines)
        return this.parts.fitToRoute(lines.values(), controller);
    });
  }

  updateCabLocation(position: LatLng): void {
    const index = this.markers.findIndex((m) => m.id === CAB_MARKER_ID);
    const cab = this.markers[index];
    if (!cab) {
      printError(new Error('No car marker to move'));
      return;
    }
    const generation = this.#generation;
    void this.mapController.future.then(async (controller) => {
      if (!this.#alive(generation)) return;
      await controller.animateCamera({ target: cab.position, bearing: 0, tilt: 30, zoom: 17 });
      this.notifyListeners();
    });
    void this.parts.animateMarker(cab.position, position, cab, (moved) => {
      if (!this.#alive(generation)) return;
      const at = this.markers.findIndex((m) => m.id === CAB_MARKER_ID);
      if (at < 0) return;
      this.markers = this.markers.map((m, i) => (i === at ? moved : m));
      this.notifyListeners();
    });
  }

  /** The ride's arrow button: the drawer's contact sheet is done with. */
  closeSheet(): void {
    this.state.sheetOpen = false;
    this.state.notifyListeners();
  }

  showPathDest(): void {}

  updateCabLocationDest(): void {}
}
