import { ChangeNotifier } from '../../kit/ChangeNotifier';
import * as Consts from '../../kit/Consts';
import { printError } from '../../kit/log';
import { printDouble } from '../../kit/printed';
import type { ScreenContext } from '../../kit/ScreenContext';
import { ScaffoldKey } from '../../kit/widgets/ScaffoldKey';
import { TextEditingController } from '../../kit/widgets/TextEditingController';
import { type DirectionsClient, latLng, type ZelvoState } from '../../foundation/ZelvoState';
import type { Address } from '../../platform/geocoding';
import type { LatLng } from '../../platform/LatLng';
import type { CameraPosition, MapController, MapMarker, MapPolyline } from '../../platform/map';
import type { AvailableCarsResponse } from '../../session/records/AvailableCarsResponse';
import type { User } from '../../session/records/User';
import {
  type BookingMapParts,
  type BookingMapServices,
  type BookingPresenter,
  Completer,
  defaultBookingMapParts,
  defaultBookingMapServices,
} from './bookingMapParts';
import { defaultRideBookingServices, type RideBookingServices } from './rideBookingServices';
import { SheetController } from './SheetController';

export const SEARCH_SLIDE_MS = 240;
export const PICK_ON_MAP_SLIDE_MS = 480;

export const PICK_ON_MAP_TOAST = 'Drag the map to set Location';

/** What the centre pin's bubble shows. */
export type PinChild = { kind: 'label' } | { kind: 'progress' } | { kind: 'address'; text: string };

export type Mode = 'idle' | 'requesting' | 'rideOptions';

export interface BookingMapOptions {
  nearbyCars?: AvailableCarsResponse | null;
  openSearch?: boolean | null;
  services?: BookingMapServices;
  parts?: BookingMapParts;
  booking?: RideBookingServices;
}

export const clamped = (p: LatLng) => latLng(p.latitude, p.longitude);

/**
 * The booking map's fields, and the pick-up and the search: what camera moves and rests set and name, and the
 * search panel's callbacks. The route and the booking build on it.
 */
export class PickupAndSearchState extends ChangeNotifier {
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
  /** Tells the map alone of a change of its markers, as each step of a moving car is. */
  readonly mapLayers = new ChangeNotifier();

  // Each start counts up, so that answers for a page that has been stopped are dropped.
  protected generation = 0;
  protected live = false;
  protected route: { cancel(): void } | null = null;
  // The route client whose route the simulator was asked to drive; a newer one means the route was dropped.
  protected routeClient: DirectionsClient | null = null;
  #pickupNaming = 0;
  #dropOffNaming = 0;

  protected pageContext: ScreenContext | null = null;

  constructor(
    readonly state: ZelvoState,
    protected readonly options: BookingMapOptions = {},
  ) {
    super();
    // The panel starts fully open; start() slides it down unless the search was asked for.
    this.sheetController = new SheetController(0, options.openSearch ? SEARCH_SLIDE_MS : PICK_ON_MAP_SLIDE_MS);
    const pickup = state.pickupLatLng;
    this.cameraTarget = pickup ? clamped(pickup) : null;
    // A rider already read this session is drawn with the first frame; start() still reads the store.
    this.user = this.services.knownUser?.() ?? null;
    if (this.user && options.nearbyCars) this.nearbyCars = options.nearbyCars;
  }

  /** The page's context, for the dialogs and the sign-out; given by the page once it is on screen. */
  attachContext(context: ScreenContext): void {
    this.pageContext = context;
  }

  protected get services(): BookingMapServices {
    return this.options.services ?? defaultBookingMapServices;
  }

  protected get parts(): BookingMapParts {
    return this.options.parts ?? defaultBookingMapParts;
  }

  protected get booking(): RideBookingServices {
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

  protected alive(generation: number): boolean {
    return this.live && generation === this.generation;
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
    this.reportPosition();
  }

  protected reportPosition(): void {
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
    const generation = this.generation;
    void this.#firstAddress(pickup).then((address) => {
      // Only the newest rest names the pin: an older lookup that answers late would name a place left behind.
      if (ticket !== this.#pickupNaming || !this.alive(generation) || this.rideOptions) return;
      if (!address) return this.#unnamed();
      this.pinChild = { kind: 'address', text: address.addressLine };
      state.pickupName = address.addressLine;
      this.notifyListeners();
    });
  }

  /** No name could be found (the lookup failed or found nothing): the bubble stops its progress sign. */
  #unnamed(): void {
    if (this.pinChild.kind !== 'progress') return;
    this.pinChild = { kind: 'label' };
    this.notifyListeners();
  }

  /** Names the drop-off set by moving the map: the bubble, the To field and the stored name. */
  getToLocationName(state: ZelvoState): void {
    const dropOff = state.destinationLatLng;
    if (!dropOff) return;
    const ticket = ++this.#dropOffNaming;
    const generation = this.generation;
    void this.#firstAddress(dropOff).then((address) => {
      if (ticket !== this.#dropOffNaming || !this.alive(generation)) return;
      if (!address) return this.#unnamed();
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
    const generation = this.generation;
    void this.sheetController.animateTo(1, { durationMs: PICK_ON_MAP_SLIDE_MS }).then((finished) => {
      if (!finished || !this.alive(generation)) return;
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
}
