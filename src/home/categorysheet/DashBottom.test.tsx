/*
 * Renders the vehicle-category sheet with a real app state and stubbed services, then checks what
 * it shows and which category it books. `open` prepares a trip and mounts the sheet, and `tick`
 * moves the fake clock so that the once-a-second poll and the promises behind it can settle inside
 * `act`. The two stubs in `api` are shared by the tests: `beforeEach` resets them, and a test sets
 * its own answers before the tick that should deliver them. Results are read from the cards' text,
 * `aria-pressed` and the fields of `ZelvoState`.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorLines } from '../../test/errorLines';

/**
 * Vitest moves `vi.mock` calls to the top of the module, so the functions their factories read
 * must exist earlier still; `vi.hoisted` creates them first.
 */
const api = vi.hoisted(() => ({
  getAvailableDrivers: vi.fn<(form: Record<string, string>, user: unknown) => Promise<unknown>>(),
  getETA: vi.fn<(form: Record<string, string>, user: unknown, context: unknown) => Promise<unknown>>(),
}));
vi.mock('../../session/DataFunctions', () => ({
  DataFunctions: class {
    /**
     * DashBottom.tsx builds one DataFunctions while it loads, and that instance keeps this
     * function for the whole run. Tests therefore change the stub's behaviour and leave the
     * function itself in place.
     */
    getAvailableDrivers = api.getAvailableDrivers;
  },
}));
// The factory replaces the entire module, so the `SESSION_ENDED` constant has to be supplied along
// with the class. The sign-out test below answers with the same string.
vi.mock('../../rides/RideAlgorithm', () => ({
  SESSION_ENDED: 'sessionEnded',
  RideAlgorithm: class {
    getETA = api.getETA;
  },
}));

/**
 * These modules load after the stubs are set up, because importing DashBottom already constructs
 * its DataFunctions.
 */
const { renderNavigator } = await import('../../foundation/testHarness');
const { ZelvoState } = await import('../../foundation/ZelvoState');
const { User } = await import('../../session/records/User');
const { availableCarsResponseFromJson } = await import('../../session/records/AvailableCarsResponse');
type AvailableCarsResponse = ReturnType<typeof availableCarsResponseFromJson>;
const { requestEtaFromJson } = await import('../../rides/RequestEta');
const { DashBottom } = await import('./DashBottom');

type Cat = [id: string, name: string, eta: string];

const FARE = { amount: '1', text: 't' };
/**
 * Builds an answer through the real JSON decoder, so the sheet gets the same record type as in the
 * app. The argument order is the list order, which decides the fallback: the first category is
 * marked when none is chosen.
 */
const cars = (...categories: Cat[]) =>
  availableCarsResponseFromJson(
    JSON.stringify({
      status: '1',
      response: {
        currency: 'KES',
        category: categories.map(([id, name, eta]) => ({
          id,
          name,
          eta,
          icon_normal: `http://pics/${id}.png`,
          icon_active: `http://pics/${id}-active.png`,
        })),
        drivers: [],
        ratecard: { farebreakup: { min_fare: FARE, after_fare: FARE, other_fare: FARE } },
      },
    }),
  );

const estimate = (min: string, max: string) =>
  requestEtaFromJson(
    JSON.stringify({
      status: '1',
      response: {
        currency: 'KES',
        eta: { min_amount: min, max_amount: max },
        ratecard: { note: '', farebreakup: { min_fare: FARE, after_fare: FARE, other_fare: FARE } },
      },
    }),
  );

const GO: Cat = ['1', 'Zelvo Go', '3 min'];
const XL: Cat = ['2', 'Zelvo XL', '7 min'];
const BODA: Cat = ['3', 'Boda', 'No cabs'];
const AMINA = new User({ user_id: '101', category: '1', login_token: 'lt', country_code: '+254' });

function open({
  given = cars(GO, XL),
  hasResponse = true,
}: {
  given?: AvailableCarsResponse | null;
  hasResponse?: boolean;
} = {}) {
  // The pick-up and drop-off are set before rendering, since mounting starts the first nearby-cars
  // request and the cards' estimates, and both forms read them from the state.
  const state = new ZelvoState();
  state.pickupLatLng = { latitude: -1.2864, longitude: 36.8172 };
  state.pickupName = 'Kenyatta Avenue';
  state.destinationLatLng = { latitude: -1.2925, longitude: 36.7876 };
  state.destinationName = 'Yaya Centre';
  const toasts = vi.spyOn(state, 'showToast').mockImplementation(() => undefined);
  const rendered = renderNavigator(
    [
      <DashBottom
        key="sheet"
        tallSheet={false}
        hasResponse={hasResponse}
        nearbyCars={given}
        state={state}
        user={AMINA}
      />,
    ],
    { state },
  );
  return { ...rendered, state, toasts };
}

