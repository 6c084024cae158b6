/*
 * Runs push messages through the foreground and background handlers, and then through the app-wide
 * subscription, with the services replaced by recording mocks. The first group builds handlers
 * directly and compares a summary of their effects: what was stored, which notification was shown
 * and which pages closed or opened. The second group captures the listeners registered on a fake
 * push port and plays messages, taps and stream events into them. Part of the handlers' work
 * finishes in promises, so many checks first wait for a turn of the event loop.
 */
import { ReplaySubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotiDecision } from '../../foundation/notis/NotiDecision';
import type { ReceivedNotification } from '../../foundation/notis/ReceivedNotification';
import { zelvoNotiModelFromJson } from '../../foundation/notis/ZelvNotiModel';
import type { ScreenContext } from '../../kit/ScreenContext';
import { ZelvoState } from '../../foundation/ZelvoState';
import type { PushData, PushListener } from '../../platform/push';
import { FcmRideAcceptance } from '../../rides/FcmRideAcceptance';
import { User } from '../../session/records/User';
import type { HomeShellHost } from './HomeShellHost';
import { backgroundHandlers, foregroundHandlers, type PushServices } from './pushHandlers';
import { createPushHandling } from './pushHandling';

// Vitest hoists this call above the imports, so the code under test and the import below share the
// same mocked functions, and the dialog test can read the calls made.
vi.mock('../../foundation/VevOzavidFuctions', () => ({
  goTo: vi.fn(),
  showOptionDialog: vi.fn(() => Promise.resolve()),
  viewPaymentStatus: vi.fn(),
}));
const { showOptionDialog } = await import('../../foundation/VevOzavidFuctions');

/**
 * One payload per action, keyed by the action name so that the table below can look it up. Values
 * are strings even where they hold numbers, such as the total '640.00'.
 */
const MESSAGES: Record<string, PushData> = {
  ride_confirmed: {
    action: 'ride_confirmed',
    ride_id: '881',
    driver_name: 'Juma Otieno',
    driver_id: '12',
    vehicle_number: 'KDA 123A',
  },
  ride_cancelled: { action: 'ride_cancelled' },
  cab_arrived: { action: 'cab_arrived' },
  trip_begin: { action: 'trip_begin' },
  requesting_payment: { action: 'requesting_payment', ride_id: '881', total: '640.00', currency: 'KES' },
  payment_paid: { action: 'payment_paid' },
  confirm_package: { action: 'confirm_package' },
  ads: { action: 'ads', title: 'Weekend offer', body: '20% off', message: 'Weekend offer 20%', image: '' },
  corporate_account_deactivate: { action: 'corporate_account_deactivate', message: 'Business account paused' },
  corporate_account_activate: { action: 'corporate_account_activate', message: 'Business account active' },
  tigo_payment_status: {
    action: 'tigo_payment_status',
    status: 'success',
    message: 'Your transaction for amount: 1 000 was successful.',
    wallet_balance: '2500',
  },
};

/**
 * A full set of mocked push services. With `signedIn` false, `getUser` takes the no-user branch,
 * which lets a test check that storing is skipped while the notification still appears.
 */
function services({ signedIn = true }: { signedIn?: boolean } = {}) {
  const call = () => vi.fn((..._args: unknown[]) => Promise.resolve());
  return {
    rideNotifications: {
      showRideAcceptanceNotifications: call(),
      showRideCancellation: call(),
      notifyDriversArrival: call(),
      notifyRideGenesis: call(),
      nofifyRequestPayments: call(),
      notifyPayment: call(),
      showCooperateStatus: call(),
      showCardTopUp: call(),
    },
    adsNotifications: { showAdsNotification: call() },
    userAuth: {
      getUser: vi.fn((onNoUser: () => void, onUser: () => void) => {
        // Runs the callback before the promise is returned, so the work for a signed-in user has
        // already started when the caller awaits.
        (signedIn ? onUser : onNoUser)();
        return Promise.resolve();
      }),
      saveUserRide: call(),
      savenotification: call(),
      updateCooparate: call(),
    },
    openRideScreen: vi.fn<PushServices['openRideScreen']>(),
    openRideComplete: vi.fn<PushServices['openRideComplete']>(),
    viewPaymentStatus: vi.fn<PushServices['viewPaymentStatus']>(),
  } satisfies PushServices;
}
type Services = ReturnType<typeof services>;

