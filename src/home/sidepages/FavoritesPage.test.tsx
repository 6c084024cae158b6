/*
 * Tests the favourites page and the page for adding a favourite together, moving between them as a
 * rider would. Preferences, toasts, the map, geocoding and the booking map are replaced by mocks,
 * while the two requests are spied on at the `DataFunctions` prototype. The map mock keeps its
 * latest props, so tests play the camera by calling `onCameraMove` and `onCameraIdle` themselves.
 * Mocks and the page openers must be in place before a page is rendered, and the shared ones are
 * emptied after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { argb } from '../../kit/colors';
import { getColor } from '../../kit/colorWords';
import type { MapViewProps } from '../../platform/map';
import { DataFunctions } from '../../session/DataFunctions';
import { errorLines } from '../../test/errorLines';
import { memoryStore } from '../../test/memoryStore';

const store = memoryStore();
// Vitest hoists this call, but the factory runs when the mocked module is first loaded and reads
// `store` at that moment. The pages are therefore imported further down with `await import`, after
// `store` exists.
vi.mock('../../platform/preferences', () => ({ preferences: store.store }));
vi.mock('../../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
/**
 * Hoisted along with the mocks, so the holder exists before a factory uses it. Each render of the
 * fake map overwrites `props`, which gives tests the callbacks of the latest render and not stale
 * ones.
 */
const map = vi.hoisted(() => ({ props: undefined as MapViewProps | undefined }));
vi.mock('../../platform/map', () => ({
  MapView: (props: MapViewProps) => {
    map.props = props;
    return <div data-testid="map" />;
  },
}));
// The booking map stands in with what it was given.
vi.mock('../bookingmap/DashBoardPage', () => ({
  DashBoardPage: ({ nearbyCars, openSearch }: { nearbyCars: unknown; openSearch: unknown }) => (
    <p>booking map {JSON.stringify({ nearbyCars, openSearch })}</p>
  ),
}));
/**
 * `vi.hoisted` is needed because the factory below puts this object straight into the mocked
 * module.
 */
const geocoding = vi.hoisted(() => ({ reverseGeocode: vi.fn() }));
vi.mock('../../platform/geocoding', () => ({ geocoding }));

/**
 * Everything that may load a mocked module is imported from here on.
 */
const { showToastMessage } = await import('../../kit/hosts/ToastHost');
const { ZelvoState, latLng } = await import('../../foundation/ZelvoState');
const { FavoritesPage } = await import('./FavoritesPage');
const { DashBoardPage } = await import('../bookingmap/DashBoardPage');
const { overridePageOpeners } = await import('../../kit/pageOpeners');
const { goTo } = await import('../../kit/navigation/goTo');

// The pages these open, as the app opens them.
beforeEach(() =>
  overridePageOpeners({
    // Replaces the top page, whereas the booking map opener below adds one; the stack lengths
    // checked in the tests depend on that difference.
    openFavoritesInstead: (context, user) => void context.navigator.pushReplacement(<FavoritesPage user={user} />),
    openBookingMapSearch: (context, state) =>
      goTo(<DashBoardPage nearbyCars={null} state={state} openSearch />, context),
  }),
);
const { AMINA, renderPages, resetHosts } = await import('../test/harness');
const { userToJson } = await import('../../session/records/User');

/**
 * The key is derived from the title, so places in one list need different titles. The coordinates
 * matter only to tests that pass their own.
 */
const place = (title: string, address: string, latitude = -1.29, longitude = 36.78) => ({
  location_key: `fav-${title}`,
  title,
  address,
  latitude,
  longitude,
});
/**
 * `total_count` is taken from the number of places given, so the two cannot disagree.
 */
const list = (...locations: ReturnType<typeof place>[]) =>
  JSON.stringify({ status: '1', response: { locations, total_count: locations.length } });
const THREE = list(
  place('Home', 'Kilimani, Nairobi'),
  place('Office', 'Westlands, Nairobi', -1.2676, 36.8108),
  place('Gym', 'Parklands, Nairobi'),
);

/**
 * Reduces each toast to its message and text colour, in the order shown, so one comparison also
 * proves that no further toast appeared.
 */
const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => [t.message, t.textColor]);
const cards = () => screen.queryAllByTestId('favorite-card');
const EMPTY = 'Save your favorite Zelvo Location!';

let favorites: MockInstance<DataFunctions['getFavoriteLocations']>;
let save: MockInstance<DataFunctions['saveFavoriteLocation']>;

