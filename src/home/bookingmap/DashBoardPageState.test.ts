/*
 * Tests DashBoardPageState without drawing anything: the page state gets fake services, a fake
 * presenter and a fake map controller, and the tests call the methods that the map, the panel and
 * the buttons would call. The open helper builds the whole set and starts the page; each test then
 * sends camera moves, answers address lookups and advances the clock, and checks the shared
 * ZelvoState, the shown markers and lines, and the calls the fakes recorded. Time is faked
 * throughout, so slides and promise answers happen only when a test advances the clock or awaits.
 * Lookups wait for an explicit answer, which lets a test choose their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../kit/ScreenContext';
import { DirectionsClient, ZelvoState } from '../../foundation/ZelvoState';
import type { DirectionsPort } from '../../platform/directions';
import type { Address } from '../../platform/geocoding';
import type { LatLng } from '../../platform/LatLng';
import type { CameraUpdate, MapController } from '../../platform/map';
import { type AvailableCarsResponse, availableCarsResponseFromJson } from '../../session/records/AvailableCarsResponse';
import { User } from '../../session/records/User';
import { errorLines } from '../../test/errorLines';
import {
  type BookingMapParts,
  type BookingMapServices,
  DashBoardPageState,
  defaultBookingMapParts,
  PICK_ON_MAP_TOAST,
  RECENTRE_BEARING,
} from './DashBoardPageState';
import { CARS_BODY } from './testing/fixtures';

/**
 * The user_id matters to the tests: it is the first argument expected in each position report.
 */
const AMINA = Object.assign(new User(), { user_id: '101', category: '1', login_token: 'lt_amina' });
const CITY = { latitude: -1.2864, longitude: 36.8172 };
const YAYA = { latitude: -1.2925, longitude: 36.7876 };
/**
 * Starts at CITY and ends at YAYA, with a point between that lies inside their bounds, so the
 * expected camera fit can be read off the two ends.
 */
const ROUTE = [CITY, { latitude: -1.29, longitude: 36.8 }, YAYA];
/**
 * Differs from CITY, so a test can tell a pick-up taken from the device from the one the page was
 * opened with.
 */
const DEVICE = { latitude: -1.2676, longitude: 36.8108 };

const address = (line: string): Address => ({ addressLine: line, countryCode: 'KE', featureName: line });
const camera = (target: LatLng) => ({ target, zoom: 15, bearing: 0, tilt: 0 });

/** A map controller that arrives at once and remembers where it was sent. */
function fakeController() {
  // animateCamera and moveCamera both append here, so the tests check where the camera was sent
  // but not whether it was animated.
  const moves: CameraUpdate[] = [];
  const fits: { bounds: unknown; padding: unknown }[] = [];
  const controller: MapController = {
    animateCamera: (update) => {
      moves.push(update);
      return Promise.resolve();
    },
    moveCamera: (update) => void moves.push(update),
    fitBounds: (bounds, padding) => {
      fits.push({ bounds, padding });
      return Promise.resolve();
    },
    getZoom: () => Promise.resolve(15),
    // Stays at CITY whatever moves were requested; the tests feed camera positions in through
    // _updatePosition instead.
    getCamera: () => camera(CITY),
  };
  return { controller, moves, fits };
}

/** Reverse geocoding that answers when the test says, oldest question first. */
function fakeGeocoding() {
  // Each lookup is kept with the resolve function of its promise. It stays open until a test calls
  // answer, which makes slow, empty and out-of-order replies easy to stage.
  const asked: { point: LatLng; answer: (addresses: Address[]) => void }[] = [];
  return {
    asked,
    reverseGeocode: (point: LatLng) => new Promise<Address[]>((answer) => asked.push({ point, answer })),
  };
}

/**
 * Advancing by zero runs the timers that are already due and lets pending promise callbacks
 * finish, without moving the clock. Slides that take time therefore do not progress.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

interface Opening {
  pickup?: LatLng | null;
  openSearch?: boolean;
  nearbyCars?: AvailableCarsResponse | null;
  /**
   * What the store returns. Null makes fetchUser reject, which stands for nobody being signed in.
   */
  user?: User | null;
  /** The rider this session has already read, if any. */
  known?: User | null;
  /**
   * When false, the search for the device position never calls back, so the pick-up stays as it
   * was given.
   */
  findsRider?: boolean;
  /** Hears every drawing from the page's start on. */
  drawn?: () => void;
}