/** A home shell whose page is `homeKey`, with `topKey` on top of the stack. */
function host(
  state = new ZelvoState(),
  {
    homeKey = 'home',
    topKey = 'wallet',
    mounted = (): boolean => true,
  }: { homeKey?: string; topKey?: string; mounted?: () => boolean } = {},
) {
  // The top page is fixed: `pop` only records the call, so a second handler still sees the same
  // page on top.
  const navigator = { top: { key: topKey }, pop: vi.fn(() => true), pushNamed: vi.fn() };
  // The two keys decide whether `closePageAbove` pops: 'wallet' over 'home' does, equal keys do
  // not. The cast is needed because only some parts of a context are supplied.
  const context = { navigator, page: { key: homeKey, mounted }, state } as unknown as ScreenContext;
  // Kept in the closure, so `rideAcceptance` gives back what a handler last set; that is how a
  // later message finds the ride of an earlier one.
  let acceptance: FcmRideAcceptance | null = null;
  const shell: HomeShellHost = {
    context,
    state,
    user: () => new User({ user_id: '101', currency: 'KES', country_code: '+254' }),
    rideAcceptance: () => acceptance,
    setRideAcceptance: vi.fn((a: FcmRideAcceptance | null) => (acceptance = a)),
  };
  return { shell, navigator, context };
}

/** Every effect a handler had: what it stored, which notification it showed, and the page changes. */
function effects(s: Services, navigator?: { pop: ReturnType<typeof vi.fn> }, state?: ZelvoState) {
  // Names each notification mock called at least once, so a repeated call does not show here; the
  // stored and opened lists below hold one entry per call.
  const notified = [
    ...Object.entries(s.rideNotifications),
    ['showAdsNotification', s.adsNotifications.showAdsNotification] as const,
  ]
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([name]) => name);
  // Grouped by method, not by time, so this list cannot tell which item was stored first.
  const storedAs = [
    ...s.userAuth.saveUserRide.mock.calls.map(() => 'currentride'),
    ...s.userAuth.savenotification.mock.calls.map(() => 'noti'),
    ...s.userAuth.updateCooparate.mock.calls.map(([on]) => `coop:${String(on)}`),
  ];
  // The fourth argument tells the ride stages apart: `arrived` is looked at before `onTrip`, and a
  // call with no flags reads as plain 'ride'.
  const opened = [
    ...s.openRideScreen.mock.calls.map(([, , , flags]) =>
      flags?.arrived ? 'ride (arrived)' : flags?.onTrip ? 'ride (on trip)' : 'ride',
    ),
    ...s.openRideComplete.mock.calls.map(([, , previous]) => `complete (previous: ${String(previous)})`),
    ...s.viewPaymentStatus.mock.calls.map(() => 'top-up result'),
  ];
  // A missing navigator counts as zero pops and a missing state as unpaid, so the same shape
  // serves handlers that are given neither.
  return {
    stored: storedAs,
    notified,
    popped: navigator?.pop.mock.calls.length ?? 0,
    opened,
    paid: state?.isPaid ?? false,
  };
}

/**
 * A zero timeout fires after the pending microtasks, so chains of already resolved promises have
 * finished by then. Work waiting on a later timer has not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // This mock lives as long as the module, so its calls are cleared between tests; the dialog test
  // reads the first recorded call and would otherwise depend on what ran before.
  vi.mocked(showOptionDialog).mockClear();
});

type Road = { stored: string[]; notified: string[]; popped: number; opened: string[]; paid: boolean };
/**
 * The base that rows spread and override, so a row names only what its message does. For
 * 'confirm_package' it is the whole expectation.
 */
const nothing: Road = { stored: [], notified: [], popped: 0, opened: [], paid: false };