/**
 * `queryAllByRole` gives an empty array for a list without cards, where the `getAll` form would
 * throw.
 */
const cards = () => within(screen.getByRole('list', { name: 'Vehicle categories' })).queryAllByRole('button');
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const marked = () =>
  cards()
    .filter((c) => c.getAttribute('aria-pressed') === 'true')
    .map((c) => c.textContent);
/**
 * The async advance also runs promise callbacks between timers, so `tick(0)` is enough to settle
 * answers that are already resolved. `act` applies the resulting state updates before the test
 * goes on.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // An undefined answer stands for a failed request: the sheet ignores it and keeps the list it
  // shows.
  api.getAvailableDrivers.mockReset().mockResolvedValue(undefined);
  api.getETA.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a category card', () => {
  // Display and booking compare differently. The exact "No cabs" turns into "Busy", while "NO
  // CABS" is shown unchanged; the booking test ignores letter case, so both give `hasCabs` false.
  it.each([
    { eta: '3 min', shown: '3 min', hasCabs: true },
    { eta: 'No cabs', shown: 'Busy', hasCabs: false },
    { eta: 'NO CABS', shown: 'NO CABS', hasCabs: false },
  ])('shows the waiting time "$eta" as "$shown" and books it only with cars', async ({ eta, shown, hasCabs }) => {
    api.getETA.mockResolvedValue(estimate('200', '250'));
    const { state } = open({ given: cars(['9', 'Zelvo Go', eta]) });
    await tick(0);
    // The name, fare and waiting time are separate texts that `textContent` joins without spaces.
    expect(card('Zelvo Go')).toHaveTextContent(`Zelvo GoKES 200 - KES 250${shown}`);
    expect([state.categoryId, state.categoryHasCabs]).toEqual(['9', hasCabs]);
  });

  it('asks for its estimate once, with the trip and its category, and not on every refresh', async () => {
    // Each poll gets a newly decoded but equal answer, so the sheet has to compare contents, not
    // object identity, to see that nothing changed.
    api.getAvailableDrivers.mockImplementation(() => Promise.resolve(cars(GO, XL)));
    open();
    await tick(3000);
    // Two cards make two estimates, although several polls have run in the three seconds.
    expect(api.getETA).toHaveBeenCalledTimes(2);
    const form = api.getETA.mock.calls[1][0];
    // Object equality ignores key order, so the wire order is checked on the key array.
    expect(Object.keys(form)).toEqual([
      'user_id',
      'pickup',
      'drop',
      'pickup_lat',
      'pickup_lon',
      'drop_lat',
      'drop_lon',
      'category',
      'pickup_date',
      'pickup_time',
      'type',
    ]);
    expect(form).toMatchObject({
      user_id: '101',
      pickup: 'Kenyatta Avenue',
      drop: 'Yaya Centre',
      pickup_lat: '-1.2864',
      drop_lon: '36.7876',
      category: '2',
      type: '1',
    });
    // Sixteen digits fit a present-day time in microseconds; milliseconds would give thirteen.
    expect(form.pickup_date).toMatch(/^\d{16}$/);
  });

  it('keeps an empty fare and shows the red toast once when the estimate fails', async () => {
    const { toasts } = open({ given: cars(GO) });
    await tick(2000);
    // The anchors prove that no fare text stands between the name and the waiting time.
    expect(card('Zelvo Go')).toHaveTextContent(/^Zelvo Go3 min$/);
    expect(toasts.mock.calls).toEqual([['Something went wrong !', { color: 'red' }]]);
  });

  it('shows nothing when the estimate ended the session: the sign-out’s toast stays', async () => {
    api.getETA.mockResolvedValue('sessionEnded');
    const { toasts } = open({ given: cars(GO) });
    await tick(2000);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('asks nothing while the drop-off is unknown', async () => {
    const errors = errorLines();
    const { state } = open({ given: cars(GO) });
    state.destinationLatLng = null;
    await tick(0);
    // Created before the drop-off was dropped: the one card asked already; a new card would not.
    api.getETA.mockClear();
    // Zelvo XL is new to the list, so its card mounts now and wants an estimate; `estimateForm`
    // throws before any request is made.
    api.getAvailableDrivers.mockResolvedValue(cars(GO, XL));
    await tick(2000);
    expect(cards()).toHaveLength(2);
    expect(api.getETA).not.toHaveBeenCalled();
    expect(errors).toEqual([expect.stringContaining('A fare estimate needs the pick-up and the drop-off')]);
  });
});

describe('choosing a category', () => {
  it('marks and books the first card of a new sheet, then the tapped one', async () => {
    const { state } = open({ given: cars(BODA, XL) });
    await tick(0);
    // A category without cars is still marked when it comes first; the state then carries its id
    // with `categoryHasCabs` false.
    expect(marked()).toEqual(['BodaBusy']);
    expect([state.categoryId, state.categoryHasCabs]).toEqual(['3', false]);
    // user-event waits on timers between its steps, so it must advance the fake clock itself or
    // the click would never finish.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(card('Zelvo XL'));
    expect(marked()).toEqual(['Zelvo XL7 min']);
    expect([state.categoryId, state.categoryHasCabs]).toEqual(['2', true]);
  });

  it('keeps the chosen category marked when a refresh reorders the list, and falls back when it goes', async () => {
    const { state } = open({ given: cars(GO, XL) });
    await tick(0);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(card('Zelvo XL'));
    // The choice is held by id, so XL stays marked when it moves from second place to first.
    api.getAvailableDrivers.mockResolvedValue(cars(XL, BODA, GO));
    await tick(2000);
    expect(cards().map((c) => c.textContent?.slice(0, 4))).toEqual(['Zelv', 'Boda', 'Zelv']);
    expect(marked()).toEqual(['Zelvo XL7 min']);
    expect(state.categoryId).toBe('2');

    // With id 2 gone, `markedCategory` falls back to the first entry, Boda, and the state must
    // follow without a tap.
    api.getAvailableDrivers.mockResolvedValue(cars(BODA, GO));
    await tick(2000);
    expect(marked()).toEqual(['BodaBusy']);
    expect([state.categoryId, state.categoryHasCabs]).toEqual(['3', false]);
  });

  it("follows the chosen category's cars as they come and go", async () => {
    const { state } = open({ given: cars(['1', 'Zelvo Go', 'No cabs']) });
    await tick(0);
    expect(state.categoryHasCabs).toBe(false);
    // The id stays 1 and just the availability changes, so the sheet must compare both before it
    // skips writing to the state.
    api.getAvailableDrivers.mockResolvedValue(cars(GO));
    await tick(2000);
    expect(state.categoryHasCabs).toBe(true);
  });
});

describe('the nearby-cars refresh', () => {
  it('asks once at start and once a second, not on rebuilds, and stops when the sheet goes', async () => {
    const { state, unmount } = open();
    await tick(0);
    expect(api.getAvailableDrivers).toHaveBeenCalledTimes(1);
    expect(api.getAvailableDrivers.mock.calls[0][0]).toEqual({
      id: '101',
      category: '1',
      lat: '-1.2864',
      lon: '36.8172',
    });
    // Each notification re-renders the sheet, but the polling effect depends on `user` and `state`
    // alone, so it does not restart and ask again.
    act(() => {
      for (let i = 0; i < 5; i++) state.notifyListeners();
    });
    expect(api.getAvailableDrivers).toHaveBeenCalledTimes(1);
    await tick(3000);
    // One request at the start plus one for each of the three seconds makes four.
    expect(api.getAvailableDrivers).toHaveBeenCalledTimes(4);
    unmount();
    await tick(5000);
    expect(api.getAvailableDrivers).toHaveBeenCalledTimes(4);
  });

  it('keeps one request open to a service that does not answer', async () => {
    // This promise never settles, and the poll starts its next request only after the current one
    // has ended, so ten seconds bring no second call.
    api.getAvailableDrivers.mockReturnValue(new Promise(() => {}));
    open();
    await tick(10_000);
    expect(api.getAvailableDrivers).toHaveBeenCalledTimes(1);
  });

  it("shows the owner's list until its own answers come, and keeps the last one when a request fails", async () => {
    open({ given: cars(GO) });
    await tick(0);
    expect(cards()).toHaveLength(1);
    // Just one request gets the three cars. The following ones fall back to the undefined default,
    // which must not clear the list.
    api.getAvailableDrivers.mockResolvedValueOnce(cars(GO, XL, BODA));
    await tick(2000);
    expect(cards()).toHaveLength(3);
    await tick(3000);
    expect(cards()).toHaveLength(3);
  });

  it('keeps the list closed while the owner has no answer, even once its own answers come', async () => {
    api.getAvailableDrivers.mockResolvedValue(cars(GO));
    open({ hasResponse: false, given: null });
    await tick(2000);
    // The card is rendered even so; the sheet closes by height alone.
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('category-list')).toHaveStyle({ height: '0px' });
  });

  it('closes the list while the contact sheet is open, and opens it when the sheet is done with', async () => {
    const { state } = open();
    await tick(0);
    const list = screen.getByTestId('category-list');
    // The open height is measured, not written out, so the test does not depend on the harness's
    // screen size.
    const open18 = getComputedStyle(list).height;
    expect(open18).not.toBe('0px');
    act(() => {
      state.sheetOpen = true;
      state.notifyListeners();
    });
    expect(list).toHaveStyle({ height: '0px' });
    act(() => {
      state.sheetOpen = false;
      state.notifyListeners();
    });
    expect(list).toHaveStyle({ height: open18 });
  });
});
