import { ChangeNotifier } from '../../kit/ChangeNotifier';
import { formatLocalDateTime } from '../../kit/dates';
import { printError } from '../../kit/log';
import { printDouble } from '../../kit/printed';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import type { TextEditingController } from '../../kit/widgets/TextEditingController';
import { latLng, type ZelvoState } from '../../foundation/ZelvoState';
import type { LatLng } from '../../platform/LatLng';
import { DataFunctions } from '../../session/DataFunctions';
import { printLine } from '../../session/http';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import { LocationSaveModel } from '../../session/records/VisitedLocations';
import { Place } from './Place';
import { lookUpPlace } from './placeDetails';

export type Field = 'from' | 'to';

/** What the card asks of the world; tests give fakes. */
export interface PlaceSearchServices {
  searchLocation(location: string, onReply: (reply: unknown) => void, input: string): Promise<void>;
  lookUpPlace(placeId: string): Promise<LatLng | null>;
  getVisitedLocations(): Promise<LocationSaveModel[] | undefined>;
  saveVisitedLocations(userId: string, place: LocationSaveModel): Promise<void>;
  showToast(message: string): void;
  now(): Date;
}

let defaults: PlaceSearchServices | undefined;

export function defaultPlaceSearchServices(): PlaceSearchServices {
  if (!defaults) {
    const data = new DataFunctions();
    const auth = new UserAuth();
    defaults = {
      searchLocation: (location, onReply, input) => data.searchLocation(location, onReply, input),
      lookUpPlace,
      getVisitedLocations: () => auth.getVisitedLocations(),
      saveVisitedLocations: (userId, place) => auth.saveVisitedLocations(userId, place),
      showToast: VevOzavidFuctions.showToast,
      now: () => new Date(),
    };
  }
  return defaults;
}

/** What the booking map hands the card at each build. */
export interface PlaceSearchHost {
  state: ZelvoState;
  user: User | null;
  fromController: TextEditingController;
  toController: TextEditingController;
  onShowDestination(position: { lat: number; long: number }): void;
  onRequestTime(): void;
}

export const PLACE_NOT_FOUND = 'Could not find that place, please try again';

/** The bias of a search: the pick-up as "lat,lng". */
export function biasOf(pickup: LatLng): string {
  return `${printDouble(pickup.latitude)},${printDouble(pickup.longitude)}`;
}

// The latest pick per field, for every card on the same state: a card that was closed and opened again must
// still let the newer pick win over a lookup that the old card started.
const picks = new WeakMap<ZelvoState, Record<Field, number>>();

function pickCounter(state: ZelvoState): Record<Field, number> {
  let counter = picks.get(state);
  if (!counter) {
    counter = { from: 0, to: 0 };
    picks.set(state, counter);
  }
  return counter;
}

/** The place search card's lists and lookups, apart from its drawing. */
export class AddressSelctionViewState extends ChangeNotifier {
  toPlaces: Place[] = [];
  fromPlaces: Place[] = [];
  fromLat = 0;
  fromLng = 0;
  toLat = 0;
  toLng = 0;

  #host: PlaceSearchHost;
  #onScreen = true;
  // Per field: the newest keystroke sent, and the keystroke whose suggestions are on show.
  readonly #typed: Record<Field, number> = { from: 0, to: 0 };
  readonly #shown: Record<Field, number> = { from: 0, to: 0 };

  constructor(
    host: PlaceSearchHost,
    private readonly services: PlaceSearchServices = defaultPlaceSearchServices(),
  ) {
    super();
    this.#host = host;
  }

  /** The booking map's latest values; called at each build. */
  update(host: PlaceSearchHost): void {
    this.#host = host;
  }

  /** The card is on screen: logs the visited places, as the developers look for them there. */
  start(): void {
    this.#onScreen = true;
    void this.services
      .getVisitedLocations()
      .then(
        (visited) => printLine(visited ? JSON.stringify(visited.map((v) => v.toJson())) : '=======No record========='),
        printError,
      );
  }

  /** The card has gone: lookups still under way set the state but call nothing of the booking map. */
  stop(): void {
    this.#onScreen = false;
  }