describe('the push switch', () => {
  // Each row gives the foreground result, then the background one. Storing and notifying agree in
  // both columns; closing a page, opening one and marking the ride paid appear only in the
  // foreground.
  it.each<[string, Road, Road]>([
    [
      'ride_confirmed',
      {
        ...nothing,
        stored: ['currentride'],
        notified: ['showRideAcceptanceNotifications'],
        popped: 1,
        opened: ['ride'],
      },
      { ...nothing, stored: ['currentride'], notified: ['showRideAcceptanceNotifications'] },
    ],
    [
      'ride_cancelled',
      { ...nothing, notified: ['showRideCancellation'], popped: 1 },
      { ...nothing, notified: ['showRideCancellation'] },
    ],
    [
      'cab_arrived',
      { ...nothing, notified: ['notifyDriversArrival'], popped: 1, opened: ['ride (arrived)'] },
      { ...nothing, notified: ['notifyDriversArrival'] },
    ],
    [
      'trip_begin',
      { ...nothing, notified: ['notifyRideGenesis'], popped: 1, opened: ['ride (on trip)'] },
      { ...nothing, notified: ['notifyRideGenesis'] },
    ],
    [
      'requesting_payment',
      { ...nothing, notified: ['nofifyRequestPayments'], popped: 1, opened: ['complete (previous: false)'] },
      { ...nothing, notified: ['nofifyRequestPayments'] },
    ],
    [
      'payment_paid',
      { ...nothing, notified: ['notifyPayment'], paid: true },
      { ...nothing, notified: ['notifyPayment'] },
    ],
    ['confirm_package', nothing, nothing],
    [
      'ads',
      { ...nothing, stored: ['noti'], notified: ['showAdsNotification'] },
      { ...nothing, stored: ['noti'], notified: ['showAdsNotification'] },
    ],
    [
      'corporate_account_deactivate',
      { ...nothing, stored: ['coop:false'], notified: ['showCooperateStatus'] },
      { ...nothing, stored: ['coop:false'], notified: ['showCooperateStatus'] },
    ],
    [
      'corporate_account_activate',
      { ...nothing, stored: ['coop:true'], notified: ['showCooperateStatus'] },
      { ...nothing, stored: ['coop:true'], notified: ['showCooperateStatus'] },
    ],
    [
      'tigo_payment_status',
      { ...nothing, notified: ['showCardTopUp'], opened: ['top-up result'] },
      { ...nothing, notified: ['showCardTopUp'] },
    ],
  ])('%s: in the foreground, and in the background', async (action, foreground, background) => {
    const json = JSON.stringify(MESSAGES[action]);
    const model = zelvoNotiModelFromJson(json);

    const fg = services();
    // By default the wallet page lies over the home, so a handler that closes the page above
    // records one pop.
    const { shell, navigator } = host();
    new NotiDecision().getType(json, action, foregroundHandlers(json, model, shell, fg));
    await settle();
    expect(effects(fg, navigator, shell.state)).toEqual(foreground);

    const bg = services();
    const state = new ZelvoState();
    new NotiDecision().getType(json, action, backgroundHandlers(json, model, bg));
    await settle();
    expect(effects(bg, undefined, state)).toEqual(background);
  });

  // These are the four messages that store something in the table above, so they are the ones a
  // missing user affects.
  it.each(['ride_confirmed', 'ads', 'corporate_account_activate', 'corporate_account_deactivate'])(
    '%s that arrives while nobody is signed in shows its notification and stores nothing',
    async (action) => {
      const json = JSON.stringify(MESSAGES[action]);
      const s = services({ signedIn: false });
      new NotiDecision().getType(json, action, backgroundHandlers(json, zelvoNotiModelFromJson(json), s));
      await settle();
      const { stored, notified } = effects(s);
      expect(stored).toEqual([]);
      expect(notified).toHaveLength(1);
    },
  );

  it('keeps the accepted ride in the home before the notification and the ride screen use it', async () => {
    const s = services();
    const { shell, context } = host();
    const json = JSON.stringify(MESSAGES.ride_confirmed);
    foregroundHandlers(json, zelvoNotiModelFromJson(json), shell, s).ride_confirmed();
    await settle();
    const acceptance = vi.mocked(shell.setRideAcceptance).mock.calls[0][0];
    expect(acceptance?.driver_name).toBe('Juma Otieno');
    expect(s.userAuth.saveUserRide).toHaveBeenCalledWith(json);
    expect(s.rideNotifications.showRideAcceptanceNotifications).toHaveBeenCalledWith(acceptance, json);
    expect(s.openRideScreen).toHaveBeenCalledWith(context, acceptance, shell.state);

    // The next steps of the ride open the screen with the ride the home holds.
    foregroundHandlers('{}', zelvoNotiModelFromJson('{}'), shell, s).cab_arrived();
    // This handler was built from an empty JSON object, so the driver's ride can only have come
    // from the home's stored acceptance.
    expect(s.openRideScreen).toHaveBeenLastCalledWith(context, acceptance, shell.state, { arrived: true });
  });

  it('never closes the home itself: with the home on top the ride screen opens over it', () => {
    const s = services();
    const { shell, navigator } = host(new ZelvoState(), { homeKey: 'home', topKey: 'home' });
    const json = JSON.stringify(MESSAGES.ride_confirmed);
    const handlers = foregroundHandlers(json, zelvoNotiModelFromJson(json), shell, s);
    handlers.ride_confirmed();
    handlers.ride_cancelled();
    expect(navigator.pop).not.toHaveBeenCalled();
    // Checked without waiting, so the ride screen has to open within the handler call itself; the
    // cancellation must not open another.
    expect(s.openRideScreen).toHaveBeenCalledOnce();
  });

  // In the first row the status still says success and only the message tells of a failure; in the
  // last row the message still speaks of success and only the status differs. Neither may open the
  // result page, so neither field alone is enough.
  it.each([
    ['a failed top-up', { ...MESSAGES.tigo_payment_status, message: 'Sorry! your transaction for 1000 failed' }],
    ['an unreadable top-up result', { ...MESSAGES.tigo_payment_status, status: 7 as unknown as string }],
    [
      'a top-up declined in other words',
      { ...MESSAGES.tigo_payment_status, status: 'failed', message: 'Your transaction for amount: 50 was declined.' },
    ],
    ['a top-up still pending', { ...MESSAGES.tigo_payment_status, status: 'pending' }],
  ])('shows only the notification for %s', async (_, data) => {
    const s = services();
    const { shell } = host();
    const json = JSON.stringify(data);
    // The model is built from the successful message while the JSON holds the altered one, so the
    // decision not to open the page has to come from the JSON.
    const handlers = foregroundHandlers(
      json,
      zelvoNotiModelFromJson(JSON.stringify(MESSAGES.tigo_payment_status)),
      shell,
      s,
    );
    handlers.tigo_payment_status();
    await settle();
    expect(s.rideNotifications.showCardTopUp).toHaveBeenCalledOnce();
    expect(s.viewPaymentStatus).not.toHaveBeenCalled();
  });

  it('gives the foreground top-up notification the user currency and the result', async () => {
    const s = services();
    const { shell } = host();
    const json = JSON.stringify(MESSAGES.tigo_payment_status);
    const model = zelvoNotiModelFromJson(json);
    foregroundHandlers(json, model, shell, s).tigo_payment_status();
    backgroundHandlers(json, model, s).tigo_payment_status();
    await settle();
    // The first entry is the foreground call and the second the background one, in the order made
    // above. Their third argument is what differs: the background path has no home shell to take a
    // user's currency from.
    const [[, , foreground], [, , background]] = s.rideNotifications.showCardTopUp.mock.calls as unknown as [
      unknown,
      unknown,
      { currency?: string; topUpresponnseData?: { status: string } } | undefined,
    ][];
    expect(foreground?.currency).toBe('KES');
    expect(foreground?.topUpresponnseData?.status).toBe('success');
    expect(background).toBeUndefined();
  });

  it('stores an accepted ride whose record cannot be read, and goes no further', async () => {
    const s = services();
    const { shell, navigator } = host();
    // Valid JSON that does not read as a ride: the raw text can still be stored, but there is no
    // record to notify with or open a screen for.
    const json = JSON.stringify({ action: 'ride_confirmed', driver_lat: -1.2 });
    new NotiDecision().getType(
      json,
      'ride_confirmed',
      foregroundHandlers(json, zelvoNotiModelFromJson('{}'), shell, s),
    );
    await settle();
    expect(s.userAuth.saveUserRide).toHaveBeenCalledWith(json);
    expect(s.rideNotifications.showRideAcceptanceNotifications).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(s.openRideScreen).not.toHaveBeenCalled();
  });
});

