/*
 * Drives the delivery request page through its buttons, with fake services in place of the
 * network, the time picker and the dialogs. A fake request or dialog is recorded in a list and
 * stays pending until the test answers it, which lets a case look at the page in between. The page
 * is opened above a plain form heading, so seeing "Select Destination" again proves that it
 * closed. Most steps end with `settle`, which lets the page's promise chains run before anything
 * is checked.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../foundation/testHarness';
import { ZelvoState } from '../../foundation/ZelvoState';
import type { CabRequestResponse } from '../../rides/CabRequestResponse';
import { User } from '../../session/records/User';
import { DeliveryData } from '../DeliveryData';
import { DeliveriesRequestPage } from './DeliveriesRequestPage';
import { NO_DELIVERY_ANSWER } from './deliveryDispatch';
import type { DeliveryRequestServices } from './deliveryRequestServices';

vi.mock('../../platform/map', () => ({ MapView: () => <div data-testid="map" /> }));
vi.mock('../../home/categorysheet/DashBottom', () => ({ DashBottom: () => <div>vehicle categories</div> }));
vi.mock('../../rides/RideButtonOptions', () => import('./testing/FakeRideButtonOptions'));

/**
 * Months count from 0, so this is 5 March 2024 at 9:00 local time. The fake clock always returns
 * it, which keeps the past-time check independent of the real date.
 */
const NOW = new Date(2024, 2, 5, 9, 0, 0);

/** Fake ride service and screen: every request and dialog waits until the test answers it. */
function fakeServices() {
  // One entry per dispatch, in call order. `answer` delivers a message and then ends the request,
  // while `fail` ends it with no message at all.
  const dispatches: { form: Map<string, string>; answer: (message: string) => void; fail: () => void }[] = [];
  // `refuse` reports an error and resolves with undefined, while `complete` resolves with the
  // response and never touches the error callback.
  const bookings: {
    form: Map<string, string>;
    refuse: (message: string) => void;
    complete: (answer: CabRequestResponse | undefined) => void;
  }[] = [];
  const dialogs: { message: string; title: string; close: () => void }[] = [];
  // Five minutes after NOW, so the default pick is accepted. The picker reads this variable when
  // it is called, so `choose` also works after the page is on screen.
  let chosen: Date | null = new Date(2024, 2, 5, 9, 5);
  const services: DeliveryRequestServices = {
    requestDelivery: (form, onAnswer) =>
      new Promise((resolve) =>
        dispatches.push({
          form: form as Map<string, string>,
          answer: (message) => {
            onAnswer(message);
            resolve(undefined);
          },
          fail: () => resolve(undefined),
        }),
      ),
    requestRide: (form, onError) =>
      new Promise((resolve) =>
        bookings.push({
          form: form as Map<string, string>,
          refuse: (message) => {
            onError(message);
            resolve(undefined);
          },
          complete: resolve,
        }),
      ),
    pickRideTime: () => Promise.resolve(chosen),
    // The promise resolves only through `close`, so whatever the page does after a dialog waits
    // until the test dismisses it.
    showAlertDialog: (_context, message, title) =>
      new Promise<void>((close) => dialogs.push({ message, title, close })),
    showOptionDialog: () => Promise.resolve(),
    showNoCabsView: () => undefined,
    openWallet: () => undefined,
    withdrawRide: vi.fn(() => Promise.resolve()),
    now: () => NOW,
  };
  return { services, dispatches, bookings, dialogs, choose: (at: Date | null) => (chosen = at) };
}

const RECEIVER = new DeliveryData('Baraka', 'baraka@example.test', '722000111', '+254', ' NA');

/**
 * The real state object is used with both ends of the trip set, and only its toast is replaced, so
 * calls to it can be checked without drawing anything.
 */
