/*
 * Checks the app state on its own: its starting values, the route line, the map pins and pictures,
 * a few small operations and the reset at sign-out. Directions, picture scaling and the toast are
 * mocked, so each test decides what the platform answers and in what order. Many tests also count
 * listener calls, since a change that notifies too often, or not at all, shows up there and not in
 * the fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../platform/directions';
import type { LatLng } from '../platform/LatLng';

vi.mock('../platform/directions', () => ({ directions: { route: vi.fn() } }));
vi.mock('../platform/assets', () => ({ assets: { scalePng: vi.fn() } }));
vi.mock('../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));

const { directions } = await import('../platform/directions');
const { assets } = await import('../platform/assets');
const { showToastMessage } = await import('../kit/hosts/ToastHost');
const { DirectionsClient, ZelvoState, latLng } = await import('./ZelvoState');
const Consts = await import('../kit/Consts');

/**
 * The route line is built from the points, so the tests give just those and leave the other fields
 * blank.
 */
const route = (...points: [number, number][]): Route => ({
  encodedPolyline: '',
  points: points.map(([latitude, longitude]) => ({ latitude, longitude })),
  distanceMeters: 0,
  durationSeconds: 0,
  distanceText: '',
  durationText: '',
});
const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

// `mockReset` also drops queued one-time answers, so a route left unused by one test cannot be
// served to the next. It clears the call count too, which the test for a missing position relies
// on.
afterEach(() => {
  vi.mocked(directions.route).mockReset();
  vi.mocked(showToastMessage).mockClear();
});

describe('a fresh state', () => {
  it('starts empty, on Home, paying cash', () => {
    const s = new ZelvoState();
    // The drawer has eleven flags, and the first one, Home, starts on.
    expect(s.drawerItems).toEqual([true, ...Array<boolean>(10).fill(false)]);
    expect([s.paymentType, s.categoryId, s.pickupName, s.promoCode]).toEqual(['Cash', '', '', '']);
    expect([s.pickupLatLng, s.destinationLatLng, s.destinationName]).toEqual([null, null, null]);
    expect([s.isPaid, s.isDelivery, s.sheetOpen, s.categoryHasCabs]).toEqual([false, false, false, false]);
  });

  // Latitude is clamped while longitude wraps round: 91 becomes 90, but 200 becomes 200 − 360 =
  // −160 and −190 becomes −190 + 360 = 170. A longitude of exactly 180 stays as it is.
  it.each([
    [91, 200, 90, -160],
    [-95, -190, -90, 170],
    [-1.28, 36.8, -1.28, 36.8],
    [0, 180, 0, 180],
  ])('makes (%s, %s) the position (%s, %s)', (lat, lng, outLat, outLng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: outLat, longitude: outLng });
  });
});