/**
 * Builds a started page with its fakes. By default the pick-up is CITY, AMINA is in the store but
 * not yet known to the session, and no cars are handed in.
 */
function open({
  pickup = CITY,
  openSearch = false,
  nearbyCars = null,
  user = AMINA,
  known = null,
  findsRider = true,
  drawn,
}: Opening = {}) {
  // The pick-up has to be in place before the page state is made, because the constructor takes
  // its camera target from it.
  const state = new ZelvoState();
  state.pickupLatLng = pickup;
  state.sourceIcon = new Uint8Array([1]);
  state.destinationIcon = new Uint8Array([2]);
  // Kept as a mock and returned to the test, so that a single test can replace the answer, as the
  // one for an empty route does.
  const route: DirectionsPort = { route: vi.fn(() => Promise.resolve({ points: ROUTE } as never)) };
  state.directionsClient = new DirectionsClient(route);
  vi.spyOn(state, 'showToast').mockImplementation(() => undefined);
  // The position is stored and announced before done runs, so the callback already finds DEVICE as
  // the pick-up.
  vi.spyOn(state, 'getCurrentLocation').mockImplementation((done) => {
    if (!findsRider) return;
    state.pickupLatLng = DEVICE;
    state.notifyListeners();
    done();
  });
  const geocoding = fakeGeocoding();
  const services: BookingMapServices = {
    fetchUser: () => (user ? Promise.resolve(user) : Promise.reject(new Error('No user is signed in'))),
    knownUser: () => known,
    updateUserLocation: vi.fn(() => Promise.resolve()),
    reverseGeocode: geocoding.reverseGeocode,
    determineUserPosition: vi.fn(() => Promise.resolve(DEVICE)),
    getNearDrivers: vi.fn(() => Promise.resolve()),
    // Runs the callback at once, so the page goes on as if the check had passed.
    isDead: (_context, _body, onAlive) => onAlive(),
    showAlertDialog: vi.fn(),
  };
  // The presenter only records its calls. Paths and cars do not come from it; tests deliver them
  // by calling showPath or showNearbyCabs on the page.
  const presenter = { showNearbyCabs: vi.fn(), requestCab: vi.fn(), onDetach: vi.fn() };
  // The remaining parts stay the real defaults; only the presenter and the marker animation are
  // replaced.
  const parts: BookingMapParts = {
    ...defaultBookingMapParts,
    createPresenter: () => presenter,
    animateMarker: vi.fn(() => Promise.resolve()),
  };
  const page = new DashBoardPageState(state, { openSearch, nearbyCars, services, parts });
  page.attachContext({} as ScreenContext);
  // Added before start, so drawings caused by starting are counted as well.
  if (drawn) page.addListener(drawn);
  const map = fakeController();
  page.start();
  // The map reports itself after start, as it would once drawn. Nothing has been awaited yet, so
  // the stored user is still on its way when open returns.
  page.onMapCreated(map.controller);
  // Returns the mock's own list of calls, not a copy. That is why tests can write reports().length
  // = 0 to forget the reports made while opening.
  const reports = () => vi.mocked(services.updateUserLocation).mock.calls;
  /** Answers every open lookup with the given address line. */
  const name = async (line: string) => {
    // splice(0) empties the queue while taking the entries, so no lookup is answered twice and
    // later ones start from an empty list.
    for (const q of geocoding.asked.splice(0)) q.answer([address(line)]);
    await settle();
  };
  return { page, state, services, presenter, map, geocoding, reports, name, route };
}