beforeEach(() => {
  // The page asks for its list as soon as it has a user, so a default answer is set before each
  // test; tests needing another one override it before opening.
  favorites = vi.spyOn(DataFunctions.prototype, 'getFavoriteLocations').mockResolvedValue(THREE);
  // Spied on without an answer: a test that presses Save successfully has to give one first.
  save = vi.spyOn(DataFunctions.prototype, 'saveFavoriteLocation');
});
afterEach(() => {
  resetHosts();
  // These mocks live as long as the module, so calls, stored values and map props would otherwise
  // leak into the next test.
  vi.mocked(showToastMessage).mockClear();
  store.values.clear();
  map.props = undefined;
});

/**
 * Passing null for `user` is kept as null, since a default applies to undefined only; that is how
 * tests open the page without a user.
 */
function open(state = new ZelvoState(), user: typeof AMINA | null = AMINA) {
  return renderPages([<FavoritesPage key="fav" user={user} />], state);
}

describe('the favourites page', () => {
  it('shows one card per place in the server’s order, white, grey and white', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((c) => c.textContent)).toEqual([
      'HomeKilimani, Nairobi',
      'OfficeWestlands, Nairobi',
      'GymParklands, Nairobi',
    ]);
    // The row colours alternate by index, and 245 is the decimal of the card's `f5`.
    expect(cards().map((c) => getComputedStyle(c).backgroundColor)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(245, 245, 245)',
      'rgb(255, 255, 255)',
    ]);
    expect(favorites).toHaveBeenCalledWith({ user_id: '101' }, AMINA);
  });

  // The last column is the error expected in the log, or null for none. The first two replies are
  // ordinary outcomes and stay quiet; the third looks like a list but lacks required fields, so
  // its decoding error is logged.
  it.each([
    ['a status reply without a list', '{"status":"0","message":"No favourite locations found"}', null],
    ['a failed request', 'error', null],
    ['a list that does not decode', '{"status":"1","response":{"locations":[{"title":"Home"}]}}', 'ZodError'],
  ])('after %s stays on its empty view', async (_, text, logged) => {
    favorites.mockResolvedValue(text);
    const errors = errorLines();
    open();
    // Waits for the request first, so the empty view is not accepted before the page has asked at
    // all.
    await waitFor(() => expect(favorites).toHaveBeenCalled());
    expect(await screen.findByText(EMPTY)).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(errors).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });

  it('opened without a user asks for the stored user’s places', async () => {
    // Stored as the JSON text under the key `user`, the form in which the page reads it back.
    store.values.set('user', userToJson(AMINA));
    open(new ZelvoState(), null);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(favorites.mock.calls[0][0]).toEqual({ user_id: '101' });
  });

  it('opened without a user and none stored asks for nothing', async () => {
    const errors = errorLines();
    open(new ZelvoState(), null);
    expect(await screen.findByText(EMPTY)).toBeInTheDocument();
    // A call that must not happen cannot be waited for, so the test allows 20 ms for a late one to
    // show up before checking.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(favorites).not.toHaveBeenCalled();
    expect(errors).toEqual([expect.stringContaining('No user is signed in')]);
  });

  it('makes a card’s address, not its title, the drop-off and opens a booking map with the search open', async () => {
    const state = new ZelvoState();
    const heard = vi.fn();
    state.addListener(heard);
    const { navigator } = open(state);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The second card is used because it has its own coordinates; the other two share the defaults
    // and could not show that the right place was taken.
    await userEvent.click(within(cards()[1]).getByRole('button', { name: 'Book a ride to Office' }));

    expect(state.destinationName).toBe('Westlands, Nairobi');
    expect(state.destinationLatLng).toEqual(latLng(-1.2676, 36.8108));
    // The drop-off is written without notifying the state's listeners.
    expect(heard).not.toHaveBeenCalled();
    expect(await screen.findByText('booking map {"nearbyCars":null,"openSearch":true}')).toBeInTheDocument();
    // On top of the favourites page, which stays.
    expect(navigator.stack).toHaveLength(3);
  });

  // The button shows the drop-off's name, or a fixed text when there is none.
  it.each([
    ['a drop-off', 'Yaya Centre', 'Yaya Centre'],
    ['no drop-off', null, 'No visit history'],
  ])('with %s names it on the add button', async (_, destination, shown) => {
    const state = new ZelvoState();
    state.destinationName = destination;
    open(state);
    expect(await screen.findByRole('button', { name: 'Add a favorite place' })).toHaveTextContent(shown);
  });
});