describe('the route line', () => {
  // With just the pick-up set, `getPolyline` must reject without spending a route request.
  it('fails before asking when a position is missing', async () => {
    const s = new ZelvoState();
    s.pickupLatLng = at(-1.28, 36.8);
    await expect(s.getPolyline()).rejects.toThrow();
    expect(directions.route).not.toHaveBeenCalled();
  });

  // Points add up across requests: two from the first answer and one from the second make three.
  // The line keeps the single key 'poly', so the second drawing replaces the first on the map.
  // Starting a new line therefore means emptying `polylineCoordinates` first.
  it('appends a second route to the first and draws one line', async () => {
    vi.mocked(directions.route)
      .mockResolvedValueOnce(route([1, 1], [2, 2]))
      .mockResolvedValueOnce(route([3, 3]));
    const s = new ZelvoState();
    s.directionsClient = new DirectionsClient();
    s.pickupLatLng = at(1, 1);
    s.destinationLatLng = at(2, 2);
    const notified = vi.fn();
    s.addListener(notified);
    await s.getPolyline();
    await s.getPolyline();
    expect(s.polylineCoordinates).toEqual([at(1, 1), at(2, 2), at(3, 3)]);
    const line = s.polylines.get('poly');
    expect(line).toMatchObject({ color: Consts.ACTIVECOLOR, width: 3, zIndex: 0 });
    expect(line?.points).toHaveLength(3);
    expect(s.polylines.size).toBe(1);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('drops an older answer that arrives after a newer request started', async () => {
    // The promise's executor stores its `resolve` here, which lets the test hold back the first
    // answer until the second request is done.
    let answerFirst: (r: Route) => void = () => {};
    vi.mocked(directions.route)
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(route([9, 9]));
    const s = new ZelvoState();
    s.directionsClient = new DirectionsClient();
    s.pickupLatLng = at(1, 1);
    s.destinationLatLng = at(2, 2);
    // Not awaited yet: this call cannot finish until `answerFirst` runs, so awaiting it here would
    // hang the test.
    const first = s.getPolyline();
    await s.getPolyline();
    answerFirst(route([5, 5], [6, 6]));
    await first;
    // If the late answer were accepted, its points (5, 5) and (6, 6) would be in the list after
    // (9, 9).
    expect(s.polylineCoordinates).toEqual([at(9, 9)]);
  });

  // A failed request arrives as null rather than as an exception; `getPolyline` then resolves
  // normally and the point already there stays.
  it('leaves the line as it was when the route request fails', async () => {
    vi.mocked(directions.route).mockResolvedValueOnce(null);
    const s = new ZelvoState();
    s.directionsClient = new DirectionsClient();
    s.pickupLatLng = at(1, 1);
    s.destinationLatLng = at(2, 2);
    s.polylineCoordinates = [at(0, 0)];
    await s.getPolyline();
    expect(s.polylineCoordinates).toEqual([at(0, 0)]);
  });
});

describe('pins and pictures', () => {
  it('gives the pick-up pin the user marker and the drop-off pin the square', async () => {
    // Each fake picture is its own path in bytes, so comparing bytes tells which asset ended up in
    // which field.
    const bytes = (path: string) => new TextEncoder().encode(path);
    vi.mocked(assets.scalePng).mockImplementation((path) => Promise.resolve(bytes(path)));
    const s = new ZelvoState();
    const notified = vi.fn();
    s.addListener(notified);
    await s.setSourceAndDestinationIcons();
    expect(vi.mocked(assets.scalePng).mock.calls.every(([, width]) => width === 30)).toBe(true);
    // The constants are crossed on purpose in this expectation: the source icon comes from
    // `DESTINATIONICON` and the destination icon from `SOURCEICON`. Straightening them by name
    // would swap the two pins' pictures on the map.
    expect(s.sourceIcon).toEqual(bytes(Consts.DESTINATIONICON));
    expect(s.destinationIcon).toEqual(bytes(Consts.SOURCEICON));
    expect(s.cabIcon).toEqual(bytes(Consts.CABICON));
    expect(notified).toHaveBeenCalledTimes(1);

    s.pickupLatLng = at(1, 1);
    s.destinationLatLng = at(2, 2);
    s.setMapPins();
    // Pins are stored by id, so a second call replaces the two markers instead of adding two more.
    s.setMapPins();
    expect([...s.markers.keys()]).toEqual(['sourcePin', 'destPin']);
    // An anchor of x 0.5 and y 1 puts the middle of the picture's bottom edge on the position.
    expect(s.markers.get('sourcePin')).toMatchObject({ anchor: { x: 0.5, y: 1 }, infoWindow: { title: 'Depart' } });
    expect(s.markers.get('destPin')?.infoWindow?.title).toBe('Destination');
  });

  // The pictures are all or nothing: the first one loads and the second comes back null, yet even
  // the loaded one must not be stored, and listeners are not told.
  it('sets no picture when one of the three fails', async () => {
    vi.mocked(assets.scalePng).mockResolvedValueOnce(new Uint8Array(1)).mockResolvedValueOnce(null);
    const s = new ZelvoState();
    const notified = vi.fn();
    s.addListener(notified);
    await expect(s.setSourceAndDestinationIcons()).rejects.toThrow();
    expect([s.sourceIcon, s.destinationIcon, s.cabIcon]).toEqual([null, null, null]);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('small operations', () => {
  it('marks one drawer entry', () => {
    const s = new ZelvoState();
    // A fresh state already has entry 0 on, so the flags are cleared before entry 7 is marked. The
    // check below turns the flags into the list of indexes that are on.
    s.makeAllFalse();
    s.makeItActive(7);
    expect(s.drawerItems.map((on, i) => (on ? i : -1)).filter((i) => i >= 0)).toEqual([7]);
  });

  // `onPaid` changes the flag silently, so a screen that has to show the payment cannot count on
  // this call to redraw it.
  it('marks a ride paid without rebuilding anything', () => {
    const s = new ZelvoState();
    const notified = vi.fn();
    s.addListener(notified);
    s.onPaid();
    expect(s.isPaid).toBe(true);
    expect(notified).not.toHaveBeenCalled();
  });

  // Without options the text is white and the toast short; a colour name is turned into the CSS
  // text passed to the toast.
  it.each([
    [{ color: 'red', long: true }, 'rgb(244, 67, 54)', true],
    [{}, 'rgb(255, 255, 255)', false],
    [{ color: 'zelvo' }, 'rgb(19, 43, 59)', false],
  ])('toasts in the middle with %o', (options, textColor, long) => {
    new ZelvoState().showToast('Hello', options);
    expect(showToastMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Hello', position: 'center', textColor, long }),
    );
  });
});

describe('sign-out', () => {
  it('takes every field of the rider back to a fresh start, keeps the pictures, and rebuilds', () => {
    const state = new ZelvoState();
    const icon = new Uint8Array([1, 2]);
    // The rider's fields are given values that differ from a fresh state, so one that
    // `forgetRider` misses shows up in the comparison. A field added to the state needs a value
    // here as well, or a missed reset would pass unseen.
    Object.assign(state, {
      pickupLatLng: at(-1.28, 36.82),
      destinationLatLng: at(-1.3, 36.9),
      destinationName: 'Westlands',
      pickupName: 'Kilimani',
      polylineCoordinates: [at(-1.28, 36.82)],
      drawerItems: state.drawerItems.map((_, i) => i === 4),
      sheetOpen: true,
      categoryId: '7',
      categoryHasCabs: true,
      isPaid: true,
      paymentType: 'Zelvo Pay',
      promoCode: 'SAVE10',
      isDelivery: true,
      sourceIcon: icon,
      destinationIcon: icon,
      cabIcon: icon,
    });
    state.markers.set('sourcePin', {
      id: 'sourcePin',
      position: at(0, 0),
      anchor: { x: 0, y: 0 },
      rotation: 0,
      zIndex: 0,
    });
    state.polylines.set('poly', { id: 'poly', points: [], color: 0, width: 3, zIndex: 0 });
    const oldClient = state.directionsClient;
    const listener = vi.fn();
    state.addListener(listener);

    state.forgetRider();

    // The client and the three pictures are taken out of both objects, because they are not meant
    // to equal a fresh state's; whatever remains is compared as a whole.
    const { directionsClient, sourceIcon, destinationIcon, cabIcon, ...rest } = state;
    const { directionsClient: _c, sourceIcon: _s, destinationIcon: _d, cabIcon: _i, ...fresh } = new ZelvoState();
    expect(rest).toEqual(fresh);
    // The client is checked by identity: it must be another instance, not the old one emptied.
    expect(directionsClient).not.toBe(oldClient);
    expect([sourceIcon, destinationIcon, cabIcon]).toEqual([icon, icon, icon]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