/** The route drawn to a chosen drop-off, as the place search hands it over. */
async function chooseDropOff(t: ReturnType<typeof open>) {
  // The destination goes into the shared state first, since the route is requested from there. The
  // first settle lets the route arrive; only then does showPath draw, from the fetched points
  // rather than from its empty argument.
  t.state.destinationLatLng = YAYA;
  t.state.destinationName = 'Yaya Centre';
  t.page._showDestination({ lat: YAYA.latitude, long: YAYA.longitude });
  t.page.reuestTime();
  await settle();
  t.page.showPath([]);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start', () => {
  // The controller's scale runs the other way from what one might expect: 0 is the open panel and
  // 1 the lowered one.
  it('without the search asked for, slides the panel down from open within 480 ms', async () => {
    const { page } = open();
    expect(page.sheetController.value).toBe(0);
    await vi.advanceTimersByTimeAsync(480);
    expect(page.sheetController.value).toBe(1);
    expect(page.isSearching).toBe(false);
  });

  it('with the search asked for, keeps the panel open without opening the fields', async () => {
    const { page } = open({ openSearch: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.sheetController.value).toBe(0);
    expect(page.isSearching).toBe(false);
  });

  it('asks the service for nearby cars once the user is loaded, when none were handed in', async () => {
    const { services, presenter } = open();
    await settle();
    expect(services.getNearDrivers).toHaveBeenCalledTimes(1);
    // The third argument holds the callbacks, which differ for each page, so only the user and the
    // pick-up are compared.
    expect(vi.mocked(services.getNearDrivers).mock.calls[0].slice(0, 2)).toEqual([AMINA, CITY]);
    expect(presenter.showNearbyCabs).toHaveBeenCalledWith(CITY);
  });

  it('takes the cars handed in and asks for none', async () => {
    const cars = availableCarsResponseFromJson(CARS_BODY);
    const { page, services } = open({ nearbyCars: cars });
    await settle();
    expect(services.getNearDrivers).not.toHaveBeenCalled();
    expect(page.nearbyCars).toBe(cars);
  });

  // Both stored riders are new objects, so the page must compare contents to decide on a drawing.
  // It takes over the stored object in either case, which the toBe(stored) check below confirms.
  it.each([
    ['the same rider in the store draws nothing again', AMINA.copy(), 0],
    ['a changed rider in the store is drawn', AMINA.copy({ user_name: 'Amina W.' }), 1],
  ])('a rider known from earlier is there from the first drawing, with the cars handed in: %s', async (_, stored, drawings) => {
    const cars = availableCarsResponseFromJson(CARS_BODY);
    const drawn = vi.fn();
    // The pick-up the page was made with is its camera's target already: starting draws nothing either.
    const t = open({ openSearch: true, nearbyCars: cars, known: AMINA, user: stored, drawn });
    expect(t.page.user).toBe(AMINA);
    expect(t.page.nearbyCars).toBe(cars);
    expect(drawn).not.toHaveBeenCalled();
    await settle();
    expect(drawn).toHaveBeenCalledTimes(drawings);
    expect(t.page.user).toBe(stored);
    // The pick-up is reported for the rider either way.
    expect(t.reports()).toHaveLength(1);
  });

  // The cars handed in are dropped together with the rider, and a camera rest afterwards reports
  // nothing because there is no user id to report for.
  it('a rider known from earlier but no longer stored leaves the page as one opened without a rider', async () => {
    const errors = errorLines();
    const t = open({ openSearch: true, nearbyCars: availableCarsResponseFromJson(CARS_BODY), known: AMINA, user: null });
    await settle();
    expect(t.page.user).toBeNull();
    expect(t.page.nearbyCars).toBeNull();
    t.page.onCameraIdle();
    expect(t.reports()).toEqual([]);
    expect(errors).toEqual([expect.stringContaining('No user is signed in')]);
  });

  it('shows the simulated cars only once a nearby-cars answer is known', async () => {
    const t = open();
    await settle();
    t.page.showNearbyCabs([CITY, YAYA]);
    expect(t.page.shownMarkers).toEqual([]);
    // The callbacks the page passed to the service, used here to deliver the answer by hand. The
    // simulated cars given earlier were kept and appear as soon as it arrives.
    const hooks = vi.mocked(t.services.getNearDrivers).mock.calls[0][2];
    hooks.onCars(availableCarsResponseFromJson(CARS_BODY));
    expect(t.page.shownMarkers.map((m) => [m.id, m.anchor])).toEqual([
      ['0', { x: 0.5, y: 1 }],
      ['1', { x: 0.5, y: 1 }],
    ]);
  });

  it('without a known pick-up, finds the rider and goes there', async () => {
    const t = open({ pickup: null });
    await settle();
    expect(t.page.cameraTarget).toEqual(DEVICE);
    expect(t.map.moves.at(-1)).toMatchObject({ target: DEVICE, zoom: 15 });
    expect(t.presenter.showNearbyCabs).toHaveBeenCalledWith(DEVICE);
  });
});

