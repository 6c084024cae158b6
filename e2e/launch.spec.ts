/*
 * Checks where the app goes when its five-second splash ends: to the welcome page without a stored
 * user, and to the home page with one, whether or not the position can be had. Each test installs
 * the fake clock before loading the page, so the splash is skipped by moving time and not by
 * waiting.
 */
import { expect, type Page, test } from '@playwright/test';

const RIDER = JSON.stringify({
  user_id: '7',
  user_name: 'Amina Otieno',
  email: 'amina@example.com',
  country_code: '+254',
  phone_number: '+254700000001',
  login_token: 'standin-token',
  currency: 'KES',
});

/** The hook that stand-in builds give the tests. */
type StandinWindow = Window & { __zelvoStandin?: { setStoredUser(json: string): Promise<void> } };

/** Stores a signed-in rider through the stand-in build's hook, then starts the app afresh. */
async function launchWithStoredUser(page: Page) {
  // The first load only brings up the hook; the reload is the launch under test, with the rider
  // already stored.
  await page.goto('/');
  await page.waitForFunction(() => (window as StandinWindow).__zelvoStandin !== undefined);
  await page.evaluate((json) => (window as StandinWindow).__zelvoStandin?.setStoredUser(json), RIDER);
  await page.reload();
  await expect(page.getByText('ZELVO TECHNOLOGIES')).toBeVisible();
}

const homeHeading = (page: Page) => page.getByRole('heading', { name: /^Hello,/ });

test('a launch without a stored user shows the splash for five seconds, then the welcome page', async ({ page }) => {
  // The clock stands still until moved, so a slow machine's loading time never counts as splash time.
  const start = new Date('2026-06-01T08:00:00Z');
  await page.clock.install({ time: start });
  // `pauseAt` jumps forward to a moment, so it is given one just after the start, a millisecond
  // on.
  await page.clock.pauseAt(new Date(start.getTime() + 1));
  await page.goto('/');
  await expect(page.getByText('ZELVO TECHNOLOGIES')).toBeVisible();

  // Stops 100 ms short of the five seconds, so a splash that ends early is caught; the next step
  // makes up the rest.
  await page.clock.fastForward(4900);
  await expect(page.getByRole('button', { name: 'LOG IN' })).toHaveCount(0);

  await page.clock.fastForward(100);
  await page.clock.resume();
  await expect(page.getByRole('heading', { name: /MOVING PEOPLE\s+DRIVING COMMERCE\s+CHANGING LIVES/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'GET ZELVO' })).toBeVisible();
  // The welcome page took the splash's place.
  await expect(page.getByText('ZELVO TECHNOLOGIES')).toHaveCount(0);
});

test('a launch with a stored user and a position passes the location page to the home page', async ({ page }) => {
  await page.clock.install();
  await launchWithStoredUser(page);

  await page.clock.fastForward(5000);
  await expect(homeHeading(page)).toBeVisible();
  await expect(page.getByText('Could not get your current location')).toHaveCount(0);
});

test.describe('with geolocation refused', () => {
  // This list replaces the configured one, so leaving geolocation out is what refuses it.
  test.use({ permissions: ['notifications'] });

  test('a launch with a stored user says so and still reaches the home page', async ({ page }) => {
    await page.clock.install();
    await launchWithStoredUser(page);

    await page.clock.fastForward(5000);
    await expect(page.getByText('Could not get your current location')).toBeVisible();
    await expect(homeHeading(page)).toBeVisible();
  });
});
