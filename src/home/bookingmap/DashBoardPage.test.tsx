import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Address } from '../../platform/geocoding';
import type { LatLng } from '../../platform/LatLng';
import type { MapController, MapViewProps } from '../../platform/map';
import { errorLines } from '../../test/errorLines';
import { memoryStore } from '../../test/memoryStore';
import type { MapsView } from '../maps/MapsPresenter';

const device = vi.hoisted(() => ({
  prefs: null as unknown as ReturnType<typeof memoryStore>,
  map: null as MapViewProps | null,
  addresses: (_: LatLng): Promise<Address[]> => Promise.resolve([]),
  suggestions: (_input: string): unknown => ({ predictions: [] }),
  places: new Map<string, LatLng>(),
  searches: [] as { location: string; input: string }[],
  // The main API as fetch sees it: a reply per path, and every request it was sent.
  replies: new Map<string, () => Promise<Response>>(),
  sent: [] as { path: string; form: URLSearchParams }[],
}));

vi.mock('../../platform/preferences', () => ({
  preferences: {
    getString: (k: string) => device.prefs.store.getString(k),
    setString: (k: string, v: string) => device.prefs.store.setString(k, v),
    getBool: (k: string) => device.prefs.store.getBool(k),
    setBool: (k: string, v: boolean) => device.prefs.store.setBool(k, v),
    remove: (k: string) => device.prefs.store.remove(k),
  },
}));
vi.mock('../../platform/geocoding', () => ({ geocoding: { reverseGeocode: (p: LatLng) => device.addresses(p) } }));
vi.mock('../../session/DataFunctions', () => ({
  DataFunctions: class {
    searchLocation(location: string, onReply: (reply: unknown) => void, input: string) {
      device.searches.push({ location, input });
      return Promise.resolve().then(() => onReply(device.suggestions(input)));
    }
    async getAvailableDrivers() {
      const { availableCarsResponseFromJson } = await import('../../session/records/AvailableCarsResponse');
      const { CARS_BODY } = await import('./testing/fixtures');
      return availableCarsResponseFromJson(CARS_BODY);
    }
  },
}));
vi.mock('../placesearch/placeDetails', () => ({
  lookUpPlace: (id: string) => Promise.resolve(device.places.get(id) ?? null),
}));
// The service knows cars near the rider, so the map shows its markers.
vi.mock('../nearbyCars', async (original) => {
  const { availableCarsResponseFromJson } = await import('../../session/records/AvailableCarsResponse');
  const { CARS_BODY } = await import('./testing/fixtures');
  return {
    ...(await original<typeof import('../nearbyCars')>()),
    getNearDrivers: (_user: unknown, _pickup: unknown, hooks: { onCars: (cars: unknown) => void }) => {
      hooks.onCars(availableCarsResponseFromJson(CARS_BODY));
      return Promise.resolve();
    },
  };
});
vi.mock('../drawer/ZelvoDrawer', () => ({ ZelvoDrawer: () => null }));
// The simulated driver answers a request for a car with the path to the pick-up, as its socket does.
vi.mock('../maps/MapsPresenter', () => ({
  MapsPresenter: class {
    view: MapsView | null = null;
    onAttach(view: MapsView) {
      this.view = view;
    }
    onDetach() {
      this.view = null;
    }
    showNearbyCabs() {}
    requestCab(pickup: LatLng) {
      setTimeout(() => this.view?.showPath([pickup]), 50);
    }
  },
}));
// The map lists what it shows and hands over a controller once it is "created".
vi.mock('../../platform/map', () => ({
  MapView: (props: MapViewProps) => {
    device.map = props;
    const { onMapCreated } = props;
    useEffect(() => {
      const controller: Partial<MapController> = {
        animateCamera: () => Promise.resolve(),
        fitBounds: () => Promise.resolve(),
      };
      onMapCreated?.(controller as MapController);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <div>
        <ul aria-label="markers">
          {(props.markers ?? []).map((m) => (
            <li key={m.id}>{m.id}</li>
          ))}
        </ul>
        <ul aria-label="lines">
          {(props.polylines ?? []).map((l) => (
            <li key={l.id}>{l.id}</li>
          ))}
        </ul>
      </div>
    );
  },
}));

const { DirectionsClient, ZelvoState } = await import('../../foundation/ZelvoState');
const { renderNavigator } = await import('../../foundation/testHarness');
const { DashBoardPage } = await import('./DashBoardPage');
const { DialogHost, dialogHost } = await import('../../kit/hosts/DialogHost');
const { render } = await import('@testing-library/react');

const AMINA = JSON.stringify({
  user_id: '101',
  user_name: 'Amina Wanjiru',
  country_code: '+254',
  login_token: 'lt_test',
  category: '1',
});
const CITY = { latitude: -1.2864, longitude: 36.8172 };
const YAYA = { latitude: -1.2925, longitude: 36.7876 };

const predictions = (...places: [string, string | null, string][]) => ({
  predictions: places.map(([main, secondary, id]) => ({
    place_id: id,
    structured_formatting: secondary === null ? { main_text: main } : { main_text: main, secondary_text: secondary },
  })),
});

function open({ openSearch = true, dropOff = null as { at: LatLng; name: string } | null } = {}) {
  const state = new ZelvoState();
  state.pickupLatLng = CITY;
  state.pickupName = 'Kenyatta Avenue, Nairobi';
  if (dropOff) {
    state.destinationLatLng = dropOff.at;
    state.destinationName = dropOff.name;
  }
  state.directionsClient = new DirectionsClient({
    route: (from, to) => Promise.resolve({ points: [from, to] } as never),
  });
  const rendered = renderNavigator([<DashBoardPage key="map" state={state} openSearch={openSearch} />], { state });
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...rendered, state, user };
}

