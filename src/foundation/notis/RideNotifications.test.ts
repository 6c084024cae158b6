/*
 * Runs the notification classes against a fake platform module that records what it is asked to
 * show, so titles, bodies and payloads can be compared word for word. Each test calls one method
 * and reads the newest recorded entry. Payloads made from a record are parsed back and compared
 * with it, which proves that nothing is lost on the way through JSON.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotification, NotificationChannel } from '../../platform/localNotifications';
import { TopUpresponnseData } from '../../session/records/TopUpresponnseData';

const shown: LocalNotification[] = [];
/**
 * Unlike the shown notifications, this list is not emptied between tests. The first test runs
 * before any other has shown something and expects a single channel entry after two notifications.
 */
const channels: NotificationChannel[] = [];
// Vitest hoists this call above the imports. The factory's functions touch the two arrays only
// when they are called, by which time both are initialised.
vi.mock('../../platform/localNotifications', () => ({
  localNotifications: {
    createChannel: (c: NotificationChannel) => {
      channels.push(c);
      return Promise.resolve();
    },
    show: (n: LocalNotification) => {
      shown.push(n);
      return Promise.resolve();
    },
  },
}));

/**
 * Loaded dynamically, after the arrays and the mock are set up, so these modules receive the fake
 * platform.
 */
const { AdsNotifications } = await import('./AdsNotifications');
const { RideNotifications } = await import('./RideNotifications');
const { showNotification } = await import('./showNotification');
const { ZelvoAdminNotifications, zelvoAdminNotificationsFromJson } = await import(
  '../../session/records/ZelvoAdminNotifications'
);
const { ZelvoNotiModel, zelvoNotiModelFromJson } = await import('./ZelvNotiModel');

const rides = new RideNotifications();
const PUSH = '{"action":"x"}';
/**
 * Gives undefined when nothing has been shown, which makes the matching assertion fail instead of
 * passing on an old entry.
 */
const last = () => shown.at(-1);

afterEach(() => {
  // Empties the array in place, because the mock keeps pushing to this same array.
  shown.length = 0;
});

describe('showNotification', () => {
  it('shows every notification with the id 0 on the one channel, an absent payload as the empty text', async () => {
    await showNotification('b1', null, 't1');
    await showNotification('b2', 'p2', 't2');
    expect(shown).toEqual([
      expect.objectContaining({ id: 0, title: 't1', body: 'b1', payload: '', channelId: 'Zelvo Alerts' }),
      expect.objectContaining({ id: 0, title: 't2', body: 'b2', payload: 'p2', channelId: 'Zelvo Alerts' }),
    ]);
    expect(channels).toEqual([
      {
        id: 'Zelvo Alerts',
        name: 'Zelvo Activities alert',
        description: 'get alerts on all Zelvo Activities',
        importance: 'max',
      },
    ]);
  });
});

describe('RideNotifications', () => {
  // The const assertion keeps the method names as literal types, so the indexed call below
  // type-checks.
  it.each([
    ['showRideCancellation', 'Your ride has been Cancelled', 'Book another to get Zelvo '],
    ['notifyDriversArrival', 'Driver has arrived', 'Your Driver has arrived at the Pickup location.'],
    ['notifyRideGenesis', 'Your ride has started', 'Driver has started your trip'],
    ['nofifyRequestPayments', 'Cash Payment', 'Please pay your Driver before departing'],
    ['notifyPayment', 'Your payment has been received', 'Thank you for getting Zelvo'],
  ] as const)('%s shows "%s"', async (method, title, body) => {
    await rides[method](PUSH);
    expect(last()).toMatchObject({ title, body, payload: PUSH });
  });

  // The name is cut at the first blank: "John Kamau Otieno" gives "John", while " Leading" starts
  // with a blank and so gives the empty text, just as null does.
  it.each([
    ['John Kamau Otieno', 'Your Driver "John" is on his way,'],
    ['Wanjiru', 'Your Driver "Wanjiru" is on his way,'],
    [' Leading', 'Your Driver "" is on his way,'],
    [null, 'Your Driver "" is on his way,'],
  ])('the accepted ride with driver %j', async (driver_name, body) => {
    await rides.showRideAcceptanceNotifications({ driver_name }, PUSH);
    expect(last()).toMatchObject({ title: 'Ride Request Assigned To Driver', body, payload: PUSH });
  });

  it('shows the corporate message with the record itself as the payload', async () => {
    const record = new ZelvoNotiModel({ action: 'corporate_account_activate', message: 'Your account is active' });
    await rides.showCooperateStatus(record);
    expect(last()).toMatchObject({ title: 'Cooperate Account Update', body: 'Your account is active' });
    // Parsing the payload gives an equal record, including the fields that were null.
    expect(zelvoNotiModelFromJson(last()?.payload ?? '')).toEqual(record);
  });

  const record = new ZelvoNotiModel({ action: 'tigo_payment_status', message: 'Top-up received' });
  const result = (status: string, message: string, wallet_balance: string) =>
    new TopUpresponnseData({ status, message, wallet_balance });
  // The status is compared by exact case, so "Success" falls back to the record's own message. In
  // the successful case "1 500" loses its blank and becomes "1,500.00", and "2500" becomes
  // "2,500.00". Texts that are not numbers, "abc" and "n/a", appear unchanged.
  it.each([
    ['without a result', {}, 'Top-up received'],
    ['with a result that is not "success"', { topUpresponnseData: result('Success', 'x', '1') }, 'Top-up received'],
    [
      'with a successful result',
      {
        currency: 'KES',
        topUpresponnseData: result('success', 'Your transaction for amount: 1 500 was successful.', '2500'),
      },
      'Your Zelvo top of KES  1,500.00 was a Success, current balance KES 2,500.00',
    ],
    [
      'with amounts that are not numbers',
      { currency: 'TZS', topUpresponnseData: result('success', 'Your transaction for amount: abc', 'n/a') },
      'Your Zelvo top of TZS  abc was a Success, current balance TZS n/a',
    ],
  ])('the top-up %s', async (_, options, body) => {
    await rides.showCardTopUp(record, PUSH, options);
    expect(last()).toMatchObject({ title: 'Zelvo Pay', body, payload: PUSH });
  });
});

describe('AdsNotifications', () => {
  it('shows the message with its own JSON as the payload', async () => {
    // Keeps the debug line out of the test output and lets the last assertion check it.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const ad = new ZelvoAdminNotifications({ action: 'ads', title: 'Promo', body: 'Half price', message: 'Today' });
    await new AdsNotifications().showAdsNotification(ad);
    expect(last()).toMatchObject({ title: 'Promo', body: 'Half price' });
    expect(zelvoAdminNotificationsFromJson(last()?.payload ?? '')).toEqual(ad);
    expect(console.debug).toHaveBeenCalledWith('=======SENDING NOTIFICATIONS=======');
  });
});