describe('camera in idle mode', () => {
  it('moves set the pick-up and show progress; the rest names it and reports it once', async () => {
    const t = open();
    await t.name('Kenyatta Avenue, Nairobi');
    // Clears the report made while opening, so the one expected after the rest is counted alone.
    t.reports().length = 0;

    t.page._updatePosition(camera({ latitude: -1.28, longitude: 36.82 }));
    // A longitude beyond 180 is wrapped: 196.8 - 360 = -163.2, which is the value expected in the
    // state.
    t.page._updatePosition(camera({ latitude: -1.27, longitude: 196.8 }));
    expect(t.state.pickupLatLng).toEqual({ latitude: -1.27, longitude: -163.2 });
    expect(t.page.pinChild).toEqual({ kind: 'progress' });
    expect(t.reports()).toEqual([]);

    t.page._updatePosition(camera({ latitude: -1.27, longitude: 36.81 }));
    t.page.onCameraIdle();
    // Coordinates are sent as text, and only the last position before the rest is reported, not
    // those passed on the way.
    expect(t.reports()).toEqual([['101', '-1.27', '36.81']]);
    await t.name('Moi Avenue, Nairobi');
    expect(t.page.pinChild).toEqual({ kind: 'address', text: 'Moi Avenue, Nairobi' });
    expect(t.state.pickupName).toBe('Moi Avenue, Nairobi');
    expect(t.state.destinationLatLng).toBeNull();
  });

  // The last column is the expected error text. A missing user is logged, while an unknown
  // position is an ordinary state and leaves the log empty.
  it.each([
    ['no user could be loaded', { user: null }, 'No user is signed in'],
    ['the position is unknown', { pickup: null, findsRider: false }, null],
  ])('reports nothing while %s', async (_, options, logged) => {
    const errors = errorLines();
    const t = open(options);
    await settle();
    t.page.onCameraIdle();
    expect(t.reports()).toEqual([]);
    expect(errors).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });

  it('never reports the origin that stands in for an unknown position', async () => {
    const t = open();
    await settle();
    t.reports().length = 0;
    // Latitude 0 and longitude 0 together count as no position, so the rest that follows must not
    // send them even though a user is loaded.
    t.page._updatePosition(camera({ latitude: 0, longitude: 0 }));
    t.page.onCameraIdle();
    expect(t.reports()).toEqual([]);
  });

  it('names the pin after the newest rest, whatever order the lookups answer in', async () => {
    const t = open();
    // Drops the lookups from opening without answering them, so the two rests below are the first
    // and second entries.
    t.geocoding.asked.length = 0;
    t.page._updatePosition(camera({ latitude: -1.28, longitude: 36.82 }));
    t.page.onCameraIdle();
    t.page._updatePosition(camera({ latitude: -1.27, longitude: 36.81 }));
    t.page.onCameraIdle();
    const [older, newer] = t.geocoding.asked;
    newer.answer([address('Newer Road')]);
    await settle();
    // The late answer belongs to a position the map has left. Accepting it would put the name of
    // one place on the coordinates of another.
    older.answer([address('Older Road')]);
    await settle();
    expect(t.state.pickupName).toBe('Newer Road');
  });

  it('ends the progress circle and keeps the old name when no address is found', async () => {
    const t = open();
    await t.name('Kenyatta Avenue, Nairobi');
    t.page._updatePosition(camera({ latitude: -1.28, longitude: 36.82 }));
    t.page.onCameraIdle();
    for (const q of t.geocoding.asked.splice(0)) q.answer([]);
    await settle();
    // A failed lookup must not leave the bubble spinning: it shows its label again.
    expect(t.page.pinChild).toEqual({ kind: 'label' });
    expect(t.state.pickupName).toBe('Kenyatta Avenue, Nairobi');
  });
});