function openRequestPage() {
  const fake = fakeServices();
  const state = new ZelvoState();
  state.pickupLatLng = { latitude: -1.2864, longitude: 36.8172 };
  state.destinationLatLng = { latitude: -1.2925, longitude: 36.7879 };
  const toasts = vi.spyOn(state, 'showToast').mockImplementation(() => undefined);
  const rendered = renderNavigator(
    [
      <h1 key="form">Select Destination</h1>,
      <DeliveriesRequestPage
        key="request"
        nearbyCars={null}
        user={new User({ user_id: '101' })}
        state={state}
        receiver={RECEIVER}
        services={fake.services}
      />,
    ],
    { state },
  );
  return { ...fake, ...rendered, state, toasts };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` then applies the
 * React updates they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('DeliveriesRequestPage', () => {
  it('dispatches now, shows the service’s message under "Request Status", then goes back to the form', async () => {
    const { dispatches, dialogs, state } = openRequestPage();
    await userEvent.click(screen.getByRole('button', { name: 'DELIVERED NOW' }));
    expect(screen.getByText('Connecting to Driver...')).toBeInTheDocument();
    // The category sheet must give way to the searching panel while the request is pending.
    expect(screen.queryByText('vehicle categories')).not.toBeInTheDocument();
    expect(state.isDelivery).toBe(true);
    expect(dispatches[0]?.form.get('type')).toBe('2');

    act(() => dispatches[0]?.answer('Your parcel is on its way'));
    expect(dialogs).toEqual([
      expect.objectContaining({ message: 'Your parcel is on its way', title: 'Request Status' }),
    ]);
    // The page goes back only once the dialog is dismissed, so closing it comes before the check
    // for the form heading.
    act(() => dialogs[0]?.close());
    await settle();
    expect(screen.getByRole('heading', { name: 'Select Destination' })).toBeInTheDocument();
  });

  it('ends the search with a could-not-reach message when the dispatch gets no answer at all', async () => {
    const { dispatches, dialogs } = openRequestPage();
    await userEvent.click(screen.getByRole('button', { name: 'DELIVERED NOW' }));
    // The request resolves without the answer callback ever being called, so the page has to
    // supply the message itself.
    dispatches[0]?.fail();
    await settle();
    expect(dialogs).toEqual([expect.objectContaining({ message: NO_DELIVERY_ANSWER, title: 'Request Status' })]);
    expect(screen.queryByText('Connecting to Driver...')).not.toBeInTheDocument();
    // Unlike an answered dispatch, this one leaves the page open and the buttons come back.
    expect(screen.getByRole('button', { name: 'DELIVERED NOW' })).toBeInTheDocument();
  });

  it('closes at once on cancel, and a late answer shows nothing', async () => {
    const { dispatches, dialogs } = openRequestPage();
    await userEvent.click(screen.getByRole('button', { name: 'DELIVERED NOW' }));
    await userEvent.click(screen.getByRole('button', { name: /cancel/i }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Select Destination' })).toBeInTheDocument();
    // The request is still pending after the cancel, so its answer reaches a page that has already
    // closed.
    act(() => dispatches[0]?.answer('Your parcel is on its way'));
    expect(dialogs).toHaveLength(0);
  });

  it('books for later once at a time, keeps the page after "Booking request sent", and a later NOW is type "2"', async () => {
    const { bookings, dispatches, dialogs, state } = openRequestPage();
    // Seeded with a point so that the empty list checked after the booking proves it was cleared.
    state.polylineCoordinates = [{ latitude: 1, longitude: 1 }];
    await userEvent.click(screen.getByRole('button', { name: 'DELIVERED LATER' }));
    // The second tap comes while the first booking is unanswered, and the single entry below shows
    // that it was ignored.
    await userEvent.click(screen.getByRole('button', { name: 'DELIVERED LATER' }));
    await settle();
    expect(bookings).toHaveLength(1);
    // Month and minutes are not padded: month index 2 becomes "3", and 9:05 becomes "9:5:00".
    expect(Object.fromEntries(bookings[0]?.form ?? [])).toMatchObject({
      type: '3',
      pickup_date: '2024-3-5',
      pickup_time: '9:5:00',
    });

    act(() => bookings[0]?.complete({} as CabRequestResponse));
    await settle();
    expect(dialogs).toEqual([expect.objectContaining({ message: 'Booking request sent', title: 'Zelvo Status' })]);
    act(() => dialogs[0]?.close());
    await settle();
    expect(state.polylineCoordinates).toEqual([]);
    expect(screen.getByRole('button', { name: 'DELIVERED NOW' })).toBeInTheDocument();

    // The empty date and time below show that nothing of the earlier booking leaks into an
    // immediate dispatch.
    await userEvent.click(screen.getByRole('button', { name: 'DELIVERED NOW' }));
    expect(Object.fromEntries(dispatches[0]?.form ?? [])).toMatchObject({
      type: '2',
      pickup_date: '',
      pickup_time: '',
    });
  });

  it('closes after a refused booking’s "Request Status"', async () => {
    const { bookings, dialogs } = openRequestPage();
    await userEvent.click(screen.getByRole('button', { name: 'DELIVERED LATER' }));
    await settle();
    // A refusal also resolves with undefined, yet only the refusal's own message may appear.
    act(() => bookings[0]?.refuse('Insufficient Wallet Amount'));
    await settle();
    expect(dialogs).toEqual([
      expect.objectContaining({ message: 'Insufficient Wallet Amount', title: 'Request Status' }),
    ]);
    act(() => dialogs[0]?.close());
    await settle();
    expect(screen.getByRole('heading', { name: 'Select Destination' })).toBeInTheDocument();
  });

  it('refuses a moment in the past with a red toast and sends nothing', async () => {
    const { bookings, choose, toasts } = openRequestPage();
    // One minute before NOW, the nearest whole minute that counts as past.
    choose(new Date(2024, 2, 5, 8, 59));
    await userEvent.click(screen.getByRole('button', { name: 'DELIVERED LATER' }));
    await settle();
    expect(bookings).toHaveLength(0);
    expect(toasts).toHaveBeenCalledWith('Please choose a time that has not passed', { color: 'red' });
  });
});
