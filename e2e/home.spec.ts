import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { launchSignedIn, STANDIN, type StandinWindow } from './support.ts';

const AMINA = RIDERS[0].profile;

/** The stand-in build's hook, and the notifications the page showed instead of the browser. */
type NotifyingWindow = StandinWindow & { shownNotifications?: { title: string; body: string }[] };

/** The browser's notifications, kept in a list the test can read instead of shown. */
async function recordNotifications(page: Page) {
  // An init script runs ahead of the page's own scripts on every load, so this must be called
  // before the launch. The list starts empty again after each reload.
  await page.addInitScript(() => {
    const shown: { title: string; body: string }[] = [];
    (window as NotifyingWindow).shownNotifications = shown;
    // Extends `EventTarget` so that listeners can be added as on a real notification. Permission
    // is already granted, so no prompt stands in the way.
    class RecordedNotification extends EventTarget {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      constructor(title: string, options?: { body?: string }) {
        super();
        shown.push({ title, body: options?.body ?? '' });
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  });
}

/** The push stream's device token, once the app has connected. */
async function deviceToken(page: Page): Promise<string> {
  let token = '';
  await expect
    .poll(async () => {
      const reply = await page.request.get(`${STANDIN}/__standin/push/devices`);
      // No token yet gives an empty string, which keeps the poll going; the last value read is the
      // one returned.
      token = ((await reply.json()) as { tokens: string[] }).tokens[0] ?? '';
      return token;
    })
    .not.toBe('');
  return token;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`);
});

test('a stored user lands on the home page with the greeting, the services, the address and the map', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await launchSignedIn(page, { profile: AMINA });

  await expect(page.getByRole('heading', { name: /Hello,\s*Amina$/ })).toBeVisible();
  // `exact` matters for short names such as "Pay", which would otherwise match longer ones.
  for (const name of ['Ride', 'Shop', 'Pay', 'Deliver', 'Zelvo To ?']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByText('Your Current Location,')).toBeVisible();
  await expect(page.getByTestId('map-view')).toBeVisible();

  // The nearby-cars request went out for the stored rider at the device's position.
  await expect
    .poll(async () => {
      const reply = await page.request.get(`${STANDIN}/__standin/requests?path=user/get-map-view`);
      return ((await reply.json()) as unknown[]).length;
    })
    .toBeGreaterThan(0);
  // Its answer lets the simulated cars onto the small map.
  await expect(page.locator('[data-marker-id="0"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a ride_confirmed push sent through the stand-in stores currentride, shows the notification and opens the ride page', async ({
  page,
}) => {
  await recordNotifications(page);
  await launchSignedIn(page, { profile: AMINA });
  await expect(page.getByRole('heading', { name: /Hello,\s*Amina$/ })).toBeVisible();
  // The starting point for the later check: only because nothing is stored now does a value
  // afterwards prove that the push stored it.
  expect(await page.evaluate(() => localStorage.getItem('zelvo.secure.currentride'))).toBeNull();

  const token = await deviceToken(page);
  const reply = await page.request.post(`${STANDIN}/__standin/push`, {
    data: {
      token,
      data: {
        action: 'ride_confirmed',
        ride_id: '9001',
        driver_id: '12',
        driver_name: 'Juma Otieno',
        vehicle_number: 'KDA 123A',
        vehicle_model: 'Toyota Axio',
        pickup_location: 'Kenyatta Avenue',
        pickup_lat: '-1.2864',
        pickup_lon: '36.8172',
      },
    },
  });
  // Exactly one open stream took the message.
  expect(((await reply.json()) as { delivered: number }).delivered).toBe(1);

  await expect(page.getByRole('heading', { name: 'Ride Details' })).toBeVisible();
  await expect(page.getByText('Juma Otieno')).toBeVisible();
  // Polled, as the notification may be recorded after the page has opened. The body has only the
  // first word of `driver_name`: "Juma Otieno" gives "Juma".
  await expect
    .poll(() => page.evaluate(() => (window as NotifyingWindow).shownNotifications))
    .toContainEqual({ title: 'Ride Request Assigned To Driver', body: 'Your Driver "Juma" is on his way,' });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zelvo.secure.currentride'))).not.toBeNull();

  // The home stays beneath the ride page.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Zelvo Status' }).getByRole('button', { name: 'EXIT' }).click();
  await expect(page.getByRole('heading', { name: /Hello,\s*Amina$/ })).toBeVisible();
});
