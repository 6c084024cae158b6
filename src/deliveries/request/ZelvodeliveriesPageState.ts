import { latLng, type ZelvoState } from '../../foundation/ZelvoState';
import { biasOf } from '../../home/placesearch/AddressSelctionViewState';
import { Place } from '../../home/placesearch/Place';
import { lookUpPlace } from '../../home/placesearch/placeDetails';
import { ChangeNotifier } from '../../kit/ChangeNotifier';
import { printError } from '../../kit/log';
import { getCountryName } from '../../kit/position';
import { TextEditingController } from '../../kit/widgets/TextEditingController';
import { type Address, geocoding } from '../../platform/geocoding';
import type { LatLng } from '../../platform/LatLng';
import type { CameraPosition, MapController } from '../../platform/map';
import { DataFunctions } from '../../session/DataFunctions';
import { DeliveryData, NO_PACKAGE_DETAILS } from '../DeliveryData';

export const SELECT_LOCATION = 'Please Select Delivery Location';
export const FILL_FIELDS = 'Please fill the available fields';
export const DESTINATION_HINT = 'Enter Destination';

/** Where the camera flies to show a chosen place. */
export const DESTINATION_CAMERA = { bearing: 192.8334901395799, tilt: 90.44071769714355, zoom: 12.151926040649414 };
export const START_ZOOM = 17.4746;

/** What the form asks of the world; tests give fakes. */
export interface DeliveryFormServices {
  searchLocation(location: string, onReply: (reply: unknown) => void, input: string): Promise<void>;
  lookUpPlace(placeId: string): Promise<LatLng | null>;
  reverseGeocode(point: LatLng): Promise<Address[]>;
  getCountryName(): Promise<string>;
}

let defaults: DeliveryFormServices | undefined;

function defaultServices(): DeliveryFormServices {
  if (!defaults) {
    const data = new DataFunctions();
    defaults = {
      searchLocation: (location, onReply, input) => data.searchLocation(location, onReply, input),
      lookUpPlace,
      reverseGeocode: (point) => geocoding.reverseGeocode(point),
      getCountryName,
    };
  }
  return defaults;
}

/** The receiver's entries; null for a field never typed into (an emptied field holds ""). */
export interface ReceiverEntries {
  readonly destinationText: string | null;
  readonly receiverName: string | null;
  readonly mobileNumber: string | null;
  readonly email: string | null;
  readonly packageInformation: string | null;
  readonly dialCode: string;
}

/** Whether a point counts as chosen: the service's 0.0 in either coordinate means none. */
export const isChosen = (p: { lat: number; lng: number }) => p.lat !== 0 && p.lng !== 0;

/** CONTINUE: the receiver's record, or the toast that says what is missing. */
export function continueDelivery(
  destination: { lat: number; lng: number },
  entries: ReceiverEntries,
): { ok: DeliveryData } | { toast: string } {
  if (!isChosen(destination)) return { toast: SELECT_LOCATION };
  const { destinationText, receiverName, mobileNumber, email } = entries;
  if (destinationText === null || receiverName === null || mobileNumber === null || email === null) {
    return { toast: FILL_FIELDS };
  }
  const details = entries.packageInformation ?? NO_PACKAGE_DETAILS;
  return { ok: new DeliveryData(receiverName, email, mobileNumber, entries.dialCode, details) };
}

type Field = 'pickup' | 'destination';

/** The delivery form's entries, suggestions and map picking, apart from its drawing. */
export class ZelvodeliveriesPageState extends ChangeNotifier implements ReceiverEntries {
  pickupSuggestions: Place[] = [];
  destinationSuggestions: Place[] = [];
  destination = { lat: 0, lng: 0 };
  pickup = { lat: 0, lng: 0 };
  country = 'KE';
  destinationHint = DESTINATION_HINT;
  readonly destinationField = new TextEditingController();
  readonly pickupField = new TextEditingController();
  destinationText: string | null = null;
  pickupText: string | null = null;
  receiverName: string | null = null;
  mobileNumber: string | null = null;
  email: string | null = null;
  packageInformation: string | null = null;
  dialCode = '';
  collapsed = false;

  #controller: MapController | null = null;
  #waiting: ((controller: MapController) => void)[] = [];
  #live = false;
  // Per field and per kind of lookup, the newest request: answers to older ones arrive too late to count.
  readonly #searches: Record<Field, number> = { pickup: 0, destination: 0 };
  readonly #details: Record<Field, number> = { pickup: 0, destination: 0 };
  #naming = 0;
  #cameraAt: LatLng | null = null;

  constructor(
    readonly state: ZelvoState,
    private readonly services: DeliveryFormServices = defaultServices(),
  ) {
    super();
  }

  setState(change: () => void = () => undefined): void {
    change();
    this.notifyListeners();
  }

  get locationSelected(): boolean {
    return isChosen(this.destination);
  }

  /** Where the map opens: the pick-up as known now. */
  get initialCamera(): CameraPosition {
    const pickup = this.state.pickupLatLng ?? { latitude: 0, longitude: 0 };
    return { target: pickup, zoom: START_ZOOM, bearing: 0, tilt: 0 };
  }

