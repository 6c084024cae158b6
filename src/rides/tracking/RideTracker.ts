/*
 * Holds what the tracking page draws (pins, route, position, address) and notifies its listeners
 * when that changes. `start` opens two sources: watched positions, which move the camera and own
 * pin and ask for an address, and a single fix, which makes the destination known. The first route
 * needs map, fix and destination together, so both the fix and `mapCreated` try to place it.
 * Camera moves made before the map exists wait on a promise that `mapCreated` resolves. After
 * `close`, the callbacks still pending return without touching anything.
 */
import { ChangeNotifier } from '../../kit/ChangeNotifier';
import * as Consts from '../../kit/Consts';
import type { DirectionsPort } from '../../platform/directions';
import type { GeocodingPort } from '../../platform/geocoding';
import type { LatLng } from '../../platform/LatLng';
import type { LocationPort, Position } from '../../platform/location';
import type { CameraPosition, MapController, MapMarker, MapPolyline } from '../../platform/map';

export interface TrackerPorts {
  readonly location: Pick<LocationPort, 'getCurrentPosition' | 'watch'>;
  readonly geocoding: GeocodingPort;
  readonly directions: DirectionsPort;
}

export const FOLLOW = { zoom: 16, tilt: 80, bearing: 30 } as const;

const ownPin = (position: LatLng): MapMarker => ({
  id: 'sourcePin',
  position,
  icon: { asset: Consts.SOURCEICON },
  anchor: { x: 0.5, y: 1 },
});

const destinationPin = (position: LatLng): MapMarker => ({
  id: 'destPin',
  position,
  icon: { asset: Consts.DESTINATIONICON },
  anchor: { x: 0.5, y: 1 },
});

/**
 * Makes a fresh object with just the two coordinates, dropping whatever else a position carries.
 */
const point = ({ latitude, longitude }: LatLng): LatLng => ({ latitude, longitude });

/**
 * Follows the rider on the tracking page: the camera and the own pin go with every position, the route to the
 * destination is drawn once (from where the rider was then), and the address names the latest position.
 */
export class RideTracker extends ChangeNotifier {
  /**
   * Keyed by pin id, so setting 'sourcePin' again replaces the pin instead of adding a second.
   */
  readonly markers = new Map<string, MapMarker>();
  readonly polylines = new Map<string, MapPolyline>();
  current: LatLng | null = null;
  address = '';

  readonly #ports: TrackerPorts;
  readonly #pickup: LatLng | null;
  readonly #dropOff: LatLng | null;
  #destination: LatLng | null = null;
  /**
   * Set by the single fix alone. Watched positions fill `current` but do not release the route.
   */
  #fixed = false;
  #map: MapController | null = null;
  #mapReady: Promise<MapController>;
  /**
   * The `!` holds because a promise runs its executor synchronously, so this is assigned before
   * the constructor returns.
   */
  #markMapReady!: (map: MapController) => void;
  #placed = false;
  #closed = false;
  #stopWatching: (() => void) | null = null;
  /**
   * Numbers of the latest address request and of the request whose answer is on show.
   */
  #addressAsked = 0;
  #addressShown = 0;

  constructor(ports: TrackerPorts, { pickup, dropOff }: { pickup: LatLng | null; dropOff: LatLng | null }) {
    super();
    this.#ports = ports;
    // Copied once: later changes of the shared state do not move this page.
    this.#pickup = pickup && point(pickup);
    this.#dropOff = dropOff && point(dropOff);
    this.#mapReady = new Promise((resolve) => {
      this.#markMapReady = resolve;
    });
  }

  /** Where the map starts: the rider if known, else the pick-up. */
  initialCamera(): CameraPosition {
    const target = this.current ?? this.#pickup ?? this.#dropOff ?? { latitude: 0, longitude: 0 };
    return { target, ...FOLLOW };
  }

  get destination(): LatLng | null {
    return this.#destination;
  }

  start(): void {
    this.#stopWatching = this.#ports.location.watch((result) => {
      if (result.ok) this.#update(result.position);
    });
    void this.#ports.location.getCurrentPosition().then((result) => {
      if (this.#closed || !result.ok) return;
      this.current = point(result.position);
      this.#fixed = true;
      // Until this point the `destination` getter gives null even when a drop-off was passed in.
      this.#destination = this.#dropOff;
      this.#placeOnce();
      this.notifyListeners();
    });
  }

  mapCreated(map: MapController): void {
    // The first map is kept; a second call is ignored, since the promise can resolve only once.
    if (this.#closed || this.#map) return;
    this.#map = map;
    this.#markMapReady(map);
    // Runs before the waiting camera moves, whose promise callbacks come later, so the first pins
    // are in place when those moves replace the own pin.
    this.#placeOnce();
  }

  /** Updates and late answers after this change nothing. */
  close(): void {
    this.#closed = true;
    this.#stopWatching?.();
    this.#stopWatching = null;
  }

  #update(position: Position): void {
    if (this.#closed) return;
    // Captured per call, so that a move waiting for the map goes to its own position and not to
    // whatever `current` has become.
    const at = point(position);
    this.current = at;
    this.notifyListeners();
    void this.#mapReady.then((map) => {
      if (this.#closed) return;
      void map.animateCamera({ target: at, ...FOLLOW }).catch(() => undefined);
      // Setting an existing key would keep its old place in the `Map`. Deleting first puts the own
      // pin last, after the destination pin.
      this.markers.delete('sourcePin');
      this.markers.set('sourcePin', ownPin(at));
      this.notifyListeners();
    });
    // If requests 1 and 2 are open and 2 answers first, 1 is dropped because 1 < 2. If they answer
    // in order, both are shown in turn. An empty answer leaves the shown number as it was.
    const ticket = ++this.#addressAsked;
    void this.#ports.geocoding.reverseGeocode(at).then(
      (addresses) => {
        const first = addresses[0];
        // An older position's answer that comes late does not replace a newer one's.
        if (this.#closed || !first || ticket < this.#addressShown) return;
        this.#addressShown = ticket;
        this.address = first.addressLine;
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  #placeOnce(): void {
    const from = this.current;
    const to = this.#destination;
    if (this.#placed || !this.#map || !this.#fixed || !from || !to) return;
    // Set before the request goes out, so a second call cannot ask for another route. It stays set
    // if the request fails: the pins remain and no line is drawn.
    this.#placed = true;
    this.markers.set('sourcePin', ownPin(from));
    this.markers.set('destPin', destinationPin(to));
    this.notifyListeners();
    void this.#ports.directions.route(from, to, { mode: 'driving' }).then(
      (route) => {
        if (this.#closed || !route || route.points.length === 0) return;
        this.polylines.set('poly', {
          id: 'poly',
          points: route.points.map(point),
          color: Consts.ACTIVECOLOR,
          width: 2,
        });
        this.notifyListeners();
      },
      () => undefined,
    );
  }
}