describe('adding a favourite', () => {
  // Goes through the add button, so the favourites page lies beneath and the stack is three deep.
  // The heading is awaited because the page opens asynchronously. The render result is returned
  // for its `navigator`.
  async function openAdd(state: InstanceType<typeof ZelvoState>) {
    const rendered = open(state);
    await userEvent.click(await screen.findByRole('button', { name: 'Add a favorite place' }));
    await screen.findByRole('heading', { name: 'Add Favorite' });
    return rendered;
  }
  const nameField = () => screen.getByRole('textbox', { name: 'Name of your favorite place' });
  const saveButton = () => screen.getByRole('button', { name: 'Save' });
  // The body of the first save, or undefined while none was sent.
  const sentForm = () => save.mock.calls[0]?.[0];
  // Sets the pick-up only; tests that need a drop-off add it to the returned state before opening
  // the page.
  const withPlaces = () => {
    const state = new ZelvoState();
    state.pickupLatLng = latLng(-1.2864, 36.8172);
    return state;
  };

  // Typing and clearing leaves an empty string where an untouched field leaves no value, and both
  // must count as no name.
  it.each([
    ['no name', null],
    ['a name typed and wiped again', ''],
  ])('with %s asks for one in blue and sends nothing', async (_, typed) => {
    await openAdd(withPlaces());
    if (typed !== null) {
      await userEvent.type(nameField(), 'x');
      await userEvent.clear(nameField());
    }
    await userEvent.click(saveButton());
    expect(toasts()).toEqual([['Please Key in a name for your favorite location', argb(getColor('blue'))]]);
    expect(save).not.toHaveBeenCalled();
  });

  // With both positions present the drop-off wins, so -1.3 is sent and not the pick-up's -1.2864.
  it.each([
    ['the drop-off when there is one', latLng(-1.3, 36.79), { latitude: '-1.3', longitude: '36.79' }],
    ['the pick-up when there is no drop-off', null, { latitude: '-1.2864', longitude: '36.8172' }],
  ])('saved without moving the map sends %s and the address placeholder', async (_, destination, position) => {
    save.mockResolvedValue('{"status":"0","message":"Invalid location"}');
    const state = withPlaces();
    state.destinationLatLng = destination;
    await openAdd(state);
    await userEvent.type(nameField(), 'W');
    await userEvent.click(saveButton());
    await waitFor(() => expect(save).toHaveBeenCalled());
    // Comparing entries instead of the object also checks the order of the fields. Coordinates are
    // sent as strings.
    expect(Object.entries(sentForm() ?? {})).toEqual([
      ['user_id', '101'],
      ['title', 'W'],
      ['latitude', position.latitude],
      ['longitude', position.longitude],
      ['address', 'Drag to favorite'],
    ]);
    expect(save.mock.calls[0][1]).toBe(AMINA);
  });

  // Moves marked `byUser: false` must not count as choosing a place, or opening the page would
  // already replace the position and the address.
  it('takes the map’s own moves as it opens and sizes itself for no move of the rider’s', async () => {
    geocoding.reverseGeocode.mockResolvedValue([{ addressLine: 'Ngong Road', featureName: 'J', countryCode: 'KE' }]);
    save.mockResolvedValue('error');
    await openAdd(withPlaces());
    const pin = screen.getByTestId('centre-pin');
    // Opening, then a resize that nudges the centre, each ending at rest.
    for (const target of [latLng(-1.2864, 36.8172), latLng(-1.28641, 36.81722)]) {
      // The second target differs slightly from the pick-up, by 0.00001 in latitude, as a resize
      // would leave it.
      act(() => map.props?.onCameraMove?.({ target, zoom: 17 }, { byUser: false }));
      expect(pin).toHaveTextContent('Zelvo');
      // Sent from a resolved promise inside an async `act`, so state changes that follow a
      // look-up's promise are applied before the next check.
      await act(() => Promise.resolve().then(() => map.props?.onCameraIdle?.()));
    }
    expect(pin).toHaveTextContent('Zelvo');
    expect(geocoding.reverseGeocode).not.toHaveBeenCalled();
    expect(screen.getByTestId('favorite-address')).toHaveTextContent('Drag to favorite');

    await userEvent.type(nameField(), 'W');
    await userEvent.click(saveButton());
    await waitFor(() => expect(save).toHaveBeenCalled());
    // Still the exact pick-up: the nudged -1.28641 has not been taken over.
    expect(sentForm()).toMatchObject({ latitude: '-1.2864', longitude: '36.8172', address: 'Drag to favorite' });
  });

  it('follows the map: the pin waits during a move, then shows the address found, which is saved', async () => {
    geocoding.reverseGeocode.mockResolvedValue([
      { addressLine: 'Ngong Road, Nairobi', featureName: 'Junction', countryCode: 'KE' },
    ]);
    save.mockResolvedValue('error');
    await openAdd(withPlaces());
    // Coming to rest without a move by the rider starts no look-up.
    act(() => map.props?.onCameraIdle?.());
    expect(geocoding.reverseGeocode).not.toHaveBeenCalled();

    // Once the rider moves the map the pin shows a spinner, and the look-up waits until the camera
    // rests.
    act(() => map.props?.onCameraMove?.({ target: latLng(-1.3, 36.76), zoom: 17 }, { byUser: true }));
    expect(within(screen.getByTestId('centre-pin')).getByLabelText('Loading')).toBeInTheDocument();
    await act(() => Promise.resolve().then(() => map.props?.onCameraIdle?.()));
    expect(await within(screen.getByTestId('centre-pin')).findByText('Ngong Road, Nairobi')).toBeInTheDocument();
    expect(screen.getByTestId('favorite-address')).toHaveTextContent('Ngong Road, Nairobi');

    // Two spaces are accepted as a name and sent untrimmed; only an empty field is refused.
    await userEvent.type(nameField(), '  ');
    await userEvent.click(saveButton());
    await waitFor(() => expect(save).toHaveBeenCalled());
    expect(sentForm()).toMatchObject({
      title: '  ',
      latitude: '-1.3',
      longitude: '36.76',
      address: 'Ngong Road, Nairobi',
    });
  });

  it('labels the place with the drop-off’s name even after a look-up found another', async () => {
    geocoding.reverseGeocode.mockResolvedValue([{ addressLine: 'Ngong Road', featureName: 'J', countryCode: 'KE' }]);
    const state = withPlaces();
    // The pin and the address line differ here on purpose: the pin shows the address looked up,
    // while the line keeps the drop-off's name.
    state.destinationName = 'Yaya Centre';
    await openAdd(state);
    act(() => map.props?.onCameraMove?.({ target: latLng(-1.3, 36.76), zoom: 17 }, { byUser: true }));
    await act(() => Promise.resolve().then(() => map.props?.onCameraIdle?.()));
    expect(await screen.findByText('Ngong Road')).toBeInTheDocument();
    expect(screen.getByTestId('favorite-address')).toHaveTextContent('Yaya Centre');
  });

  it('on success replaces both pages with a fresh favourites page, so back leads where the first was opened from', async () => {
    // Holds the save's `resolve`, so the request stays open until the test calls `answer`. That
    // makes the busy state, with no Save button and a spinner shown, observable in between.
    let answer: (text: string) => void = () => {};
    save.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { navigator } = await openAdd(withPlaces());
    await userEvent.type(nameField(), 'Church');
    await userEvent.click(saveButton());
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);

    // Must be set before the save is answered, because the fresh favourites page asks for its list
    // as soon as it opens.
    favorites.mockResolvedValue(list(place('Church', 'Drag to favorite')));
    await act(() => Promise.resolve().then(() => answer('{"status":"1","message":"Location added to favourite"}')));
    expect(toasts()).toEqual([['Location added to favourite', argb(getColor('green'))]]);
    // Three pages were open before; the add page and the old favourites page give way to one new
    // page, leaving two.
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    await waitFor(() => expect(cards().map((c) => c.textContent)).toEqual(['ChurchDrag to favorite']));
    // Once for the first favourites page and once for the fresh one.
    expect(favorites).toHaveBeenCalledTimes(2);
  });

  // A refusal by the service and a failed request look the same to the rider: the service's own
  // message is not shown.
  it.each([
    ['a refusal', '{"status":"0","message":"Some parameters are missing"}'],
    ['a failed request', 'error'],
  ])('after %s stays with the name typed and says so in red', async (_, text) => {
    save.mockResolvedValue(text);
    const { navigator } = await openAdd(withPlaces());
    await userEvent.type(nameField(), 'Church');
    await userEvent.click(saveButton());
    await waitFor(() => expect(toasts()).toEqual([['Something went wrong, try again later', argb(getColor('red'))]]));
    // Still three deep, so the add page was not closed and the typed name can be sent again.
    expect(navigator.stack).toHaveLength(3);
    expect(nameField()).toHaveValue('Church');
    expect(saveButton()).toBeInTheDocument();
  });

  it('without a user does not stay busy', async () => {
    const state = withPlaces();
    const errors = errorLines();
    renderPages([<FavoritesPage key="fav" user={null} />], state);
    await userEvent.click(await screen.findByRole('button', { name: 'Add a favorite place' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Name of your favorite place' }), 'Church');
    // Takes the spy away, so the press runs against the real method with no user to send.
    save.mockRestore();
    await userEvent.click(saveButton());
    await waitFor(() => expect(toasts()).toEqual([['Something went wrong, try again later', argb(getColor('red'))]]));
    // The button is back, which shows that the busy state was cleared after the failure.
    expect(saveButton()).toBeInTheDocument();
    // The first line comes from opening the favourites page with no stored user, the second from
    // the attempt to save.
    expect(errors).toEqual([
      expect.stringContaining('No user is signed in'),
      expect.stringContaining('No signed-in user was given'),
    ]);
  });
});