  start(): void {
    this.#live = true;
    this.services.getCountryName().then(
      (code) => {
        if (this.#live && code) this.setState(() => (this.country = code));
      },
      (error: unknown) => printError(error),
    );
    if (!this.state.pickupLatLng) {
      // Opened before any position was known: find the customer and look there.
      this.state.getCurrentLocation(() => {
        const found = this.state.pickupLatLng;
        if (!this.#live || !found) return;
        void this.#withController((controller) => controller.moveCamera({ target: found }));
      });
    }
  }

  stop(): void {
    this.#live = false;
  }

  onMapCreated(controller: MapController): void {
    this.#controller = controller;
    for (const run of this.#waiting.splice(0)) run(controller);
  }

  #withController(run: (controller: MapController) => unknown): void {
    if (this.#controller) run(this.#controller);
    else this.#waiting.push((controller) => void run(controller));
  }

  toggleCollapsed(): void {
    this.setState(() => (this.collapsed = !this.collapsed));
  }

  // The receiver's fields.

  setReceiverName(text: string): void {
    this.setState(() => (this.receiverName = text));
  }

  setEmail(text: string): void {
    this.setState(() => (this.email = text));
  }

  setPackageInformation(text: string): void {
    this.setState(() => (this.packageInformation = text));
  }

  /** The phone field reports the number with its dial code already taken out. */
  setPhone(dialCode: string, number: string): void {
    this.setState(() => {
      this.dialCode = dialCode;
      this.mobileNumber = number;
    });
  }

  // Place search.

  typed(field: Field, text: string): void {
    if (field === 'pickup') this.pickupText = text;
    else this.destinationText = text;
    (field === 'pickup' ? this.pickupField : this.destinationField).text = text;
    this.notifyListeners();
    const pickup = this.state.pickupLatLng;
    const ticket = ++this.#searches[field];
    void this.services.searchLocation(
      pickup ? biasOf(pickup) : '',
      (reply) => {
        if (!this.#live || ticket !== this.#searches[field]) return;
        if (field === 'pickup') this.getFrom(reply);
        else this.getTo(reply);
      },
      text,
    );
  }

  getFrom(reply: unknown): void {
    this.setState(() => (this.pickupSuggestions = Place.parseLocationList(reply)));
  }

  getTo(reply: unknown): void {
    this.setState(() => (this.destinationSuggestions = Place.parseLocationList(reply)));
  }

  /** A tap on a suggestion: the field, the page and the state take its name at once, its point when known. */
  choose(field: Field, place: Place): void {
    // Suggestions still on their way are for text left behind.
    this.#searches[field]++;
    const name = place.mainText ?? '';
    if (field === 'pickup') {
      this.pickupField.text = name;
      this.pickupText = name;
      this.pickupSuggestions = [];
      this.state.pickupName = name;
    } else {
      this.destinationField.text = name;
      this.destinationText = name;
      this.destinationSuggestions = [];
      this.state.destinationName = name;
    }
    this.state.notifyListeners();
    this.notifyListeners();
    if (place.placeId) void this.decodeLocation(place.placeId, field === 'pickup');
  }

  async decodeLocation(placeId: string, isPickup: boolean): Promise<void> {
    const field: Field = isPickup ? 'pickup' : 'destination';
    const ticket = ++this.#details[field];
    const point = await this.services.lookUpPlace(placeId);
    if (!point || !this.#live || ticket !== this.#details[field]) return;
    const position = latLng(point.latitude, point.longitude);
    if (isPickup) {
      this.pickup = { lat: point.latitude, lng: point.longitude };
      this.state.pickupLatLng = position;
    } else {
      this.destination = { lat: point.latitude, lng: point.longitude };
      this.state.destinationLatLng = position;
    }
    this.state.notifyListeners();
    this.notifyListeners();
    // Until a destination is set there is nowhere to show.
    if (this.locationSelected) this._showDestination();
  }

  _showDestination(): void {
    const target = latLng(this.destination.lat, this.destination.lng);
    this.#withController((controller) => controller.animateCamera({ target, ...DESTINATION_CAMERA }));
  }

  // Picking on the map.

  _updatePosition(camera: CameraPosition): void {
    const { latitude, longitude } = camera.target;
    // The map view also reports a resize as a move; only a camera that went somewhere picks a destination.
    const last = this.#cameraAt ?? this.initialCamera.target;
    if (latitude === last.latitude && longitude === last.longitude) return;
    this.#cameraAt = camera.target;
    this.destination = { lat: latitude, lng: longitude };
    this.state.destinationLatLng = latLng(latitude, longitude);
    this.state.notifyListeners();
    this.notifyListeners();
  }

  /** The camera came to rest: the destination takes the address found there. */
  updateDestination(): void {
    // The first rest comes before any destination: 0,0 would name a place in the ocean.
    if (!this.locationSelected) return;
    const ticket = ++this.#naming;
    const point = latLng(this.destination.lat, this.destination.lng);
    void this.services.reverseGeocode(point).then(
      (addresses) => {
        const first = addresses[0];
        if (!first || !this.#live || ticket !== this.#naming) return;
        const line = first.addressLine;
        this.destinationField.text = line;
        this.destinationHint = line;
        this.destinationText = line;
        this.state.destinationName = line;
        this.state.notifyListeners();
        this.notifyListeners();
      },
      (error: unknown) => printError(error),
    );
  }

  /** CONTINUE's record, or the red toast that stops it. */
  continue(): DeliveryData | null {
    const outcome = continueDelivery(this.destination, this);
    if ('toast' in outcome) {
      this.state.showToast(outcome.toast, { color: 'red' });
      return null;
    }
    return outcome.ok;
  }
}