describe('picking the drop-off on the map', () => {
  async function pickOnMap(t: ReturnType<typeof open>) {
    t.page.onPickOnMap();
    // Map picking begins when the slide has finished, so the helper waits for the full 480 ms.
    await vi.advanceTimersByTimeAsync(480);
  }

  it('slides the panel down, then lets moves set and name the drop-off', async () => {
    const t = open({ openSearch: true });
    t.page.onSearching(true);
    await pickOnMap(t);
    expect(t.state.showToast).toHaveBeenCalledWith(PICK_ON_MAP_TOAST, { color: 'green' });
    expect(t.page.sheetController.value).toBe(1);
    expect(t.page.mapPick).toBe(true);
    expect(t.page.isSearching).toBe(false);

    // From here a report would mean that moving the drop-off was mistaken for moving the rider, so
    // the list must still be empty at the end.
    t.reports().length = 0;
    t.page._updatePosition(camera(YAYA));
    t.page.onCameraIdle();
    await t.name('Argwings Kodhek Road, Nairobi');
    expect(t.state.destinationLatLng).toEqual(YAYA);
    expect(t.state.pickupLatLng).toEqual(CITY);
    expect(t.state.destinationName).toBe('Argwings Kodhek Road, Nairobi');
    expect(t.page.toController.text).toBe('Argwings Kodhek Road, Nairobi');
    expect(t.reports()).toEqual([]);
  });

  it('is not entered when the panel was moved before its slide ended', async () => {
    const t = open({ openSearch: true });
    t.page.onPickOnMap();
    await vi.advanceTimersByTimeAsync(100);
    // Takes the panel over 100 ms into the slide. The slide then never completes, and the long
    // wait after it shows that picking does not start late either.
    t.page.sheetController.jumpTo(0.2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.page.mapPick).toBe(false);
  });

  it('ends when the panel reports a change of the search', async () => {
    const t = open();
    await pickOnMap(t);
    // The search is already closed, so this call changes nothing and picking goes on. Only the
    // next call, which does change it, ends picking.
    t.page.onSearching(false);
    expect(t.page.mapPick).toBe(true);
    t.page.onSearching(true);
    expect(t.page.mapPick).toBe(false);
  });

  it.each([
    ['Back', (page: DashBoardPageState) => page.back()],
    ['Reset', (page: DashBoardPageState) => page.valarMorghulis()],
  ])('ends with %s from the ride options, so the next move sets the pick-up', async (_, leave) => {
    // Picking is still on when the route is drawn. If leaving the ride options did not end it, the
    // next camera move would overwrite the drop-off instead of the pick-up.
    const t = open();
    await pickOnMap(t);
    await chooseDropOff(t);
    leave(t.page);
    await settle();
    expect(t.page.mapPick).toBe(false);
    const before = t.state.destinationLatLng;
    t.page._updatePosition(camera({ latitude: -1.25, longitude: 36.8 }));
    expect(t.state.pickupLatLng).toEqual({ latitude: -1.25, longitude: 36.8 });
    expect(t.state.destinationLatLng).toEqual(before);
  });
});