describe('the app-wide push subscription', () => {
  // Builds a push subscription around a fake port that keeps the registered listeners, so a test
  // can play the platform and send messages when it likes. Each call starts with no home shell
  // registered and with its own mocks.
  function app() {
    const foreground: PushListener[] = [];
    const opened: PushListener[] = [];
    let background: ((data: PushData) => void | Promise<void>) | null = null;
    const port = {
      onForegroundMessage: vi.fn((l: PushListener) => {
        foreground.push(l);
        return () => undefined;
      }),
      onMessageOpenedApp: vi.fn((l: PushListener) => {
        opened.push(l);
        return () => undefined;
      }),
      setBackgroundHandler: vi.fn((h: (data: PushData) => void | Promise<void>) => {
        background = h;
      }),
      requestPermission: vi.fn(() => Promise.resolve(true)),
    };
    const s = services();
    // Replays its last value to a late subscriber, so a tap that comes before the first home shell
    // is not lost.
    const taps = new ReplaySubject<string | null>(1);
    const ios = new Subject<ReceivedNotification>();
    const openMessage = vi.fn();
    // Kept apart from `openMessage` so that a tap from the notification stream can be told from a
    // tray push or the dialog's "Ok".
    const openTappedMessage = vi.fn();
    const handling = createPushHandling({
      push: port,
      services: s,
      tappedNotifications: taps,
      iosForegroundNotifications: ios,
      requestLocalPermissions: vi.fn(() => Promise.resolve()),
      openMessage,
      openTappedMessage,
    });
    const deliver = async (data: PushData) => {
      for (const l of foreground) l(data);
      await settle();
    };
    return {
      handling,
      port,
      s,
      taps,
      ios,
      openMessage,
      openTappedMessage,
      deliver,
      open: (data: PushData) => opened.forEach((l) => l(data)),
      // Hands back the handler's own promise, unlike `deliver`, so a test can check that it
      // completes only after the data is stored.
      background: (data: PushData) => background?.(data),
    };
  }

  it('subscribes once for every home shell and lets only the top one handle a message', async () => {
    const a = app();
    const first = host();
    // Read by `mounted` at each call, so changing it later makes the second shell count as gone.
    let secondOnStack = true;
    const second = host(new ZelvoState(), { homeKey: 'home2', topKey: 'home2', mounted: () => secondOnStack });
    a.handling.registerHomeShell(first.shell);
    const leaveSecond = a.handling.registerHomeShell(second.shell);
    // A listener per shell would handle each message twice, with two notifications and two ride
    // screens.
    expect(a.port.onForegroundMessage).toHaveBeenCalledOnce();
    expect(a.port.onMessageOpenedApp).toHaveBeenCalledOnce();
    expect(a.port.setBackgroundHandler).toHaveBeenCalledOnce();

    await a.deliver(MESSAGES.ride_confirmed);
    expect(a.s.openRideScreen).toHaveBeenCalledOnce();
    expect(a.s.openRideScreen.mock.calls[0][0]).toBe(second.context);
    expect(a.s.rideNotifications.showRideAcceptanceNotifications).toHaveBeenCalledOnce();

    // The drawer's home goes back: the first home takes over.
    secondOnStack = false;
    // The flag says the page is no longer mounted and this call takes the shell off the register,
    // after which the shell registered earlier handles messages again.
    leaveSecond();
    await a.deliver(MESSAGES.cab_arrived);
    expect(a.s.openRideScreen.mock.calls[1][0]).toBe(first.context);
  });

  it('with no home shell on the stack only notifies and stores', async () => {
    const a = app();
    const leave = a.handling.registerHomeShell(host().shell);
    // The port still holds its listener after this, so the message is delivered but finds no
    // shell. It is then treated as in the background: stored and notified, with no page change.
    leave();
    await a.deliver(MESSAGES.ride_confirmed);
    expect(a.s.userAuth.saveUserRide).toHaveBeenCalledOnce();
    expect(a.s.rideNotifications.showRideAcceptanceNotifications).toHaveBeenCalledOnce();
    expect(a.s.openRideScreen).not.toHaveBeenCalled();
  });

  it.each([
    ['without an action', { ride_id: '881' }],
    ['with an empty action', { action: '' }],
    ['with an unknown action', { action: 'driver_waved' }],
  ])('does nothing with a message %s, in either state', async (_, data) => {
    const a = app();
    a.handling.registerHomeShell(host().shell);
    await a.deliver(data);
    await a.background(data);
    expect(effects(a.s)).toEqual({ ...nothing, popped: 0 });
  });

  it('handles a background message without a screen and completes once its data is stored', async () => {
    const a = app();
    const { shell, navigator } = host();
    a.handling.registerHomeShell(shell);
    let stored = false;
    // The store finishes a turn of the event loop later, so the flag is set at the check below
    // only if the background handler waited for it.
    a.s.userAuth.saveUserRide.mockImplementation(async () => {
      await settle();
      stored = true;
    });
    await a.background(MESSAGES.ride_confirmed);
    expect(stored).toBe(true);
    // A shell is registered with a page on top, and the background path must still leave both
    // alone.
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(a.s.openRideScreen).not.toHaveBeenCalled();
    expect(shell.setRideAcceptance).not.toHaveBeenCalled();
  });

  it('opens a tapped notification once, also one tapped before the first home shell', () => {
    const a = app();
    a.taps.next('{"title":"Weekend offer"}');
    const first = host();
    a.handling.registerHomeShell(first.shell);
    // A new subscriber to the replay subject would receive the old tap again, so registering a
    // second shell must not open it twice.
    a.handling.registerHomeShell(host(new ZelvoState(), { homeKey: 'home2', topKey: 'home2' }).shell);
    expect(a.openTappedMessage).toHaveBeenCalledOnce();
    expect(a.openTappedMessage).toHaveBeenCalledWith(first.shell, '{"title":"Weekend offer"}');
  });

  it('opens the message page with the data of a push tapped in the system tray', () => {
    const a = app();
    const { shell } = host();
    a.handling.registerHomeShell(shell);
    a.open({ action: 'ads', title: 'Weekend offer' });
    expect(a.openMessage).toHaveBeenCalledWith(shell, '{"action":"ads","title":"Weekend offer"}');
  });

  it('keeps a tray tap that comes while no home shell is on the stack for the next one', () => {
    const a = app();
    // The call at the end runs the returned leave function at once, so this shell is registered
    // and gone before the tap comes.
    a.handling.registerHomeShell(host().shell)();
    a.open({ action: 'ads' });
    expect(a.openMessage).not.toHaveBeenCalled();
    const next = host();
    a.handling.registerHomeShell(next.shell);
    expect(a.openMessage).toHaveBeenCalledWith(next.shell, '{"action":"ads"}');
  });

  it('shows an iOS foreground notification as a dialog whose "Ok" opens the message page', () => {
    const a = app();
    const { shell } = host();
    a.handling.registerHomeShell(shell);
    a.ios.next({ title: 'Your ride has started', body: 'Driver has started your trip', payload: '{"a":1}' });
    const [[, context, title, options]] = vi.mocked(showOptionDialog).mock.calls;
    expect(context).toBe(shell.context);
    expect(title).toBe('Your ride has started');
    const [ok] = options?.actions ?? [];
    expect(ok.label).toBe('Ok');
    const close = vi.fn();
    // The action is given the dialog's close function and has to do both things: close the dialog
    // and open the message page with the notification's payload.
    ok.onPressed(close);
    expect(close).toHaveBeenCalledOnce();
    expect(a.openMessage).toHaveBeenCalledWith(shell, '{"a":1}');
  });
});
