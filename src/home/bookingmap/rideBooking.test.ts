/*
 * Drives the booking page from its ride options through RIDE NOW, RIDE LATER and a cancelled
 * search, and checks the form sent, the mode shown and the dialogs opened. openRideOptions builds
 * a page with fake services; fakeBooking records forms and dialogs and lets a test choose the
 * reply and the picked time. Tests first settle so that the rider is loaded, then set the reply,
 * then act, since the reply is looked up when the request is made. The form writer, the
 * past-minute check and withdrawRide are also tested directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../kit/ScreenContext';
import { DirectionsClient, ZelvoState } from '../../foundation/ZelvoState';
import { type CabRequestResponse, cabRequestResponseFromJson } from '../../rides/CabRequestResponse';
import { type FormBody, SESSION_ENDED, type SessionEnded } from '../../rides/RideAlgorithm';
import { cancellRidesReasonsFromJson } from '../../rides/CancellRidesReasons';
import { User } from '../../session/records/User';
import { type BookingMapServices, DashBoardPageState, defaultBookingMapParts } from './DashBoardPageState';
import { bookingForm, isPastMinute, laterDateTime, withdrawRide } from './rideBooking';
import type { RideBookingServices } from './rideBookingServices';

const AMINA = Object.assign(new User(), {
  user_id: '101',
  category: '1',
  login_token: 'lt_amina',
  corporate_id: 'c7',
  country_code: '+254',
});
const CITY = { latitude: -1.2864, longitude: 36.8172 };
const YAYA = { latitude: -1.2925, longitude: 36.7876 };
const NOW = new Date(2025, 2, 5, 9, 5, 30);

/**
 * Goes through the real parser, so the page gets the same kind of record as from a service reply.
 * Only the acceptance word varies; the ride id ZR1 is what the withdrawal tests expect to see
 * again.
 */
const answer = (acceptance: string): CabRequestResponse =>
  cabRequestResponseFromJson(
    JSON.stringify({
      status: '1',
      acceptance,
      response: {
        type: 'now',
        response_time: 30,
        ride_id: 'ZR1',
        message: 'm',
        rider_location: { lat: '1', lon: '2' },
      },
    }),
  );

/** A dialog the test closes; its promise settles then. */
interface OpenDialog {
  title: string;
  content: string;
  actions: string[];
  press(label: string): void;
  close(): void;
}

/**
 * `reply` and `picked` are read at call time, so a test can change them after the page is built,
 * even between two bookings. Left alone, a request resolves to undefined without an error message
 * and the picker returns null, as if cancelled.
 */
function fakeBooking() {
  const dialogs: OpenDialog[] = [];
  const forms: Map<string, string>[] = [];
  let reply: (onError: (message: string) => void) => Promise<CabRequestResponse | SessionEnded | undefined> = () =>
    Promise.resolve(undefined);
  let picked: Date | null = null;
  // The promise stays pending until the test closes the dialog or presses an action whose handler
  // calls `close`. That lets a test look at the page while a dialog is still up. Pressing a label
  // the dialog lacks does nothing.
  const dialog = (title: string, content: string, actions: { label: string; onPressed(close: () => void): void }[]) =>
    new Promise<void>((settle) => {
      const close = () => settle();
      dialogs.push({
        title,
        content,
        actions: actions.map((a) => a.label),
        press: (label) => actions.find((a) => a.label === label)?.onPressed(close),
        close,
      });
    });
  const services: RideBookingServices = {
    requestRide: vi.fn((form: FormBody, onError: (message: string) => void) => {
      // Stores a copy, so the recorded form stays as it was when sent.
      forms.push(new Map(form as Map<string, string>));
      return reply(onError);
    }),
    pickRideTime: vi.fn(() => Promise.resolve(picked)),
    // An alert is recorded with no actions, which is how the tests tell it from an option dialog
    // in the same list.
    showAlertDialog: (_c, message, title) => dialog(title, message, []),
    showOptionDialog: (content, _c, title, actions) => dialog(title, content, actions),
    showNoCabsView: vi.fn(),
    openWallet: vi.fn(),
    withdrawRide: vi.fn(() => Promise.resolve()),
    // The clock stands at 09:05:30 on 5 March, so whether a picked time has passed does not depend
    // on when the tests run.
    now: () => NOW,
  };
  return {
    services,
    dialogs,
    forms,
    answerWith: (next: typeof reply) => (reply = next),
    pick: (at: Date | null) => (picked = at),
  };
}

