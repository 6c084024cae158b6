import type { ScreenContext } from '../../kit/ScreenContext';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import type { Address } from '../../platform/geocoding';
import { geocoding } from '../../platform/geocoding';
import type { LatLng } from '../../platform/LatLng';
import type { MapController, MapMarker, MapPadding, MapPolyline } from '../../platform/map';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import { AnimateMarker } from '../maps/AnimateMarker';
import { AnimatePolyLine } from '../maps/AnimatePolyLine';
import * as MapUtils from '../maps/MapUtils';
import { MapsPresenter, type MapsView } from '../maps/MapsPresenter';
import { getNearDrivers, type NearbyCarsHooks } from '../nearbyCars';

// What the booking map works with: the simulated driver, the map helpers and the services, each replaceable by
// tests.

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
  /** Frames the route; `padding` keeps it clear of what covers the map. */
  fitToRoute(lines: Iterable<MapPolyline>, controller: MapController, padding?: MapPadding): Promise<void>;
  animateMarker(from: LatLng, to: LatLng, marker: MapMarker, onUpdate: (marker: MapMarker) => void): Promise<void>;
}

/** The services the page calls; tests give fakes. */
export interface BookingMapServices {
  fetchUser(): Promise<User>;
  /** The rider as this session last read them, without waiting for the store; null when not read yet. */
  knownUser?(): User | null;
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
  fitToRoute: (lines, controller, padding) => MapUtils.setMapFitToPolyLine(lines, controller, padding),
  animateMarker: (from, to, marker, onUpdate) => new AnimateMarker(10, 90, onUpdate).animaterMarker(from, to, marker),
};

let userAuth: UserAuth | undefined;
const auth = () => (userAuth ??= new UserAuth());

export const defaultBookingMapServices: BookingMapServices = {
  fetchUser: () => auth().fetchUser(),
  knownUser: () => auth().knownUser(),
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