  /** The suggestions in the box: the From list first, then the To list. */
  get boxPlaces(): { field: Field; places: Place[] } | null {
    if (this.fromPlaces.length > 0) return { field: 'from', places: this.fromPlaces };
    if (this.toPlaces.length > 0) return { field: 'to', places: this.toPlaces };
    return null;
  }

  /** "DONE" shows once a drop-off is set and no suggestions are on show. */
  get showDone(): boolean {
    return this.fromPlaces.length === 0 && this.toPlaces.length === 0 && this.#host.state.destinationLatLng !== null;
  }

  /** The rider changed a field's text: ask for suggestions near the pick-up. */
  typed(field: Field, input: string): void {
    if (field === 'to') printLine(input);
    const pickup = this.#host.state.pickupLatLng;
    if (!pickup) return;
    const ticket = ++this.#typed[field];
    void this.services.searchLocation(
      biasOf(pickup),
      (reply) => (field === 'to' ? this.getTo(reply, ticket) : this.getFrom(reply, ticket)),
      input,
    );
  }

  getTo(reply: unknown, ticket = this.#typed.to): void {
    this.#apply('to', reply, ticket);
  }

  getFrom(reply: unknown, ticket = this.#typed.from): void {
    this.#apply('from', reply, ticket);
  }

  #apply(field: Field, reply: unknown, ticket: number): void {
    // Replies come in any order: one for older text never replaces the list of newer text.
    if (ticket <= this.#shown[field]) return;
    // A reply that does not read throws here, and the request layer logs it; the list stays.
    const places = Place.parseLocationList(reply);
    this.#shown[field] = ticket;
    if (field === 'to') this.toPlaces = places;
    else this.fromPlaces = places;
    this.notifyListeners();
  }

  /** A tap on a suggestion: the field shows it at once; the state takes it when its position is known. */
  choose(field: Field, place: Place): void {
    // The lookup goes out first, so that the card is redrawn while it is under way.
    if (place.placeId) void this.decodeLocation(place.placeId, field === 'from', this.#host.state, place);
    // Suggestions still on their way are for text the rider has left behind.
    this.#shown[field] = this.#typed[field];
    if (field === 'to') this.toPlaces = [];
    else this.fromPlaces = [];
    const controller = field === 'to' ? this.#host.toController : this.#host.fromController;
    controller.text = place.mainText ?? '';
    this.notifyListeners();
  }

  /** Resolves a chosen suggestion and hands a drop-off to the booking map. */
  async decodeLocation(placeId: string, isFrom: boolean, state: ZelvoState, place: Place): Promise<void> {
    const field: Field = isFrom ? 'from' : 'to';
    const counter = pickCounter(state);
    const ticket = ++counter[field];
    const position = await this.services.lookUpPlace(placeId);
    // A later pick of the same field decides, whichever lookup answers last.
    if (counter[field] !== ticket) return;
    if (!position) {
      if (this.#onScreen) this.services.showToast(PLACE_NOT_FOUND);
      return;
    }
    const { latitude: lat, longitude: lng } = position;
    if (isFrom) {
      this.fromLat = lat;
      this.fromLng = lng;
      state.pickupLatLng = latLng(lat, lng);
      state.pickupName = place.mainText ?? '';
    } else {
      this.toLat = lat;
      this.toLng = lng;
      this.#recordVisit(place, lat, lng);
      state.destinationLatLng = latLng(lat, lng);
      state.destinationName = place.mainText ?? '';
    }
    state.notifyListeners();
    if (!isFrom && this.#onScreen) this.done();
  }

  /** Hands the drop-off to the booking map ("DONE" does the same). */
  done(): void {
    const host = this.#host;
    host.onShowDestination({ lat: this.toLat, long: this.toLng });
    host.onRequestTime();
    host.state.setMapPins();
  }

  #recordVisit(place: Place, lat: number, lng: number): void {
    const userId = this.#host.user?.user_id;
    // The record belongs to a user; before the user is known there is no one to keep it for.
    if (!userId || !place.placeId) return;
    const visit = new LocationSaveModel({
      lat: printDouble(lat),
      long: printDouble(lng),
      id: place.placeId,
      when: formatLocalDateTime(this.services.now()),
      name: place.secondaryText,
    });
    void this.services.saveVisitedLocations(userId, visit).catch(printError);
  }
}
