import { directions as directionsPort, type DirectionsPort } from '../platform/directions';
import type { LatLng } from '../platform/LatLng';
import type { MapMarker, MapPolyline } from '../platform/map';
import { ChangeNotifier } from '../kit/ChangeNotifier';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { getColor } from '../kit/colorWords';
import { showToastMessage } from '../kit/hosts/ToastHost';
import type { ScreenContext } from '../kit/ScreenContext';
import { determinePosition, determineUserPosition } from '../kit/position';
import { getBytesFromAsset } from '../kit/pictures';
import { openPage } from '../kit/pageOpeners';
import type { ReactNode } from 'react';
import type { SheetPromise } from '../kit/hosts/PageSheets';

declare module '../kit/appState' {
  interface AppStateRegistry {
    state: ZelvoState;
  }
}

/** Makes a map position: latitude clamped to -90..90, longitude wrapped into -180..180. */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng = longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/**
 * Fetches routes. Each client answers only its newest request: when a newer one has started, an older answer
 * is dropped, so two overlapping requests never run into one line.
 */
export class DirectionsClient {
  #latest = 0;

  constructor(private readonly port: DirectionsPort = directionsPort) {}

  async routePoints(from: LatLng, to: LatLng): Promise<LatLng[] | null> {
    const ticket = ++this.#latest;
    const route = await this.port.route(from, to, { mode: 'driving' });
    if (ticket !== this.#latest) return null;
    return route?.points ?? [];
  }
}

const GREY_900 = 0xff212121;

/** The one app-wide state: map, booking and drawer selection. Never the user or balances. */
export class ZelvoState extends ChangeNotifier {
  pickupLatLng: LatLng | null = null;
  destinationLatLng: LatLng | null = null;
  destinationName: string | null = null;
  pickupName = '';
  markers = new Map<string, MapMarker>();
  polylines = new Map<string, MapPolyline>();
  polylineCoordinates: LatLng[] = [];
  directionsClient = new DirectionsClient();
  sourceIcon: Uint8Array | null = null;
  destinationIcon: Uint8Array | null = null;
  drawerItems: boolean[] = [true, ...Array<boolean>(10).fill(false)];
  sheetOpen = false;
  cabIcon: Uint8Array | null = null;
  categoryId = '';
  categoryHasCabs = false;
  isPaid = false;
  paymentType = 'Cash';
  promoCode = '';
  isDelivery = false;

  /**
   * Back to what a fresh start holds: the places, pins, route, category, payment choice, promo code and drawer
   * selection of the rider who signed out. The marker pictures stay; they belong to the app.
   */
  forgetRider(): void {
    const fresh = new ZelvoState();
    this.pickupLatLng = fresh.pickupLatLng;
    this.destinationLatLng = fresh.destinationLatLng;
    this.destinationName = fresh.destinationName;
    this.pickupName = fresh.pickupName;
    this.markers = fresh.markers;
    this.polylines = fresh.polylines;
    this.polylineCoordinates = fresh.polylineCoordinates;
    this.directionsClient = fresh.directionsClient;
    this.drawerItems = fresh.drawerItems;
    this.sheetOpen = fresh.sheetOpen;
    this.categoryId = fresh.categoryId;
    this.categoryHasCabs = fresh.categoryHasCabs;
    this.isPaid = fresh.isPaid;
    this.paymentType = fresh.paymentType;
    this.promoCode = fresh.promoCode;
    this.isDelivery = fresh.isDelivery;
    this.notifyListeners();
  }

  /** Marks the current ride paid; the completion page reads it when built, so nothing is rebuilt now. */
  onPaid(): void {
    this.isPaid = true;
  }