describe('the route', () => {
  it('fetches the route, then asks the simulated driver from the pick-up to the drop-off', async () => {
    const t = open();
    t.state.destinationLatLng = YAYA;
    // The zeros show that the argument does not decide the route's end: requestCab is expected to
    // get YAYA, which comes from the shared state.
    t.page._showDestination({ lat: 0, long: 0 });
    // The route is still a pending promise at this point, and the simulated driver is asked only
    // after it has arrived.
    expect(t.presenter.requestCab).not.toHaveBeenCalled();
    await settle();
    expect(t.state.polylineCoordinates).toEqual(ROUTE);
    expect(t.presenter.requestCab).toHaveBeenCalledWith(CITY, YAYA);
  });

  it('draws the two ends and the base line in place of the cars, and fits the camera to the route', async () => {
    const t = open();
    await settle();
    // Puts a car marker in place first, so the check below proves that the route's end markers
    // replace it rather than join it.
    t.page.showNearbyCabs([CITY]);
    await chooseDropOff(t);
    expect(t.page.shownMarkers.map((m) => [m.id, m.position, m.icon, m.anchor])).toEqual([
      ['123', CITY, { png: t.state.sourceIcon }, { x: 0.5, y: 0.5 }],
      ['124', YAYA, { png: t.state.destinationIcon }, { x: 0.5, y: 1 }],
    ]);
    expect(t.page.shownLines.map((l) => [l.id, l.points])).toEqual([['12345', ROUTE]]);
    // The corners take the smallest and largest value of each coordinate over the route: latitudes
    // from -1.2925 to -1.2864 and longitudes from 36.7876 to 36.8172. The middle point adds
    // nothing to them.
    expect(t.map.fits).toEqual([
      {
        bounds: {
          southwest: { latitude: -1.2925, longitude: 36.7876 },
          northeast: { latitude: -1.2864, longitude: 36.8172 },
        },
        padding: 20,
      },
    ]);
  });

  it('hands the map the base line with the highlight to play over it, one line throughout', async () => {
    const t = open();
    await chooseDropOff(t);
    const [line] = t.page.shownLines;
    expect(t.page.shownLines).toHaveLength(1);
    expect(line).toMatchObject({ id: '12345', points: ROUTE, highlight: { color: 0xff2196f3 } });
    // The highlight is a timetable on the line itself; its first step falls 1100 ms in and covers
    // one point.
    expect(line?.highlight?.steps[0]).toEqual({ atMs: 1100, count: 1 });
    // After five seconds the line is unchanged, so playing the highlight is left to the map and
    // needs no new lines from the page.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.page.shownLines).toEqual([line]);
  });

  it('in the ride options, camera moves and rests leave the positions and their names alone', async () => {
    const t = open();
    await t.name('Kenyatta Avenue, Nairobi');
    await chooseDropOff(t);
    // Both records are emptied after the route is drawn, so whatever they hold at the end was
    // caused by the move and rest below.
    t.reports().length = 0;
    t.geocoding.asked.length = 0;
    t.page._updatePosition(camera({ latitude: -1.29, longitude: 36.8 }));
    t.page.onCameraIdle();
    expect(t.state.pickupLatLng).toEqual(CITY);
    expect(t.state.destinationLatLng).toEqual(YAYA);
    expect(t.reports()).toEqual([]);
    expect(t.geocoding.asked).toEqual([]);
  });

  it('draws nothing and removes the cars for a route without points', async () => {
    const t = open();
    // Set before the route is requested; open has already built the client around this mock, so
    // only its answer changes.
    vi.mocked(t.route.route).mockResolvedValue({ points: [] } as never);
    await settle();
    t.page.showNearbyCabs([CITY]);
    await chooseDropOff(t);
    // The car placed above is gone too: an empty path clears the markers but adds no ends, no line
    // and no camera fit.
    expect(t.page.markers).toEqual([]);
    expect(t.page.shownLines).toEqual([]);
    expect(t.map.fits).toEqual([]);
  });

  it('Back removes the route line and keeps its end markers and the drop-off', async () => {
    const t = open();
    await chooseDropOff(t);
    t.page.back();
    await vi.advanceTimersByTimeAsync(240);
    expect(t.page.mode).toBe('idle');
    expect(t.page.shownLines).toEqual([]);
    expect(t.page.markers.map((m) => m.id)).toEqual(['123', '124']);
    // Back clears the shared route points but not the destination, so the rider can continue from
    // the same drop-off.
    expect(t.state.polylineCoordinates).toEqual([]);
    expect(t.state.destinationLatLng).toEqual(YAYA);
    expect(t.page.sheetController.value).toBe(1);
    // The preview's fit moved the camera; the centre pin goes back to the pick-up it kept.
    expect(t.state.pickupLatLng).toEqual(CITY);
    // Only a target is given, which leaves zoom, bearing and tilt to the map.
    expect(t.map.moves.at(-1)).toEqual({ target: CITY });
  });

  it('a simulated path that answers after Back draws nothing and keeps the markers', async () => {
    const t = open();
    t.page.showNearbyCabs([CITY]);
    t.state.destinationLatLng = YAYA;
    t.page._showDestination({ lat: 0, long: 0 });
    t.page.reuestTime();
    await settle();
    // Back comes before the path is delivered, so showPath finds the page in idle mode. Drawing it
    // then would replace the car marker and move the camera under the rider.
    t.page.back();
    t.page.showPath([]);
    expect(t.page.markers.map((m) => m.id)).toEqual(['0']);
    expect(t.page.shownLines).toEqual([]);
    expect(t.map.fits).toEqual([]);
  });

  it('a route that arrives after a reset asks the simulated driver for nothing', async () => {
    const t = open();
    t.state.destinationLatLng = YAYA;
    t.page._showDestination({ lat: 0, long: 0 });
    // Runs while the route request is still pending. The answer must be discarded, otherwise it
    // would refill the points that the reset has just cleared.
    t.page.valarMorghulis();
    await settle();
    expect(t.presenter.requestCab).not.toHaveBeenCalled();
    expect(t.state.polylineCoordinates).toEqual([]);
  });

  it('the moving car needs a route: without marker "123" nothing moves', async () => {
    const errors = errorLines();
    const t = open();
    // No route has been drawn, so there is no marker "123" to move. The call is logged as an error
    // and does not throw or touch the camera.
    t.page.updateCabLocation(YAYA);
    await settle();
    expect(t.map.moves).toEqual([]);
    expect(errors).toEqual([expect.stringContaining('No car marker to move')]);
  });
});

