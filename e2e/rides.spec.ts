import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { bookRide as bookRideAs, launchSignedIn, STANDIN } from './support.ts';

const AMINA = RIDERS[0].profile;

async function openHome(page: Page) {
  await launchSignedIn(page, { profile: AMINA });
  await expect(page.getByRole('heading', { name: /Hello,\s*Amina$/ })).toBeVisible();
}

async function connectedDevices(page: Page): Promise<number> {
  const reply = await page.request.get(`${STANDIN}/__standin/push/devices`);
  return ((await reply.json()) as { tokens: string[] }).tokens.length;
}

const bookRide = (page: Page) => bookRideAs(page, AMINA);

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`);
});

test('a booked ride reaches the app push by push: accepted, arrived, on the trip, then the bill', async ({ page }) => {
  // Four expectations below may each wait ten seconds, 40 in total, on top of the launch and the
  // booking.
  test.setTimeout(60_000);
  await openHome(page);
  await expect.poll(() => connectedDevices(page)).toBe(1);

  const booking = await bookRide(page);
  expect(booking.acceptance).toBe('Yes');

  const ridePage = page.getByRole('heading', { name: 'Ride Details' });
  await expect(ridePage).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Peter Otieno')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CANCEL' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share Ride' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('progressbar', { name: 'On the trip' })).toBeVisible({ timeout: 10_000 });

  await expect(page.getByRole('heading', { name: 'Your Zelvo is Complete' })).toBeVisible({ timeout: 10_000 });
  // The ride screen plays its way out first.
  await expect(page.getByText('Peter Otieno')).toHaveCount(1);
  await expect(page.getByText('Peter Otieno')).toBeVisible();
  await expect(page.getByText(/^KES \d/)).toBeVisible();
});

test('with no driver near, the booking is answered "No" and nothing reaches the app', async ({ page }) => {
  await openHome(page);
  await expect.poll(() => connectedDevices(page)).toBe(1);
  await page.request.post(`${STANDIN}/__standin/scenario`, { data: { name: 'no-drivers' } });

  const booking = await bookRide(page);
  expect(booking.acceptance.toLowerCase()).toBe('no');
  // Longer than a ride's first step: an accepted ride would have opened its page by now.
  await page.waitForTimeout(4000);
  // An absence check passes on its first look, so it proves something only after the wait above.
  await expect(page.getByRole('heading', { name: 'Ride Details' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /Hello,\s*Amina$/ })).toBeVisible();
});