  /** Appends the driving route from pick-up to drop-off to the route line. */
  async getPolyline(): Promise<void> {
    const from = this.pickupLatLng;
    const to = this.destinationLatLng;
    if (!from || !to) throw new Error('The route needs both a pick-up and a drop-off');
    const client = this.directionsClient;
    const points = await client.routePoints(from, to);
    // A newer request has started, or the ride was reset meanwhile: that one decides the line.
    if (points === null || client !== this.directionsClient) return;
    for (const p of points) this.polylineCoordinates.push(latLng(p.latitude, p.longitude));
    this._addPolyLine();
  }

  _addPolyLine(): void {
    this.polylines.set('poly', {
      id: 'poly',
      points: [...this.polylineCoordinates],
      color: Consts.ACTIVECOLOR,
      width: 3,
      zIndex: 0,
    });
    this.notifyListeners();
  }

  setMapPins(): void {
    const pin = (id: string, position: LatLng | null, icon: Uint8Array | null, title: string) => {
      if (!position) return;
      this.markers.set(id, {
        id,
        position,
        icon: icon ? { png: icon } : undefined,
        anchor: { x: 0.5, y: 1 },
        rotation: 0,
        infoWindow: { title },
        zIndex: 0,
      });
    };
    pin('sourcePin', this.pickupLatLng, this.sourceIcon, 'Depart');
    pin('destPin', this.destinationLatLng, this.destinationIcon, 'Destination');
    this.notifyListeners();
  }

  /** Loads the three marker pictures; nothing is set unless all three load. */
  async setSourceAndDestinationIcons(): Promise<void> {
    // The names are crossed: the pick-up pin shows the user marker, the drop-off pin the square.
    const source = await getBytesFromAsset(Consts.DESTINATIONICON);
    const destination = await getBytesFromAsset(Consts.SOURCEICON);
    const cab = await getBytesFromAsset(Consts.CABICON);
    this.sourceIcon = source;
    this.destinationIcon = destination;
    this.cabIcon = cab;
    this.notifyListeners();
  }

  getColor(word: string): number {
    return getColor(word);
  }

  /**
   * Opens a bottom sheet on the page of `context`, or with `scaffoldKey` on the page that carries that key.
   * The sheet's controller resolves however it closes (a button, a drag, the back button), so its opener can
   * tell.
   */
  showBottom(
    context: ScreenContext,
    child: ReactNode,
    { scaffoldKey }: { scaffoldKey?: ScreenContext } = {},
  ): SheetPromise<unknown> {
    const target = scaffoldKey ?? context;
    return target.page.sheets.show(() => child, { modal: false });
  }

  makeItActive(index: number): void {
    this.drawerItems[index] = true;
    this.notifyListeners();
  }

  makeAllFalse(): void {
    this.drawerItems = this.drawerItems.map(() => false);
    this.notifyListeners();
  }

  /** Fixes the pick-up on the rider's position; silent when there is none. */
  getCurrentLocation(callback: () => void): void {
    void determineUserPosition().then(
      (position) => {
        this.pickupLatLng = latLng(position.latitude, position.longitude);
        this.notifyListeners();
        callback();
      },
      () => undefined,
    );
  }

  /** The start-up fix: with or without a position, the home page replaces the top page. */
  getCurrectPosition(context: ScreenContext, state: ZelvoState): void {
    // An answer that comes after the page has gone opens nothing: the home is already there.
    const openHomeIfStill = () => {
      if (context.page.mounted()) openPage('openHome', context, state);
    };
    void determinePosition().then(
      (position) => {
        try {
          this.pickupLatLng = latLng(position.latitude, position.longitude);
        } catch {
          this.showToast('Could not get your current location');
        }
        openHomeIfStill();
      },
      () => {
        this.showToast('Could not get your current location');
        openHomeIfStill();
      },
    );
  }

  /** A centred toast; the colour word sets the text colour (white without one). */
  showToast(message: string, { color, long }: { color?: string; long?: boolean } = {}): void {
    showToastMessage({
      message,
      position: 'center',
      textColor: argb(color ? getColor(color) : 0xffffffff),
      background: argb(GREY_900),
      long: long ?? false,
    });
  }
}