const listed = (name: string) =>
  within(screen.getByRole('list', { name }))
    .queryAllByRole('listitem')
    .map((item) => item.textContent);
const field = (name: string) => screen.getByRole('textbox', { name });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  device.prefs = memoryStore({ user: AMINA });
  device.addresses = () => Promise.resolve([]);
  device.suggestions = () => ({ predictions: [] });
  device.places = new Map();
  device.searches = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  device.replies = new Map();
  device.sent = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const path = new URL(url).pathname.replace(/^.*\/v6\//, '');
    device.sent.push({ path, form: new URLSearchParams(init.body as string) });
    return device.replies.get(path)?.() ?? Promise.resolve(new Response('{"status":"1"}'));
  });
});
afterEach(async () => {
  // A dialog left open is closed, and what its page does next is waited for, while the clock is still the test's.
  await act(async () => {
    dialogHost.closeAll();
    await vi.advanceTimersByTimeAsync(0);
  });
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('DashBoardPage', () => {
  it('opened from "Zelvo To ?", waits for a touch before the fields can be used, then focuses To', async () => {
    const { user } = open();
    await wait(500);
    expect(field('Zelvo To')).toHaveAttribute('readonly');
    expect(field('Zelvo To')).toHaveAttribute('placeholder', 'Zelvo To ?');
    expect(screen.queryByRole('textbox', { name: 'Zelvo From' })).toBeNull();
    expect(screen.getByText('Kenyatta Avenue, Nairobi', { selector: 'button' })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Search Zelvo To' }));
    expect(field('Zelvo To')).not.toHaveAttribute('readonly');
    expect(field('Zelvo To')).toHaveFocus();
    expect(field('Zelvo From')).toHaveAttribute('placeholder', 'Kenyatta Avenue, Nairobi');
  });

  it.each([
    ['a tap on the To row’s text', () => field('Zelvo To'), 'Zelvo To'],
    ['a tap on the pick-up', () => screen.getByText('Kenyatta Avenue, Nairobi', { selector: 'button' }), 'Zelvo From'],
  ])('%s opens the search with the cursor in %s', async (_case, target, focused) => {
    const { user } = open();
    await wait(500);
    await user.click(target());
    expect(field(focused)).toHaveFocus();
    expect(field('Zelvo To')).not.toHaveAttribute('readonly');
  });

  it('routes to a chosen suggestion and shows the ride options, and Back brings the search back', async () => {
    const { user, state } = open();
    device.suggestions = () =>
      predictions(['Yaya Centre', 'Argwings Kodhek Road, Nairobi, Kenya', 'yaya'], ['Yaya Flats', null, 'flats']);
    device.places = new Map([['yaya', YAYA]]);
    await user.click(screen.getByRole('button', { name: 'Search Zelvo To' }));
    await user.type(field('Zelvo To'), 'yaya');
    expect(device.searches.at(-1)).toEqual({ location: '-1.2864,36.8172', input: 'yaya' });
    const rows = within(screen.getByRole('list', { name: 'Suggestions' })).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['Yaya CentreArgwings Kodhek Road, Nairobi, Kenya', 'Yaya Flats ']);

    await user.click(rows[0]);
    await wait(100);
    expect(state.destinationName).toBe('Yaya Centre');
    expect(screen.getByRole('button', { name: 'RIDE NOW' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'RIDE LATER' })).toBeVisible();
    expect(screen.queryByTestId('place-search')).toBeNull();
    expect(screen.queryByTestId('centre-pin')).toBeNull();
    expect(screen.queryByText('Deliver')).toBeNull();
    expect(listed('markers')).toEqual(['123', '124']);
    expect(listed('lines')).toEqual(['12345']);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    await wait(300);
    expect(screen.queryByRole('button', { name: 'RIDE NOW' })).toBeNull();
    expect(screen.getByTestId('place-search')).toBeVisible();
    expect(screen.getByText('Yaya Centre', { selector: 'span' })).toBeVisible();
    expect(listed('lines')).toEqual([]);
    expect(listed('markers')).toEqual(['123', '124']);
  });

  it('offers DONE at once for a drop-off set from a favourite, and routes to it', async () => {
    const { user } = open({ dropOff: { at: YAYA, name: 'Office' } });
    expect(screen.getByText('Office', { selector: 'span' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'DONE' }));
    await wait(100);
    expect(screen.getByRole('button', { name: 'RIDE NOW' })).toBeVisible();
    expect(listed('lines')).toEqual(['12345']);
  });

  it('hides DONE while suggestions show, and the close icon clears the text but keeps them', async () => {
    const { user } = open({ dropOff: { at: YAYA, name: 'Office' } });
    device.suggestions = () => predictions(['Karen', 'Nairobi, Kenya', 'karen']);
    await user.click(screen.getByRole('button', { name: 'Search Zelvo To' }));
    await user.type(field('Zelvo To'), 'kar');
    expect(screen.queryByRole('button', { name: 'DONE' })).toBeNull();
    const searches = device.searches.length;

    await user.click(screen.getByRole('button', { name: 'Clear Zelvo To' }));
    expect(field('Zelvo To')).toHaveValue('');
    expect(screen.getByRole('list', { name: 'Suggestions' })).toBeVisible();
    expect(device.searches).toHaveLength(searches);
  });

  it('names the centre pin: progress while the map moves, the address at rest', async () => {
    open({ openSearch: false });
    device.addresses = () =>
      Promise.resolve([{ addressLine: 'Moi Avenue, Nairobi', countryCode: 'KE', featureName: '' }]);
    await wait(0);
    act(() =>
      device.map?.onCameraMove?.({ target: { latitude: -1.283, longitude: 36.822 }, zoom: 15 }, { byUser: true }),
    );
    expect(within(screen.getByTestId('centre-pin')).getByLabelText('Loading')).toBeVisible();
    act(() => device.map?.onCameraIdle?.());
    await wait(0);
    expect(within(screen.getByTestId('centre-pin')).getByText('Moi Avenue, Nairobi')).toBeVisible();
  });

  it('Deliver opens the delivery request with the rider', async () => {
    const { user, navigator } = open({ openSearch: false });
    await wait(0);
    await user.click(screen.getByRole('button', { name: 'Deliver' }));
    expect(navigator.stack).toHaveLength(2);
    expect(navigator.stack[1].element.props).toMatchObject({
      nearbyCars: { response: { currency: 'KES' } },
      user: { user_id: '101' },
    });
  });
});

const ACCEPTED = JSON.stringify({
  status: '1',
  acceptance: 'Yes',
  response: { type: 'now', response_time: 30, ride_id: 'ZR1', message: 'ok', rider_location: { lat: '1', lon: '2' } },
});
const ESTIMATE = JSON.stringify({
  status: '1',
  response: {
    currency: 'KES',
    eta: { min_amount: '200', max_amount: '250' },
    ratecard: { note: '', farebreakup: { min_fare: {}, after_fare: {}, other_fare: {} } },
  },
});

/** The ride options for a trip to Yaya Centre, with the app's dialogs drawn. */
async function openRideOptions() {
  render(<DialogHost />);
  device.replies.set('user/get-eta', () => Promise.resolve(new Response(ESTIMATE)));
  const opened = open({ dropOff: { at: YAYA, name: 'Yaya Centre' } });
  await opened.user.click(screen.getByRole('button', { name: 'DONE' }));
  await wait(100);
  return opened;
}

const booked = () => device.sent.filter((r) => r.path === 'user/book-ride').map((r) => [...r.form]);

describe('booking from the ride options', () => {
  // The picker's code loads on the first RIDE LATER; loaded here first, so the clicks do not wait on its transform.
  beforeAll(async () => {
    await import('./RideTimePicker');
  });

  it('lists the categories with their fares, and RIDE NOW searches until the ride is accepted', async () => {
    const { user, state } = await openRideOptions();
    expect(screen.getByRole('button', { name: /Zelvo Go/ })).toHaveTextContent('Zelvo GoKES 200 - KES 250');
    expect(state.categoryId).toBe('1');
    let answer: (reply: Response) => void = () => undefined;
    device.replies.set('user/book-ride', () => new Promise((resolve) => (answer = resolve)));

    await user.click(screen.getByRole('button', { name: 'RIDE NOW' }));
    expect(screen.getByText('Connecting to Driver...')).toBeVisible();
    expect(screen.queryByRole('list', { name: 'Vehicle categories' })).toBeNull();
    expect(booked()).toEqual([
      [
        ['id', '101'],
        ['pickup', 'Kenyatta Avenue, Nairobi'],
        ['pickup_lat', '-1.2864'],
        ['pickup_lon', '36.8172'],
        ['category', '1'],
        ['type', '0'],
        ['pickup_date', ''],
        ['pickup_time', ''],
        ['code', ''],
        ['try', '30'],
        ['ride_id', ''],
        ['corporate_id', ''],
        ['drop_loc', 'Yaya Centre'],
        ['drop_lat', '-1.2925'],
        ['drop_lon', '36.7876'],
        ['payments_method_nonce', 'cash'],
        ['payment_type', 'cash'],
        ['stripe_payment_source', ''],
        ['payment', 'cash'],
      ],
    ]);

    answer(new Response(ACCEPTED));
    await wait(0);
    expect(screen.getByRole('dialog', { name: 'Zelvo Status' })).toHaveTextContent(
      'Your driver is on the way , get ready to Zelvo',
    );
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await wait(300);
    expect(screen.queryByText('Connecting to Driver...')).toBeNull();
  });

  it('ends the search with a message once the request layer gives up on a silent service', async () => {
    const { user } = await openRideOptions();
    device.replies.set('user/book-ride', () => new Promise(() => undefined));
    const errors = errorLines();
    await user.click(screen.getByRole('button', { name: 'RIDE NOW' }));
    await wait(29_000);
    expect(screen.getByText('Connecting to Driver...')).toBeVisible();
    await wait(1_000);
    expect(screen.getByRole('dialog', { name: 'Request Status' })).toHaveTextContent(/could not reach Zelvo/);
    expect(screen.queryByText('Connecting to Driver...')).toBeNull();
    expect(errors).toEqual([expect.stringContaining('TimeoutError: No answer from /v6/user/book-ride')]);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await wait(300);
    expect(screen.getByRole('button', { name: 'RIDE NOW' })).toBeVisible();
  });

  // The date picker is the heaviest component here; a loaded machine needs more than the usual limit.
  it('books a ride for later at the day and time confirmed in the picker, which offers no time gone by', async () => {
    vi.setSystemTime(new Date(2025, 2, 5, 9, 5, 30));
    const { user } = await openRideOptions();
    device.replies.set('user/book-ride', () => Promise.resolve(new Response(ACCEPTED)));
    await user.click(screen.getByRole('button', { name: 'RIDE LATER' }));
    const picker = await screen.findByRole('dialog', undefined, { timeout: 10_000 });
    expect(within(picker).getByRole('gridcell', { name: '4' })).toBeDisabled();
    await user.click(within(picker).getByRole('tab', { name: 'pick time' }));
    expect(within(picker).getByRole('option', { name: '8 hours' })).toHaveAttribute('aria-disabled', 'true');
    expect(within(picker).getByRole('option', { name: '4 minutes' })).toHaveAttribute('aria-disabled', 'true');

    await user.click(within(picker).getByRole('tab', { name: 'pick date' }));
    await user.click(within(picker).getByRole('gridcell', { name: '6' }));
    await user.click(within(picker).getByRole('tab', { name: 'pick time' }));
    await user.click(within(picker).getByRole('option', { name: '7 hours' }));
    await user.click(within(picker).getByRole('option', { name: '4 minutes' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await wait(0);
    const [form] = booked();
    expect(form.filter(([key]) => ['type', 'pickup_date', 'pickup_time'].includes(key))).toEqual([
      ['type', '1'],
      ['pickup_date', '2025-3-6'],
      ['pickup_time', '7:4:00'],
    ]);
    expect(form.map(([key]) => key)).toHaveLength(19);
    // The ride options stay while the request is out; no searching panel.
    expect(screen.queryByText('Connecting to Driver...')).toBeNull();
    expect(await screen.findByRole('dialog', { name: 'Zelvo Status' })).toHaveTextContent('Booking request sent');
  }, 60_000);

  it('sends nothing when the picker is cancelled', async () => {
    const { user } = await openRideOptions();
    await user.click(screen.getByRole('button', { name: 'RIDE LATER' }));
    await user.click(
      within(await screen.findByRole('dialog', undefined, { timeout: 10_000 })).getByRole('button', { name: 'Cancel' }),
    );
    await wait(300);
    expect(booked()).toEqual([]);
    expect(screen.getByRole('button', { name: 'RIDE NOW' })).toBeVisible();
  });
});
