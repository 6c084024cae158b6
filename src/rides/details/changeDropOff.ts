import { ChangeNotifier } from '../../kit/ChangeNotifier';
import * as Consts from '../../kit/Consts';
import { printDouble } from '../../kit/printed';
import { Place } from '../../home/placesearch/Place';
import type { LatLng } from '../../platform/LatLng';
import type { FormBody } from '../../session/http';
import type { User } from '../../session/records/User';

export const DROP_OFF_UPDATED = 'Location update was a success, re-open rides to see changes';
export const DROP_OFF_FAILED = 'could not changes location at this time,tryagain later';

export interface DropOffServices {
  searchLocation(location: string, onReply: (reply: unknown) => void, input: string): Promise<void>;
  lookUpPlace(placeId: string): Promise<LatLng | null>;
  changeDropOffLocation(body: FormBody, user: User): Promise<string>;
  /** A short centred toast; "green" or "red". */
  showToast(message: string, color: 'green' | 'red'): void;
}

export function dropOffForm(chosen: string, position: LatLng, rideId: string, user: User): FormBody {
  return {
    drop_loc: chosen,
    drop_lat: printDouble(position.latitude),
    drop_lon: printDouble(position.longitude),
    ride_id: rideId,
    [Consts.USERID]: user.user_id ?? '',
  };
}

/**
 * The change-drop-off card's search, pick and update, apart from its drawing. The newest keystroke and the
 * newest pick win whatever order answers come in, no list comes back after a pick, and UPDATE is offered only
 * once the picked place's position is known. Nothing is written to the shared state.
 */
export class DropOffSearch extends ChangeNotifier {
  suggestions: Place[] = [];
  text = '';
  chosen: string | null = null;
  position: LatLng | null = null;
  notFound = false;
  updating = false;

  readonly #services: DropOffServices;
  readonly #bias: string | null;
  readonly #user: User;
  readonly #rideId: string;
  readonly #onUpdated: () => void;
  #typed = 0;
  #shown = 0;
  #picks = 0;
  #gone = false;

  constructor(
    services: DropOffServices,
    { bias, user, rideId, onUpdated }: { bias: string | null; user: User; rideId: string; onUpdated: () => void },
  ) {
    super();
    this.#services = services;
    this.#bias = bias;
    this.#user = user;
    this.#rideId = rideId;
    this.#onUpdated = onUpdated;
  }

  get canUpdate(): boolean {
    return this.chosen !== null && this.position !== null;
  }

  /** Every change of the text, the empty text too, asks for suggestions near the bias. */
  typed(input: string): void {
    this.text = input;
    this.notifyListeners();
    // Without a position to search near there is nothing to ask.
    if (this.#bias === null) return;
    const ticket = ++this.#typed;
    void this.#services.searchLocation(this.#bias, (reply) => this.#show(reply, ticket), input);
  }

  choose(place: Place): void {
    // Suggestions still on their way are for text the rider has left behind.
    this.#shown = this.#typed;
    this.suggestions = [];
    this.text = place.mainText ?? '';
    this.chosen = this.text;
    this.position = null;
    this.notFound = false;
    const ticket = ++this.#picks;
    this.notifyListeners();
    const found = place.placeId ? this.#services.lookUpPlace(place.placeId) : Promise.resolve(null);
    void found.then((position) => {
      if (this.#gone || ticket !== this.#picks) return;
      this.position = position;
      this.notFound = position === null;
      this.notifyListeners();
    });
  }

  update(): void {
    const { chosen, position } = this;
    if (this.updating || chosen === null || position === null) return;
    this.updating = true;
    this.notifyListeners();
    void this.#services
      .changeDropOffLocation(dropOffForm(chosen, position, this.#rideId, this.#user), this.#user)
      .then((answer) => {
        if (this.#gone) return;
        this.updating = false;
        this.notifyListeners();
        this.#onUpdated();
        if (answer.includes('Updated Successfully')) this.#services.showToast(DROP_OFF_UPDATED, 'green');
        else this.#services.showToast(DROP_OFF_FAILED, 'red');
      });
  }

  /** The card has gone: answers that come later change and show nothing. */
  close(): void {
    this.#gone = true;
  }

  #show(reply: unknown, ticket: number): void {
    if (this.#gone || ticket <= this.#shown) return;
    let places: Place[];
    try {
      places = Place.parseLocationList(reply);
    } catch {
      return;
    }
    this.#shown = ticket;
    this.suggestions = places;
    this.notifyListeners();
  }
}