describe('Reset', () => {
  it('clears the shared route and the modes, and flies to the device position at zoom 14', async () => {
    const t = open();
    await chooseDropOff(t);
    // Opens the search as well, so the reset has both a mode and an open search to undo.
    t.page.onSearching(true);
    t.page.valarMorghulis();
    await vi.advanceTimersByTimeAsync(240);
    expect(t.page.mode).toBe('idle');
    expect(t.page.isSearching).toBe(false);
    expect(t.state.polylines.size).toBe(0);
    expect(t.state.polylineCoordinates).toEqual([]);
    // The reset looks for the rider again, and the fake answers with DEVICE, which replaces CITY
    // as the pick-up.
    expect(t.state.pickupLatLng).toEqual(DEVICE);
    expect(t.map.moves.at(-1)).toEqual({ target: DEVICE, bearing: RECENTRE_BEARING, tilt: 90, zoom: 14 });
    expect(t.page.sheetController.value).toBe(1);
    // The drawn line and the ends stay until the next destination replaces them.
    expect(t.page.markers.map((m) => m.id)).toEqual(['123', '124']);
    expect(t.page.shownLines.map((l) => l.id)).toEqual(['12345']);
    // The new pick-up is looked up as well, so its name follows the position instead of keeping
    // the one from before the reset.
    await t.name('Westlands, Nairobi');
    expect(t.state.pickupName).toBe('Westlands, Nairobi');
  });
});

describe('my location', () => {
  it('sets the pick-up to the device position and flies there at zoom 15', async () => {
    const t = open();
    await t.page._showCurrentLocation();
    expect(t.state.pickupLatLng).toEqual(DEVICE);
    // Same bearing and tilt as after a reset, but one zoom level closer: 15 instead of 14.
    expect(t.map.moves.at(-1)).toEqual({ target: DEVICE, bearing: RECENTRE_BEARING, tilt: 90, zoom: 15 });
  });

  it('changes nothing without a device position', async () => {
    const t = open();
    // Replaced after opening, which works because the page calls the service only when the
    // location button is used. The failure is logged, and neither the pick-up nor the camera
    // changes.
    vi.mocked(t.services.determineUserPosition).mockRejectedValue(new Error('Location services are disabled.'));
    const errors = errorLines();
    await t.page._showCurrentLocation();
    expect(t.state.pickupLatLng).toEqual(CITY);
    expect(t.map.moves).toEqual([]);
    expect(errors).toEqual([expect.stringContaining('Location services are disabled.')]);
  });
});

describe('stop', () => {
  it('detaches the presenter and ignores answers that come after', async () => {
    const t = open();
    // Stops the page while the stored user is still being read. The answer arrives during settle,
    // and the user staying null shows that it was ignored.
    t.page.stop();
    expect(t.presenter.onDetach).toHaveBeenCalled();
    await settle();
    expect(t.page.user).toBeNull();
  });
});
