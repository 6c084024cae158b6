import * as Consts from '../../kit/Consts';
import { printError } from '../../kit/log';
import { DirectionsClient, latLng } from '../../foundation/ZelvoState';
import type { LatLng } from '../../platform/LatLng';
import type { MapController, MapMarker, MarkerIcon } from '../../platform/map';
import { routePadding } from './rideOptionsLayout';
import { clamped, PickupAndSearchState, SEARCH_SLIDE_MS } from './pickupAndSearch';

/** Bearing and tilt of the recentring moves (Reset and the my-location button). */
export const RECENTRE_BEARING = 192.8334901395799;
export const RECENTRE_TILT = 90;
export const RESET_ZOOM = 14;
export const MY_LOCATION_ZOOM = 15;

export const CAB_MARKER_ID = '123';
export const DROP_MARKER_ID = '124';

/** The marker pictures are drawn this wide, as the loaded bitmaps are. */
const MARKER_WIDTH = 30;
const BOTTOM = { x: 0.5, y: 1 } as const;
const CENTRE = { x: 0.5, y: 0.5 } as const;

/** The route and the camera: the drop-off's route, the markers, the camera moves, and the resets. */
export class RouteAndCameraState extends PickupAndSearchState {
  onMapCreated(controller: MapController): void {
    this.mapController.complete(controller);
    if (this.cameraTarget) this.mapsPresenter?.showNearbyCabs(this.cameraTarget);
  }

  /** A drop-off was chosen: fetch the route, then have the simulated driver drive it. */
  _showDestination(_position: { lat: number; long: number }): void {
    const state = this.state;
    const client = state.directionsClient;
    const generation = this.generation;
    state.getPolyline().then(
      () => {
        // A reset or Back meanwhile dropped this route.
        if (client !== state.directionsClient || !this.alive(generation)) return;
        const pickup = state.pickupLatLng;
        const dropOff = state.destinationLatLng;
        if (!pickup || !dropOff) return;
        this.routeClient = client;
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
      this.leaveRideOptions();
      this.nowLabel = Consts.NOWLABLE;
      this.laterLabel = Consts.LATERLABLE;
    });
  }

  /** The ride options go; so does picking on the map, so the next move sets the pick-up again. */
  protected leaveRideOptions(): void {
    this.rideOptions = false;
    this.mapPick = false;
  }

  protected dropSharedRoute(): void {
    this.state.polylines.clear();
    this.state.polylineCoordinates = [];
    this.state.directionsClient = new DirectionsClient();
  }

  /** Back from the ride options: the route line goes, its end markers and the drop-off stay. */
  back(): void {
    this.dropSharedRoute();
    this.route?.cancel();
    this.route = null;
    this.setState(() => {
      this.leaveRideOptions();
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
    this.dropSharedRoute();
    this.state.notifyListeners();
    this.setState(() => {
      this.requesting = false;
      this.leaveRideOptions();
      this.isSearching = false;
    });
    this.restoreState();
    void this.sheetController.animateTo(1, { durationMs: SEARCH_SLIDE_MS });
    const generation = this.generation;
    this.state.getCurrentLocation(() => {
      const pickup = this.state.pickupLatLng;
      if (!pickup || !this.alive(generation)) return;
      void this._updateCamera(pickup.latitude, pickup.longitude, RESET_ZOOM);
      this.getLocationName(this.state);
    });
  }

  /** Sets the ride-now request's flag (the booking). Leaving the ride options ends picking on the map too. */
  setRequesting(requesting: boolean, rideOptions: boolean): void {
    this.setState(() => {
      this.requesting = requesting;
      if (rideOptions) this.rideOptions = true;
      else this.leaveRideOptions();
    });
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
    // Earlier cars stay; a new list, so that the map view sees the change. Only the map shows them.
    this.markers = [...this.markers, ...cars];
    this.mapLayers.notifyListeners();
  }

  /** Draws the route kept in the app-wide state (not the simulated path) and fits the camera to it. */
  showPath(_positions: LatLng[]): void {
    // The route was dropped (Back, Reset) before the simulator answered.
    if (this.routeClient !== this.state.directionsClient) return;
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
    this.route?.cancel();
    this.route = this.parts.animateRoute(points, this.routeLines, () => this.notifyListeners());
    this.notifyListeners();
    const lines = this.routeLines;
    const generation = this.generation;
    void this.mapController.future.then((controller) => {
      if (!this.alive(generation) || lines !== this.routeLines) return;
      // Both ends and the whole line stay clear of the category sheet, the bar and the back button.
      const height = this.pageContext?.size?.height;
      return this.parts.fitToRoute(lines.values(), controller, height ? routePadding(height) : undefined);
    });
  }

  updateCabLocation(position: LatLng): void {
    const index = this.markers.findIndex((m) => m.id === CAB_MARKER_ID);
    const cab = this.markers[index];
    if (!cab) {
      printError(new Error('No car marker to move'));
      return;
    }
    const generation = this.generation;
    void this.mapController.future.then(async (controller) => {
      if (!this.alive(generation)) return;
      await controller.animateCamera({ target: cab.position, bearing: 0, tilt: 30, zoom: 17 });
      this.notifyListeners();
    });
    void this.parts.animateMarker(cab.position, position, cab, (moved) => {
      if (!this.alive(generation)) return;
      const at = this.markers.findIndex((m) => m.id === CAB_MARKER_ID);
      if (at < 0) return;
      this.markers = this.markers.map((m, i) => (i === at ? moved : m));
      this.mapLayers.notifyListeners();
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