/**
 * Advancing by zero lets pending promise callbacks run without letting timed work move on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Returns before the rider is known: these services have no knownUser, so the user comes only from
 * the fetchUser promise. Tests therefore settle before they book. The route client is handed back
 * so that a test can tell, by identity, whether a reset replaced it.
 */
function openRideOptions() {
  const state = new ZelvoState();
  state.pickupLatLng = CITY;
  state.pickupName = 'Kenyatta Avenue';
  state.destinationLatLng = YAYA;
  state.destinationName = 'Yaya Centre';
  state.categoryId = '2';
  state.categoryHasCabs = true;
  state.paymentType = 'Zelvo Pay';
  state.promoCode = 'KARIBU';
  state.isDelivery = true;
  const client = new DirectionsClient({ route: () => Promise.resolve({ points: [CITY, YAYA] } as never) });
  state.directionsClient = client;
  state.polylineCoordinates = [CITY, YAYA];
  vi.spyOn(state, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(state, 'getCurrentLocation').mockImplementation((done) => done());
  const services: BookingMapServices = {
    fetchUser: () => Promise.resolve(AMINA),
    updateUserLocation: () => Promise.resolve(),
    reverseGeocode: () => Promise.resolve([]),
    determineUserPosition: () => Promise.resolve(CITY),
    getNearDrivers: () => Promise.resolve(),
    isDead: (_c, _b, onAlive) => onAlive(),
    showAlertDialog: vi.fn(),
  };
  const booking = fakeBooking();
  const parts = {
    ...defaultBookingMapParts,
    createPresenter: () => ({ showNearbyCabs: vi.fn(), requestCab: vi.fn(), onDetach: vi.fn() }),
  };
  const page = new DashBoardPageState(state, { services, parts, booking: booking.services });
  // The page asks for this flag through its context on demand, so leave() makes it look unmounted
  // even while a request is pending.
  let mounted = true;
  page.attachContext({ page: { mounted: () => mounted } } as unknown as ScreenContext);
  page.start();
  page.reuestTime();
  return { page, state, client, booking, leave: () => (mounted = false) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the booking form', () => {
  it('carries the trip, the category, the payment code thrice and a ride for now, in wire order', async () => {
    const { page, booking } = openRideOptions();
    await settle();
    void page.rideNow();
    await settle();
    // Spreading the map compares the entries in insertion order, so a moved key fails as surely as
    // a wrong value. The category is the '2' chosen in the state, not the rider's own '1', and the
    // single payment choice must come out as 'wallet' under three keys.
    expect([...booking.forms[0]]).toEqual([
      ['id', '101'],
      ['pickup', 'Kenyatta Avenue'],
      ['pickup_lat', '-1.2864'],
      ['pickup_lon', '36.8172'],
      ['category', '2'],
      ['type', '0'],
      ['pickup_date', ''],
      ['pickup_time', ''],
      ['code', 'KARIBU'],
      ['try', '30'],
      ['ride_id', ''],
      ['corporate_id', 'c7'],
      ['drop_loc', 'Yaya Centre'],
      ['drop_lat', '-1.2925'],
      ['drop_lon', '36.7876'],
      ['payments_method_nonce', 'wallet'],
      ['payment_type', 'wallet'],
      ['stripe_payment_source', ''],
      ['payment', 'wallet'],
    ]);
  });

  it('sends a ride for later as type "1" with the chosen day and time, without leading zeros', async () => {
    const { page, booking } = openRideOptions();
    await settle();
    booking.pick(new Date(2025, 2, 6, 7, 4));
    await page.rideLater();
    const form = booking.forms[0];
    // Month 2 of a JavaScript Date is March, hence '2025-3-6'. Hours and minutes go unpadded, so
    // 07:04 becomes '7:4', while the seconds are a fixed '00'.
    expect([form.get('type'), form.get('pickup_date'), form.get('pickup_time')]).toEqual(['1', '2025-3-6', '7:4:00']);
    expect([...form.keys()]).toEqual([...bookingForm(AMINA, new ZelvoState(), '0', { kind: 'now' }).keys()]);
  });

  it('sends an empty drop-off name when there is none', () => {
    const state = new ZelvoState();
    state.destinationName = null;
    expect(bookingForm(AMINA, state, '0', { kind: 'now' }).get('drop_loc')).toBe('');
  });

  it.each([
    ['midnight on New Year', new Date(2025, 0, 1, 0, 0), '2025-1-1', '0:0:00'],
    ['late in the year', new Date(2025, 11, 31, 23, 59), '2025-12-31', '23:59:00'],
  ])('writes %s plainly', (_, at, date, time) => {
    expect(laterDateTime(at)).toEqual({ date, time });
  });

  it('counts a time in the current minute as not past, and one before it as past', () => {
    // Both times lie before NOW at 09:05:30, so a plain comparison would call both past. 09:05:00
    // shares NOW's minute and still counts; 09:04:59 falls in the minute before.
    expect(isPastMinute(new Date(2025, 2, 5, 9, 5), NOW)).toBe(false);
    expect(isPastMinute(new Date(2025, 2, 5, 9, 4, 59), NOW)).toBe(true);
  });
});

describe('RIDE NOW', () => {
  it('shows the searching panel, ends delivery mode, and after an accepted ride closes the panel with the alert', async () => {
    const { page, state, booking } = openRideOptions();
    await settle();
    booking.answerWith(() => Promise.resolve(answer('Yes')));
    void page.rideNow();
    // Read before anything is awaited: the panel must appear and delivery mode must end within the
    // call itself, not once the service has answered.
    expect(page.mode).toBe('requesting');
    expect(state.isDelivery).toBe(false);
    await settle();
    expect(booking.dialogs.map((d) => [d.title, d.content])).toEqual([
      ['Zelvo Status', 'Your driver is on the way , get ready to Zelvo'],
    ]);
    // The answer is in, but the panel stays under the alert until the rider closes it; only then
    // does the page go idle.
    expect(page.requesting).toBe(true);
    booking.dialogs[0].close();
    await settle();
    expect(page.mode).toBe('idle');
    // The route stays for the ride screen.
    expect(state.polylineCoordinates).toHaveLength(2);
  });

  it.each(['no', 'No', 'NO'])(
    'opens the no-driver sheet on "%s", whose retry brings the ride options back',
    async (word) => {
      const { page, booking } = openRideOptions();
      await settle();
      booking.answerWith(() => Promise.resolve(answer(word)));
      await page.rideNow();
      expect(page.mode).toBe('idle');
      expect(booking.dialogs).toEqual([]);
      // The sheet's second argument carries the two ways out, retry and dismiss. Calling them
      // directly stands in for the rider's press. Retry keeps the trip and returns to the ride
      // options, whereas dismiss drops the route.
      const sheet = vi.mocked(booking.services.showNoCabsView).mock.calls[0]?.[1];
      sheet?.retry();
      expect(page.mode).toBe('rideOptions');
    },
  );

  it("the no-driver sheet's dismiss resets the map and drops the shared route", async () => {
    const { page, state, client, booking } = openRideOptions();
    await settle();
    booking.answerWith(() => Promise.resolve(answer('no')));
    await page.rideNow();
    vi.mocked(booking.services.showNoCabsView).mock.calls[0]?.[1].dismiss();
    expect(page.mode).toBe('idle');
    expect(state.polylineCoordinates).toEqual([]);
    expect(state.directionsClient).not.toBe(client);
  });

  it('shows no sheet for a "no" that comes after the page has gone', async () => {
    const { page, booking, leave } = openRideOptions();
    await settle();
    booking.answerWith(() => Promise.resolve(answer('no')));
    const sent = page.rideNow();
    // The page goes away after the request is sent and before its answer is handled, so the
    // mounted check has to come after the wait.
    leave();
    await sent;
    expect(booking.services.showNoCabsView).not.toHaveBeenCalled();
  });

  it('offers the wallet for an insufficient balance, and resets once the dialog closes', async () => {
    const { page, booking } = openRideOptions();
    await settle();
    // A refusal arrives as an onError call followed by undefined, the same result as no answer at
    // all. The page has to remember that it heard a message, or it would also report that the
    // service could not be reached.
    booking.answerWith((onError) => {
      onError('Insufficient Wallet Amount');
      return Promise.resolve(undefined);
    });
    await page.rideNow();
    expect(page.mode).toBe('rideOptions');
    const [dialog] = booking.dialogs;
    expect([dialog.title, dialog.content, dialog.actions]).toEqual([
      'Request Status',
      'Insufficient  Zelvo Pay Balance',
      ['RECHARGE', 'EXIT'],
    ]);
    // The press both opens the wallet and closes the dialog, and it is the closing that resets the
    // page. The last check makes sure that the undefined result adds no second dialog.
    dialog.press('RECHARGE');
    expect(booking.services.openWallet).toHaveBeenCalledWith(expect.anything(), AMINA);
    await settle();
    expect(page.mode).toBe('idle');
    expect(booking.dialogs).toHaveLength(1);
  });

  it('shows any other refusal as it is, with EXIT only', async () => {
    const { page, booking } = openRideOptions();
    await settle();
    booking.answerWith((onError) => {
      onError('Please choose a vehicle category');
      return Promise.resolve(undefined);
    });
    await page.rideNow();
    const [dialog] = booking.dialogs;
    expect([dialog.content, dialog.actions]).toEqual(['Please choose a vehicle category', ['EXIT']]);
    dialog.press('EXIT');
    await settle();
    expect(page.mode).toBe('idle');
  });

  it('ends the searching panel with a message when no answer comes, back on the ride options', async () => {
    const { page, booking } = openRideOptions();
    await settle();
    await page.rideNow();
    expect(page.mode).toBe('rideOptions');
    expect(booking.dialogs.map((d) => d.title)).toEqual(['Request Status']);
    expect(booking.dialogs[0].content).toMatch(/could not reach Zelvo/);
  });

  it('says nothing of a silent request that the rider has cancelled', async () => {
    const { page, booking } = openRideOptions();
    await settle();
    // The executor replaces this no-op when the request is made. rideNow must therefore reach
    // requestRide before its first wait; otherwise giveUp below would do nothing and `sent` would
    // never settle.
    let giveUp: (value: undefined) => void = () => undefined;
    booking.answerWith(() => new Promise((resolve) => (giveUp = resolve)));
    const sent = page.rideNow();
    page.cancelRequest();
    expect(page.mode).toBe('idle');
    giveUp(undefined);
    await sent;
    expect(booking.dialogs).toEqual([]);
    expect(page.mode).toBe('idle');
  });

  it('is a ride for now again after a RIDE LATER, whether its picker was cancelled or confirmed', async () => {
    const { page, booking } = openRideOptions();
    await settle();
    booking.pick(null);
    await page.rideLater();
    expect(page.bookingType).toBe('0');
    booking.pick(new Date(2025, 2, 6, 7, 4));
    booking.answerWith(() => Promise.resolve(answer('Yes')));
    void page.rideLater();
    await settle();
    booking.dialogs[0].close();
    await settle();
    // The finished booking left the page idle, so the ride options are opened again before RIDE
    // NOW. The cancelled picker sent no form, which is why just two are expected, the second with
    // no date left over from the first.
    page.reuestTime();
    void page.rideNow();
    await settle();
    expect(booking.forms.map((f) => [f.get('type'), f.get('pickup_date')])).toEqual([
      ['1', '2025-3-6'],
      ['0', ''],
    ]);
  });
});

describe('RIDE LATER', () => {
  it.each(['Yes', 'no'])(
    'says "Booking request sent" for any answer ("%s") and clears the shared route',
    async (word) => {
      const { page, state, client, booking } = openRideOptions();
      await settle();
      booking.pick(new Date(2025, 2, 6, 7, 4));
      booking.answerWith(() => Promise.resolve(answer(word)));
      const done = page.rideLater();
      await settle();
      // A ride for later does not enter the requesting mode: the ride options stay behind the
      // alert, and the reset waits until it is closed.
      expect(page.mode).toBe('rideOptions');
      expect(page.requesting).toBe(false);
      expect(booking.dialogs.map((d) => [d.title, d.content])).toEqual([['Zelvo Status', 'Booking request sent']]);
      booking.dialogs[0].close();
      await done;
      expect(page.mode).toBe('idle');
      expect(state.polylineCoordinates).toEqual([]);
      expect(state.directionsClient).not.toBe(client);
      expect(booking.services.showNoCabsView).not.toHaveBeenCalled();
    },
  );

  it('shows "Insufficient Wallet Amount" unchanged, without the wallet, and resets after it', async () => {
    const { page, booking } = openRideOptions();
    await settle();
    booking.pick(new Date(2025, 2, 6, 7, 4));
    booking.answerWith((onError) => {
      onError('Insufficient Wallet Amount');
      return Promise.resolve(undefined);
    });
    await page.rideLater();
    expect(page.mode).toBe('rideOptions');
    // The same message under RIDE NOW is reworded and offers the wallet; here the text passes
    // through as received, in a plain alert without actions.
    expect(booking.dialogs.map((d) => [d.title, d.content, d.actions])).toEqual([
      ['Request Status', 'Insufficient Wallet Amount', []],
    ]);
    booking.dialogs[0].close();
    await settle();
    expect(page.mode).toBe('idle');
  });

  it('changes nothing when no answer comes', async () => {
    const { page, booking } = openRideOptions();
    await settle();
    booking.pick(new Date(2025, 2, 6, 7, 4));
    await page.rideLater();
    expect(page.mode).toBe('rideOptions');
    // Unlike RIDE NOW, a silent RIDE LATER opens no dialog and leaves the ride options as they
    // were.
    expect(booking.dialogs).toEqual([]);
  });

  it('sends nothing for a time that has passed', async () => {
    const { page, state, booking } = openRideOptions();
    await settle();
    // 08:00 on the same day is over an hour before NOW, so the booking stops ahead of the request
    // and the type falls back to '0'.
    booking.pick(new Date(2025, 2, 5, 8, 0));
    await page.rideLater();
    expect(booking.services.requestRide).not.toHaveBeenCalled();
    expect(state.showToast).toHaveBeenCalledWith('Please choose a time that has not passed', { color: 'red' });
    expect(page.bookingType).toBe('0');
  });
});

describe('a search cancelled before its answer', () => {
  // Each case gives the late answer and the number of withdrawals it should cause. Only an
  // accepted ride has to be taken back, because a driver is then bound to a trip the rider gave
  // up; the other answers leave nothing to undo.
  it.each<[string, (onError: (message: string) => void) => CabRequestResponse | SessionEnded | undefined, number]>([
    ['a driver took it: the ride is taken back', () => answer('Yes'), 1],
    ['no driver: no sheet', () => answer('No'), 0],
    ['a refusal: no dialog', (onError) => (onError('Insufficient Wallet Amount'), undefined), 0],
    ['no answer at all', () => undefined, 0],
    ['an ended session', () => SESSION_ENDED, 0],
  ])('%s, and nothing is shown', async (_case, late, withdrawals) => {
    const { page, booking } = openRideOptions();
    await settle();
    let release: () => void = () => undefined;
    // The answer is built on release, so a refusal's onError also comes after the cancel and has
    // to be ignored just like the result.
    booking.answerWith((onError) => new Promise((resolve) => (release = () => resolve(late(onError)))));
    const sent = page.rideNow();
    page.cancelRequest();
    release();
    await sent;
    await settle();
    expect(booking.dialogs).toEqual([]);
    expect(booking.services.showNoCabsView).not.toHaveBeenCalled();
    expect(page.mode).toBe('idle');
    expect(booking.services.withdrawRide).toHaveBeenCalledTimes(withdrawals);
    if (withdrawals) expect(booking.services.withdrawRide).toHaveBeenCalledWith('ZR1', AMINA);
  });

  it('an ended session that was not cancelled shows nothing either: the sign-out speaks', async () => {
    const { page, booking } = openRideOptions();
    await settle();
    // SESSION_ENDED is distinct from undefined, which would have opened the message that the
    // service could not be reached.
    booking.answerWith(() => Promise.resolve(SESSION_ENDED));
    await page.rideNow();
    expect(booking.dialogs).toEqual([]);
  });
});

describe('withdrawRide', () => {
  const reasons = (...ids: string[]) =>
    cancellRidesReasonsFromJson(
      JSON.stringify({ status: '1', response: { reason: ids.map((id) => ({ id, reason: 'r' })) } }),
    );

  // A missing reason must not stop the cancellation: with an empty list or none at all, the ride
  // is still cancelled, with an empty reason. Of '4' and '7', the first is sent.
  it.each([
    ['the service’s first reason', reasons('4', '7'), '4'],
    ['no reason when the list is empty', reasons(), ''],
    ['no reason when the list cannot be had', undefined, ''],
  ])('cancels the ride once, giving %s', async (_case, list, reason) => {
    const rides = {
      gerCancellationReason: vi.fn(() => Promise.resolve(list)),
      cancelRide: vi.fn(() => Promise.resolve('{"status":"1"}')),
    };
    await withdrawRide(rides, 'ZR1', AMINA);
    expect(rides.gerCancellationReason).toHaveBeenCalledWith({ id: '101', ride_id: 'ZR1' }, AMINA);
    expect(rides.cancelRide.mock.calls).toEqual([[{ id: '101', ride_id: 'ZR1', reason }, AMINA]]);
  });
});

describe("the searching panel's cancel", () => {
  it('resets to the idle map without telling the service', async () => {
    const { page, state, booking } = openRideOptions();
    await settle();
    // This request never settles, so the return to idle can come only from cancelRequest itself.
    booking.answerWith(() => new Promise(() => undefined));
    void page.rideNow();
    page.cancelRequest();
    expect(page.mode).toBe('idle');
    expect(state.polylineCoordinates).toEqual([]);
    expect(booking.services.requestRide).toHaveBeenCalledTimes(1);
  });
});
