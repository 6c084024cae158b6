import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Address } from '../platform/geocoding';
import type { LatLng } from '../platform/LatLng';
import type { MapViewProps } from '../platform/map';
import type { HttpReply } from '../session/http';
import { errorLines } from '../test/errorLines';
import { memoryStore } from '../test/memoryStore';

const device = vi.hoisted(() => ({
  prefs: null as unknown as ReturnType<typeof memoryStore>,
  addresses: (_: LatLng): Promise<Address[]> => Promise.resolve([]),
  position: (): Promise<{ latitude: number; longitude: number }> => new Promise(() => {}),
  cars: (): Promise<HttpReply | null> => new Promise(() => {}),
  camera: [] as MapViewProps['initialCamera'][],
}));

vi.mock('../platform/preferences', () => ({
  preferences: {
    getString: (k: string) => device.prefs.store.getString(k),
    setString: (k: string, v: string) => device.prefs.store.setString(k, v),
    getBool: (k: string) => device.prefs.store.getBool(k),
    setBool: (k: string, v: boolean) => device.prefs.store.setBool(k, v),
    remove: (k: string) => device.prefs.store.remove(k),
  },
}));
vi.mock('../platform/geocoding', () => ({ geocoding: { reverseGeocode: vi.fn((p: LatLng) => device.addresses(p)) } }));
vi.mock('../kit/position', async (original) => ({
  ...(await original<typeof import('../kit/position')>()),
  determinePosition: vi.fn(() => device.position()),
  getCountryName: vi.fn(() => new Promise(() => {})),
}));
vi.mock('./nearbyCars', async (original) => ({
  ...(await original<typeof import('./nearbyCars')>()),
  sendNearbyCarsRequest: vi.fn(() => device.cars()),
}));
// The map draws its markers as a list and hands over a controller once it is "created".
vi.mock('../platform/map', () => ({
  MapView: (props: MapViewProps) => {
    const { onMapCreated } = props;
    useEffect(() => {
      device.camera.push(props.initialCamera);
      onMapCreated?.({} as never);
      // Created once, as a map is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <ul aria-label="map">
        {(props.markers ?? []).map((m) => (
          <li key={m.id}>{m.id}</li>
        ))}
      </ul>
    );
  },
}));

// The booking map is a page of its own: here it only shows what it was opened with.
vi.mock('./bookingmap/DashBoardPage', () => ({
  DashBoardPage: ({ openSearch, nearbyCars }: { openSearch?: boolean; nearbyCars?: unknown }) => (
    <h1>{`booking map, search ${openSearch ? 'open' : 'closed'}, cars ${nearbyCars ? 'known' : 'unknown'}`}</h1>
  ),
}));

// So is the wallet.
vi.mock('../wallet/ZelvoPayPage', () => ({
  ZelvoPayPage: ({ user }: { user: { user_id: string | null } }) => (
    <h1>{`ZelvoPayPage ${user.user_id ?? 'nobody'}`}</h1>
  ),
}));

const { geocoding } = await import('../platform/geocoding');
const { sendNearbyCarsRequest } = await import('./nearbyCars');
const { DialogHost, dialogHost } = await import('../kit/hosts/DialogHost');
const { renderNavigator } = await import('../foundation/testHarness');
const { Navigator } = await import('../kit/navigation/Navigator');
const { NavigatorView } = await import('../kit/navigation/NavigatorView');
const { ZelvoStateProvider } = await import('../foundation/ZelvoStateContext');
const { ZelvoState } = await import('../foundation/ZelvoState');
const { VevOzavidHomeView } = await import('./VevOzavidHomeView');
const { UserAuth } = await import('../session/UserAuth');

const AMINA = JSON.stringify({
  user_id: '101',
  user_name: 'amina wanjiru',
  country_code: '+254',
  phone_number: '712345678',
  login_token: 'lt_test',
  currency: 'KES',
  category: '1',
});

const CARS_REPLY = JSON.stringify({
  status: '1',
  response: {
    currency: 'KES',
    category: [],
    drivers: [],
    ratecard: {
      category: 'Go',
      vehicletypes: '',
      note: '',
      farebreakup: {
        min_fare: { amount: '1', text: '' },
        after_fare: { amount: '1', text: '' },
        other_fare: { amount: '1', text: '' },
      },
    },
    selected_category: '1',
  },
});

const NAIROBI = { latitude: -1.2864, longitude: 36.8172 };
const address = (addressLine: string): Address => ({ addressLine, countryCode: 'KE', featureName: 'Kenyatta Ave' });

function Root() {
  return <p>root</p>;
}

function openHome({
  pickup = NAIROBI,
  cabIcon = new Uint8Array([1]),
}: {
  pickup?: LatLng | null;
  cabIcon?: Uint8Array | null;
} = {}) {
  const state = new ZelvoState();
  state.pickupLatLng = pickup;
  state.cabIcon = cabIcon;
  const rendered = renderNavigator([<Root key="root" />, <VevOzavidHomeView key="home" state={state} />], { state });
  render(<DialogHost />);
  return { ...rendered, state };
}

const mapMarkers = () => within(screen.getByRole('list', { name: 'map' })).queryAllByRole('listitem');

beforeEach(() => {
  // Each test starts as a fresh launch: nobody read from the store yet.
  UserAuth.forgetRider();
  device.prefs = memoryStore({ user: AMINA });
  device.addresses = () => Promise.resolve([]);
  device.position = () => new Promise(() => {});
  device.cars = () => new Promise(() => {});
  device.camera = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(async () => {
  act(() => dialogHost.closeAll());
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
  vi.mocked(sendNearbyCarsRequest).mockClear();
  vi.mocked(geocoding.reverseGeocode).mockClear();
  vi.restoreAllMocks();
});

describe('VevOzavidHomeView', () => {
  it('greets the stored rider by the first word of the name, capitalised, over the four services', async () => {
    openHome();
    const greeting = await screen.findByRole('heading', { level: 1 });
    expect(greeting).toHaveTextContent(/^Hello,\s*Amina$/);
    expect(greeting.textContent).toBe('Hello,\nAmina');
    for (const name of ['Ride', 'Shop', 'Pay', 'Deliver', 'Zelvo To ?']) {
      expect(screen.getByRole('button', { name })).toBeVisible();
    }
    expect(screen.getByRole('button', { name: 'Menu' })).toBeVisible();
  });

  it('greets the rider the start-up has read with its first drawing, and nobody once the record is gone', async () => {
    await new UserAuth().getUser(vi.fn(), vi.fn());
    const { unmount } = openHome();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Hello,\s*Amina$/);
    unmount();

    const errors = errorLines();
    device.prefs = memoryStore();
    openHome();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/Amina/);
    await waitFor(() => expect(screen.queryByText(/Hello,/)).toBeNull());
    expect(sendNearbyCarsRequest).not.toHaveBeenCalled();
    // Each reader of the record that is gone says so.
    expect(errors.length).toBeGreaterThan(0);
    for (const line of errors) expect(line).toContain('No user is signed in');
  });

  it("starts once under React's development double start", async () => {
    const state = new ZelvoState();
    state.pickupLatLng = NAIROBI;
    state.cabIcon = new Uint8Array([1]);
    device.cars = () => Promise.resolve({ status: 200, statusText: 'OK', body: CARS_REPLY });
    const navigator = new Navigator([{ element: <Root /> }, { element: <VevOzavidHomeView state={state} /> }]);
    render(
      <StrictMode>
        <ZelvoStateProvider state={state}>
          <NavigatorView navigator={navigator} />
        </ZelvoStateProvider>
      </StrictMode>,
    );
    await waitFor(() => expect(mapMarkers().length).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sendNearbyCarsRequest).toHaveBeenCalledOnce();
    // One batch of simulated cars: each id once.
    const ids = mapMarkers().map((m) => m.textContent);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('asks for nearby cars once the user is loaded, with the user and the pick-up', async () => {
    openHome();
    await waitFor(() => expect(sendNearbyCarsRequest).toHaveBeenCalledOnce());
    const [user, pickup] = vi.mocked(sendNearbyCarsRequest).mock.calls[0];
    expect(user?.user_id).toBe('101');
    expect(pickup).toEqual(NAIROBI);
  });

  it('without a stored user greets nobody, asks for no cars, and the cards still open', async () => {
    const errors = errorLines();
    device.prefs = memoryStore();
    const user = userEvent.setup();
    const { navigator } = openHome();
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(await screen.findByRole('heading', { name: 'ZelvoPayPage nobody' })).toBeVisible();
    expect(navigator.stack).toHaveLength(3);
    expect(screen.queryByText(/Hello,/)).toBeNull();
    expect(sendNearbyCarsRequest).not.toHaveBeenCalled();
    expect(errors).toEqual([expect.stringContaining('No user is signed in')]);
  });

  it.each([
    ['Ride', 'closed'],
    ['Zelvo To ?', 'open'],
  ])('"%s" opens the booking map with the search panel %s, before the cars are known', async (name, search) => {
    const user = userEvent.setup();
    const { navigator } = openHome();
    await user.click(screen.getByRole('button', { name }));
    expect(
      await screen.findByRole('heading', { name: `booking map, search ${search}, cars unknown` }),
    ).toBeInTheDocument();
    expect(navigator.stack.at(-1)?.transition).toBe('fromBottom');
  });

  it('hands the booking map the nearby-cars reply once it has come', async () => {
    device.cars = () => Promise.resolve({ status: 200, statusText: 'OK', body: CARS_REPLY });
    const user = userEvent.setup();
    openHome();
    await waitFor(() => expect(mapMarkers().length).toBeGreaterThan(0));
    await user.click(screen.getByRole('button', { name: 'Ride' }));
    expect(await screen.findByRole('heading', { name: 'booking map, search closed, cars known' })).toBeInTheDocument();
  });

  it('shows the address only once it is known', async () => {
    let answer: (a: Address[]) => void = () => {};
    device.addresses = () => new Promise((resolve) => (answer = resolve));
    openHome();
    await screen.findByRole('heading', { level: 1 });
    expect(screen.queryByText(/Your Current Location/)).toBeNull();
    await act(async () => {
      answer([address('Kenyatta Avenue, Nairobi, Kenya')]);
      await Promise.resolve();
    });
    expect(screen.getByText(/Your Current Location,/)).toBeVisible();
    expect(screen.getByText('Kenyatta Avenue, Nairobi, Kenya')).toBeVisible();
  });

  it('names the address again when the first position arrives after the page started', async () => {
    let fix: (p: LatLng) => void = () => {};
    device.position = () => new Promise((resolve) => (fix = resolve));
    device.addresses = (p) =>
      Promise.resolve(p.latitude === 0 && p.longitude === 0 ? [] : [address('Moi Avenue, Nairobi')]);
    const { state } = openHome({ pickup: null });
    await waitFor(() => expect(geocoding.reverseGeocode).toHaveBeenCalledWith({ latitude: 0, longitude: 0 }));
    expect(device.camera[0].target).toEqual({ latitude: 0, longitude: 0 });

    await act(async () => {
      fix(NAIROBI);
      await Promise.resolve();
    });
    expect(state.pickupLatLng).toEqual(NAIROBI);
    expect(await screen.findByText('Moi Avenue, Nairobi')).toBeVisible();
  });

  it('shows the simulated cars only once the nearby-cars reply has come', async () => {
    let reply: (r: HttpReply) => void = () => {};
    device.cars = () => new Promise((resolve) => (reply = resolve));
    openHome();
    await waitFor(() => expect(sendNearbyCarsRequest).toHaveBeenCalled());
    expect(mapMarkers()).toHaveLength(0);
    await act(async () => {
      reply({ status: 200, statusText: 'OK', body: CARS_REPLY });
      await Promise.resolve();
    });
    const ids = mapMarkers().map((m) => m.textContent);
    expect(ids.length).toBeGreaterThanOrEqual(1);
    expect(ids.length).toBeLessThanOrEqual(6);
    expect(ids[0]).toBe('0');
  });

  it('shows no cars for the life of the page when the car picture was not loaded at its start', async () => {
    device.cars = () => Promise.resolve({ status: 200, statusText: 'OK', body: CARS_REPLY });
    const { state } = openHome({ cabIcon: null });
    await waitFor(() => expect(sendNearbyCarsRequest).toHaveBeenCalled());
    await act(async () => {
      state.cabIcon = new Uint8Array([1]);
      state.notifyListeners();
      await Promise.resolve();
    });
    expect(mapMarkers()).toHaveLength(0);
  });

  it.each([
    ['a text response', '{"status":"0","response":"No service in this area"}', 'No service in this area'],
    ['a response with "("', '{"status":"0","response":"Token (old) rejected"}', "You' being loged out"],
  ])('answers an unreadable reply with %s under "Zelvo Status"', async (_, body, message) => {
    const errors = errorLines();
    device.cars = () => Promise.resolve({ status: 200, statusText: 'OK', body });
    openHome();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Zelvo Status')).toBeVisible();
    expect(within(dialog).getByText(message)).toBeVisible();
    expect(errors).toEqual([expect.stringContaining('ZodError')]);
  });

  it.each([
    ['a list response', 200, '{"status":"0","response":[]}', 'ZodError'],
    ['another status', 500, '<html>busy</html>', null],
  ])('shows nothing for %s', async (_, status, body, logged) => {
    const errors = errorLines();
    let sent: () => void = () => {};
    const replied = new Promise<void>((resolve) => (sent = resolve));
    device.cars = () => {
      sent();
      return Promise.resolve({ status, statusText: '', body });
    };
    openHome();
    await act(() => replied);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(mapMarkers()).toHaveLength(0);
    expect(errors).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });

  it('opens the completion page of a stored last ride, as a previous ride', async () => {
    device.prefs = memoryStore({ user: AMINA, lastRide: '{"ride_id":"77","total":"640.00"}' });
    openHome();
    // The completion page loads on first use.
    expect(
      await screen.findByRole('heading', { name: 'Rate your previous Zelvo Ride' }, { timeout: 5000 }),
    ).toBeVisible();
    expect(screen.getByText(/640\.00/)).toBeVisible();
  });
});
