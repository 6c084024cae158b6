/*
 * Drives the deliveries page and its marketplace entry view with replies that tests release by
 * hand. The mocked data class hands out the promises held in replies; openPage creates them before
 * rendering, and answer settles one at a time. A test can thus stop between two replies and look
 * at the half-loaded page. The page modules are imported dynamically, after the mocks and the
 * values they use are in place.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorLines } from '../test/errorLines';
import { memoryStore } from '../test/memoryStore';

const store = memoryStore();
// Vitest lifts this call to the top of the module, but the factory runs only when the module is
// first imported. The awaited imports below come after store is set, so reading it there works.
vi.mock('../platform/preferences', () => ({ preferences: store.store }));
vi.mock('lottie-react', () => ({ LottieLight: () => <div data-testid="animation" /> }));

/** A reply the test hands over when it chooses. */
function pending<T>() {
  // The empty function only satisfies the compiler: a promise runs its executor at once, so the
  // real resolver is in place before pending returns.
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * Hoisted so that it exists before the lifted mock factory can use it. The object stays the same
 * while its current property is replaced, which gives each test its own promises.
 */
const replies = vi.hoisted(() => ({
  current: {} as Record<'mine' | 'bought' | 'sold', { promise: Promise<unknown>; settle: (v: never) => void }>,
}));
vi.mock('../session/DataFunctions', () => ({
  DataFunctions: class {
    /**
     * The promise is looked up at call time, so the page gets the set made by the latest openPage.
     */
    getMyDeliveries = () => replies.current.mine.promise;
    getZelvoDels = () => replies.current.bought.promise;
    getOmbeliBuyerSales = () => replies.current.sold.promise;
    /**
     * This promise stays open for good, so code waiting for ride data goes no further in these
     * tests.
     */
    getDeliveryRideData = () => new Promise(() => {});
  },
}));

const { MydeliveriesPage } = await import('./MydeliveriesPage');
const { OmbeliHomeView, INVITATION } = await import('./marketplace/OmbeliHomeView');
const { AMINA, renderPages, resetHosts } = await import('../home/test/harness');
const { ZelvoState } = await import('../foundation/ZelvoState');
const { OmbeliDeliveryModel } = await import('../session/records/OmbeliDeliveryModel');
const { MyDeliveriesModel } = await import('../session/records/MyDeliveriesModel');
const { DialogHost } = await import('../kit/hosts/DialogHost');

const ORDER = (sale_code: string, delivery_method: string) => ({
  id: sale_code,
  sale_code,
  seller: [{ seller_company: 'Njeri Crafts' }],
  buyer: { firstname: 'Amina' },
  product: [],
  delivery_method,
  order_delivery_status: 'pending',
  drop_location: `Drop ${sale_code}`,
});
/**
 * Buyer orders reach the page as a decoded model, while sales arrive as raw text that the page
 * decodes itself; hence this helper and the next one.
 */
const listOf = (...orders: ReturnType<typeof ORDER>[]) => OmbeliDeliveryModel.fromJson({ status: 1, data: orders });
const listText = (...orders: ReturnType<typeof ORDER>[]) => JSON.stringify({ status: 1, message: 'ok', data: orders });
/**
 * A readable reply with no rides is still a model, so it does not raise the "No Deliveries" dialog
 * that an undefined reply does.
 */
const NO_DELIVERIES = MyDeliveriesModel.fromJson({ status: '1', response: { total_rides: '0', rides: [] } });

function openPage(isDeliveries = false, state = new ZelvoState()) {
  // Must come before rendering, because the page sends its requests as soon as it mounts.
  replies.current = { mine: pending(), bought: pending(), sold: pending() };
  const toast = vi.spyOn(state, 'showToast').mockImplementation(() => {});
  renderPages([<MydeliveriesPage key="page" user={AMINA} isDeliveries={isDeliveries} />], state);
  const answer = async (name: 'mine' | 'bought' | 'sold', value: unknown) => {
    // Settling inside act lets the page's promise steps and state updates run before the test
    // looks at the screen. The cast is needed because the three replies have different types.
    await act(() => Promise.resolve(replies.current[name].settle(value as never)));
  };
  return { toast, answer };
}

/**
 * The pattern matches part of the accessible name, so other text in the card does not matter.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

// The store is shared by the whole module, so values left by one test would reach the next.
afterEach(() => {
  resetHosts();
  store.values.clear();
});

describe('OmbeliHomeView', () => {
  // The invitation needs both no orders and no check in progress, so only the first row expects
  // it.
  it.each([
    [false, false, true],
    [false, true, false],
    [true, false, false],
    [true, true, false],
  ])('with orders %s and checking %s, the invitation shows: %s', (hasOrders, loading, invited) => {
    renderPages([
      <OmbeliHomeView
        key="entry"
        ordersAction={() => {}}
        salesAction={() => {}}
        loading={loading}
        user={AMINA}
        hasOrders={hasOrders}
      />,
    ]);
    expect(screen.queryByText(INVITATION) !== null).toBe(invited);
    expect(screen.queryByRole('button', { name: 'BECOME A OMBELIN' }) !== null).toBe(invited);
    expect(screen.queryAllByLabelText('Checking')).toHaveLength(loading ? 2 : 0);
  });

  it('only asks the rider to wait while checking, then runs each card’s own action', async () => {
    const state = new ZelvoState();
    const toast = vi.spyOn(state, 'showToast').mockImplementation(() => {});
    const orders = vi.fn();
    const sales = vi.fn();
    const entry = (loading: boolean) => (
      <OmbeliHomeView key="entry" ordersAction={orders} salesAction={sales} loading={loading} user={AMINA} hasOrders />
    );
    const checking = renderPages([entry(true)], state);
    await userEvent.click(card('My Sales'));
    await userEvent.click(card('My Orders'));
    expect(toast.mock.calls).toEqual([['Checking your Ombeli Status'], ['Checking your Ombeli Status']]);
    expect([orders, sales].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    // Without this the cards of both renders would be on screen, and looking up a single card
    // would fail on the duplicate.
    checking.unmount();

    renderPages([entry(false)], state);
    await userEvent.click(card('My Sales'));
    expect([orders, sales].map((f) => f.mock.calls.length)).toEqual([0, 1]);
    await userEvent.click(card('My Orders'));
    expect([orders, sales].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    // The count is still the two toasts from the checking phase, so the ready cards added none.
    expect(toast).toHaveBeenCalledTimes(2);
  });
});

describe('MydeliveriesPage, marketplace mode', () => {
  it('opens the buyer’s orders, and an empty sales list when the sales reply is "error"', async () => {
    const { toast, answer } = openPage();
    expect(screen.getByText('My Ombeli')).toBeInTheDocument();
    // One order for each of three methods: the meetup order SC-2 must be absent from the list
    // below, which shows SC-1 and SC-3.
    await answer('bought', listOf(ORDER('SC-1', 'zelvo'), ORDER('SC-2', 'meetup'), ORDER('SC-3', 'easypost')));
    await answer('sold', 'error');
    await answer('mine', NO_DELIVERIES);
    expect(screen.queryByText(INVITATION)).not.toBeInTheDocument();

    await userEvent.click(card('My Orders'));
    // The list page is loaded on demand, so the query gets five seconds to find it.
    const list = await screen.findByRole('list', { name: 'Orders' }, { timeout: 5000 });
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([expect.stringContaining('#SC-1'), expect.stringContaining('#SC-3')]);
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);

    await userEvent.click(card('My Sales'));
    expect(await screen.findByText('Your orders will be displayed here.', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps checking until both marketplace replies have ended, read or not', async () => {
    const { toast, answer } = openPage();
    // An undefined reply ends the buyer request without a model. The sales request is still open,
    // so the page keeps checking.
    await answer('bought', undefined);
    await userEvent.click(card('My Sales'));
    expect(toast).toHaveBeenLastCalledWith('Checking your Ombeli Status');
    expect(screen.getAllByLabelText('Checking')).toHaveLength(2);

    // Set up before the reply is released, because the parse failure is printed while that reply
    // is handled.
    const errors = errorLines();
    // This text is not the word "error", so it goes to the decoder, which throws. The page prints
    // the error and treats the sales as absent; with no orders on either side, the invitation
    // appears.
    await answer('sold', '<html>500</html>');
    expect(screen.queryAllByLabelText('Checking')).toHaveLength(0);
    expect(screen.getByText(INVITATION)).toBeInTheDocument();
    expect(errors).toEqual([expect.stringContaining('SyntaxError')]);
  });

  it('counts a sale with a method it does not list, so no invitation shows', async () => {
    const { answer } = openPage();
    await answer('bought', undefined);
    // Orders are counted before they are grouped by method: 0 bought plus 1 sold is above zero,
    // even though "courier" has no list.
    await answer('sold', listText(ORDER('SC-9', 'courier')));
    expect(screen.queryByText(INVITATION)).not.toBeInTheDocument();
  });

  it('says so when the rider’s own deliveries could not be read, in either mode', async () => {
    const { answer } = openPage();
    // The alert is drawn by this host, so it has to be mounted before the reply arrives.
    renderPages([<DialogHost key="dialogs" />]);
    await answer('mine', undefined);
    const alert = await screen.findByRole('dialog', { name: 'Zelvo Status' });
    expect(alert).toHaveTextContent('No Deliveries');
  });
});

describe('MydeliveriesPage, own deliveries', () => {
  it('waits for the list, then shows the selected tab’s cards or says there are none', async () => {
    const { answer } = openPage(true);
    expect(screen.getByText('My Deliveries')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer(
      'mine',
      MyDeliveriesModel.fromJson({
        status: '1',
        response: {
          total_rides: '2',
          rides: [
            { ride_id: 'ZD1', display_status: 'On Ride' },
            { ride_id: 'ZD2', display_status: 'Booked' },
          ],
        },
      }),
    );
    // A function, not a stored result: changing tab remounts the list, so the cards must be
    // queried afresh each time.
    const cards = () => within(screen.getByRole('list', { name: 'Deliveries' })).getAllByRole('button');
    expect(cards().map((c) => c.textContent)).toEqual([
      expect.stringContaining('#ZD1'),
      expect.stringContaining('#ZD2'),
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'ON RIDE' }));
    expect(cards().map((c) => c.textContent)).toEqual([expect.stringContaining('#ZD1')]);
    // Neither ride is cancelled, so this tab shows the sentence in place of a list.
    await userEvent.click(screen.getByRole('tab', { name: 'CANCELLED' }));
    expect(screen.getByText('Your Deliveries will be displayed here.')).toBeInTheDocument();
  });
});
