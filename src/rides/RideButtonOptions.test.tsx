import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../test/memoryStore';

vi.mock('../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
const store = memoryStore();
// The factory reads `store` when the module is first imported, so `store` must be initialised
// before the awaited imports below run.
vi.mock('../platform/preferences', () => ({ preferences: store.store }));
const api = vi.hoisted(() => ({ getAvailableDrivers: vi.fn<(form: unknown, user: unknown) => Promise<unknown>>() }));
vi.mock('../session/DataFunctions', () => ({
  DataFunctions: class {
    /**
     * The field is copied when an instance is built, and the bar's module builds its instance once
     * at load. Tests must therefore reprogram this same mock function; assigning a new one to
     * `api` would not reach the bar.
     */
    getAvailableDrivers = api.getAvailableDrivers;
  },
}));
vi.mock('./RidePaymnetOptionsView', () => ({
  RidePaymnetOptionsView: ({ user }: { user: { user_id: string } }) => <p>payment options for {user.user_id}</p>,
}));

const { showToastMessage } = await import('../kit/hosts/ToastHost');
const { renderNavigator } = await import('../foundation/testHarness');
const { ZelvoState, latLng } = await import('../foundation/ZelvoState');
const { useZelvoState } = await import('../foundation/ZelvoStateContext');
const { User } = await import('../session/records/User');
const { availableCarsResponseFromJson } = await import('../session/records/AvailableCarsResponse');
const { RideButtonOptions, CAB_NOT_AVAILABLE } = await import('./RideButtonOptions');

const FARE = { amount: '1', text: 't' };
/**
 * Goes through the real parser, so the bar receives a parsed record and can read
 * `response.drivers.length`; two drivers in give a logged count of 2.
 */
const carsWith = (drivers: unknown[]) =>
  availableCarsResponseFromJson(
    JSON.stringify({
      status: '1',
      response: {
        category: [],
        drivers,
        ratecard: { farebreakup: { min_fare: FARE, after_fare: FARE, other_fare: FARE } },
      },
    }),
  );

/**
 * The id and category end up in the cars form, while the country code decides whether a stored
 * cash default becomes the wallet.
 */
const rider = (country_code = '+254') =>
  new User({ user_id: '101', login_token: 'lt', category: '2', country_code, currency: 'KES' });

interface Setup {
  user?: InstanceType<typeof User>;
  hasCabs?: boolean;
}

/**
 * The pick-up is set before mounting, so the first effect already has a form to send. Its
 * longitude is the whole number 36, which the query test expects to be sent as "36.0".
 */
function open({ user = rider(), hasCabs = true }: Setup = {}) {
  const state = new ZelvoState();
  state.pickupLatLng = latLng(-1.2864, 36);
  state.categoryHasCabs = hasCabs;
  const leftAction = vi.fn();
  const rightAction = vi.fn();
  // The owner: it rebuilds when the state notifies, and on demand.
  function Owner() {
    useZelvoState();
    // Each click yields a new number, so React cannot skip the render even though the props of the
    // bar are unchanged.
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    return (
      <>
        <button type="button" onClick={rebuild}>
          rebuild owner
        </button>
        <RideButtonOptions
          leftAction={leftAction}
          rightAction={rightAction}
          leftLabel="RIDE NOW"
          rightLabel="RIDE LATER"
          state={state}
          user={user}
        />
      </>
    );
  }
  const rendered = renderNavigator([<Owner key="map" />], { state });
  return { ...rendered, state, leftAction, rightAction };
}

/**
 * Depends on the markup of `open`: index 0 is the owner's rebuild button, 1 the payment row, and
 * the request buttons follow. It does not fit a bar rendered without the owner.
 */
const paymentRow = () => screen.getAllByRole('button')[1];
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` flushes the React
 * updates they cause. It needs real timers.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  store.values.clear();
  // A panel still mounted until clean-up may ask again: it gets no cars rather than no promise.
  api.getAvailableDrivers.mockReset().mockResolvedValue(undefined);
  vi.mocked(showToastMessage).mockClear();
  vi.restoreAllMocks();
});

describe('the payment label', () => {
  // With nothing stored the default reads as lower-case "cash", as the Kenyan case shows. The "+1"
  // cases with nothing and with "Cash" therefore both become "Zelvo Pay", because the comparison
  // ignores case; "Card" passes through unchanged.
  it.each([
    {
      who: 'a "+1" rider with nothing stored',
      country: '+1',
      stored: undefined,
      label: 'Zelvo Pay',
      icon: 'assets/svgs/zelvo.svg',
    },
    {
      who: 'a "+1" rider with "Cash" stored',
      country: '+1',
      stored: 'Cash',
      label: 'Zelvo Pay',
      icon: 'assets/svgs/zelvo.svg',
    },
    {
      who: 'a "+1" rider with "Card" stored',
      country: '+1',
      stored: 'Card',
      label: 'Card',
      icon: 'assets/images/ic_card_default.png',
    },
    {
      who: 'a Kenyan rider with nothing stored',
      country: '+254',
      stored: undefined,
      label: 'cash',
      icon: 'assets/images/ic_cash.png',
    },
    {
      who: 'a Kenyan rider with the business account stored',
      country: '+254',
      stored: 'Business Account',
      label: 'Business Account',
      icon: 'assets/images/ic_business_account.png',
    },
  ])('$who sees $label', async ({ country, stored, label, icon }) => {
    // Stored before mounting, because the bar reads the default once, when it mounts.
    if (stored) store.values.set('default_payment', stored);
    // The bar calls `then` on the result, so even an empty answer has to be a promise.
    api.getAvailableDrivers.mockResolvedValue(undefined);
    const { state } = open({ user: rider(country) });
    expect(await screen.findByText(label)).toBeInTheDocument();
    expect(paymentRow().querySelector('img')?.getAttribute('src')).toContain(icon);
    expect(state.paymentType).toBe(label);
  });

  it('replaces the held method with the stored default without telling other screens', async () => {
    store.values.set('default_payment', 'Card');
    api.getAvailableDrivers.mockResolvedValue(undefined);
    const state = new ZelvoState();
    state.pickupLatLng = latLng(-1.2864, 36.8172);
    state.paymentType = 'Zelvo Pay';
    const listener = vi.fn();
    // Added after the held method is set, so only notifications from mounting onwards are counted.
    state.addListener(listener);
    // Rendered without the owner, so the new label can only come from the bar rebuilding itself.
    renderNavigator(
      [
        <RideButtonOptions
          key="bar"
          leftAction={() => {}}
          rightAction={() => {}}
          leftLabel="L"
          rightLabel="R"
          state={state}
          user={rider()}
        />,
      ],
      { state },
    );
    expect(await screen.findByText('Card')).toBeInTheDocument();
    expect(state.paymentType).toBe('Card');
    expect(listener).not.toHaveBeenCalled();
  });

  it('opens the payment options with the rider, sliding in from the bottom', async () => {
    api.getAvailableDrivers.mockResolvedValue(undefined);
    const { navigator } = open();
    await screen.findByText('cash');
    await userEvent.click(paymentRow());
    // The page is loaded lazily, so its text has to be awaited after the tap.
    expect(await screen.findByText('payment options for 101')).toBeInTheDocument();
    expect(navigator.stack.at(-1)?.transition).toBe('fromBottom');
  });
});

describe('the request buttons', () => {
  it('runs the left action only while the chosen category has cars', async () => {
    api.getAvailableDrivers.mockResolvedValue(undefined);
    const { state, leftAction, rightAction } = open({ hasCabs: false });
    const left = screen.getByRole('button', { name: 'RIDE NOW' });
    // This is the grey 0xffe0e0e0: e0 is 224 in each channel.
    expect(left).toHaveStyle({ backgroundColor: 'rgb(224, 224, 224)' });
    await userEvent.click(left);
    expect(leftAction).not.toHaveBeenCalled();
    expect(vi.mocked(showToastMessage).mock.calls.map(([t]) => [t.message, t.position, t.textColor])).toEqual([
      [CAB_NOT_AVAILABLE, 'center', 'rgb(33, 150, 243)'],
    ]);

    // Setting the flag alone redraws nothing; the notification makes the bar render with the new
    // colour.
    act(() => {
      state.categoryHasCabs = true;
      state.notifyListeners();
    });
    expect(left).toHaveStyle({ backgroundColor: 'rgb(0, 197, 205)' });
    await userEvent.click(left);
    expect(leftAction).toHaveBeenCalledTimes(1);
    // Still the one toast from the first click, so the accepted click added none.
    expect(showToastMessage).toHaveBeenCalledTimes(1);
    expect(rightAction).not.toHaveBeenCalled();
  });

  it('runs the right action whether or not the category has cars', async () => {
    api.getAvailableDrivers.mockResolvedValue(undefined);
    const { rightAction } = open({ hasCabs: false });
    await userEvent.click(screen.getByRole('button', { name: 'RIDE LATER' }));
    expect(rightAction).toHaveBeenCalledTimes(1);
    expect(showToastMessage).not.toHaveBeenCalled();
  });
});

describe('the nearby-cars query', () => {
  it('asks with the rider and the pick-up, and again only when the pick-up or the category changes', async () => {
    api.getAvailableDrivers.mockResolvedValue(carsWith([]));
    const { state } = open();
    await screen.findByText('cash');
    // By now the stored default has arrived and rebuilt the bar, so a count of one also shows that
    // this rebuild did not ask again.
    await settle();
    expect(api.getAvailableDrivers).toHaveBeenCalledTimes(1);
    const [form, user] = api.getAvailableDrivers.mock.calls[0] ?? [];
    expect(form).toEqual({ id: '101', category: '2', lat: '-1.2864', lon: '36.0' });
    expect((user as InstanceType<typeof User>).user_id).toBe('101');
    // The effect depends on the form as a JSON string. Two rebuilds give an equal string, so no
    // request follows.
    await userEvent.click(screen.getByRole('button', { name: 'rebuild owner' }));
    await userEvent.click(screen.getByRole('button', { name: 'rebuild owner' }));
    expect(api.getAvailableDrivers).toHaveBeenCalledTimes(1);
    act(() => {
      state.pickupLatLng = latLng(-1.3, 36.8);
      state.notifyListeners();
    });
    await settle();
    expect(api.getAvailableDrivers).toHaveBeenCalledTimes(2);
    expect(api.getAvailableDrivers.mock.calls[1]?.[0]).toEqual({ id: '101', category: '2', lat: '-1.3', lon: '36.8' });
    // Changes the rider's record in place, which notifies nobody. The bar sees category "3" only
    // at the next rebuild, when the JSON string differs and a third request goes out.
    (user as { category: string }).category = '3';
    await userEvent.click(screen.getByRole('button', { name: 'rebuild owner' }));
    expect(api.getAvailableDrivers).toHaveBeenCalledTimes(3);
    expect(api.getAvailableDrivers.mock.calls[2]?.[0]).toMatchObject({ category: '3' });
  });

  it('logs how many cars an answer holds and shows nothing of it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The one-time answer serves the first request; the empty list set below serves the request
    // caused by moving the pick-up.
    api.getAvailableDrivers.mockResolvedValueOnce(
      carsWith([
        { lat: -1.28, lon: 36.8 },
        { lat: -1.29, lon: 36.8 },
      ]),
    );
    api.getAvailableDrivers.mockResolvedValue(carsWith([]));
    const { state } = open();
    await waitFor(() => expect(log).toHaveBeenCalledWith('LENGTH IS ===========2============'));
    act(() => {
      state.pickupLatLng = latLng(-1.3, 36.8);
      state.notifyListeners();
    });
    await waitFor(() => expect(log).toHaveBeenCalledWith('LENGTH IS ===========0============'));
    expect(screen.queryByText(/LENGTH/)).toBeNull();
  });

  it('drops answers that come after the panel is gone', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let answer: (value: unknown) => void = () => {};
    // Keeps the resolver so that the test decides when the answer arrives, here after unmounting.
    api.getAvailableDrivers.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = open();
    unmount();
    answer(carsWith([]));
    // Gives the late answer time to reach its handler; without the wait, the missing log line
    // would prove nothing.
    await settle();
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('LENGTH IS'));
  });

  it('sends nothing while there is no pick-up', async () => {
    api.getAvailableDrivers.mockResolvedValue(undefined);
    const { state } = open();
    await screen.findByText('cash');
    // Forgets the request sent at mount, when there was still a pick-up, but keeps the mock's
    // answer.
    api.getAvailableDrivers.mockClear();
    // Losing the pick-up turns the question into the string "null", so the effect does run again;
    // the query then returns early because there is no form.
    act(() => {
      state.pickupLatLng = null;
      state.notifyListeners();
    });
    expect(api.getAvailableDrivers).not.toHaveBeenCalled();
  });
});
