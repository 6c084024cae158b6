import { expect, type Page, test } from '@playwright/test';
import { fillLogIn, rideOptionsToYaya, STANDIN } from './support.ts';

// What the stand-in serves for the pictures and the map; a failure there is a broken picture or a blank map.
const SERVED = /^\/(files|site\/uploads|maps)\//;

/** Every answer of the stand-in's files and map, and every request to them that got none. */
function watchFilesAndMap(page: Page) {
  const answered: string[] = [];
  const failed: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== STANDIN || !SERVED.test(url.pathname)) return;
    // Entries hold status and path without the query, such as `404 /files/drivers/a.png`.
    (response.status() >= 400 ? failed : answered).push(`${response.status()} ${url.pathname}`);
  });
  // A 404 is still a response and is sorted above; this event comes for requests that ended
  // without one.
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (url.origin === STANDIN && SERVED.test(url.pathname)) failed.push(`no answer ${url.pathname}`);
  });
  // The arrays are handed out empty and keep filling, so callers poll them instead of reading them
  // once.
  return { answered, failed };
}

/** The pictures on screen that the browser could not draw. */
const brokenPictures = (page: Page) =>
  page
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
    );

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`);
});

test('a walk from the login through the side pages to a ride loads every picture and the map', async ({ page }) => {
  const watched = watchFilesAndMap(page);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('ZELVO TECHNOLOGIES')).toBeVisible();
  await page.clock.fastForward(5000);
  await fillLogIn(page, 'amina@standin.test', 'Amina#2024');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
  // The entry must match as a whole, so only a status of exactly 200 will do.
  await expect.poll(() => watched.answered).toContain('200 /maps/style.json');

  const menu = page.getByRole('navigation', { name: 'Menu' });
  const openFromMenu = async (entry: string) => {
    // Back from a menu page finds the menu still open.
    if (!(await menu.isVisible())) await page.getByRole('button', { name: 'Menu' }).first().click();
    await menu.getByRole('button', { name: entry }).click();
  };

  await openFromMenu('My Rides');
  await page.getByRole('tab', { name: 'COMPLETED' }).click();
  await page.getByRole('tabpanel').getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Ride Details' })).toBeVisible();
  await expect.poll(() => watched.answered.some((a) => a.includes('/files/drivers/'))).toBe(true);
  // The first Back leaves the ride's details and the second leaves My Rides, so the next entry is
  // opened from the home page.
  await page.goBack();
  await page.goBack();

  await openFromMenu('My Deliveries');
  await page.getByRole('tab', { name: 'COMPLETED' }).click();
  await page.getByRole('list', { name: 'Deliveries' }).getByRole('button').filter({ hasText: '#ZD2002' }).click();
  await expect(page.getByRole('region', { name: 'Seller' })).toContainText('Mama Mboga Greens');
  await expect.poll(() => watched.answered.some((a) => a.includes('/files/sellers/'))).toBe(true);
  await page.goBack();
  await page.goBack();

  await openFromMenu('Your Profile');
  await expect(page.getByRole('button', { name: 'amina@standin.test' })).toBeVisible();
  await expect.poll(() => watched.answered.some((a) => a.includes('/files/riders/'))).toBe(true);
  // A picture still loading is not listed as broken, so the wait for the riders' folder has to
  // come first.
  expect(await brokenPictures(page)).toEqual([]);
  await page.goBack();
  // The menu is still open after Back; its Home entry clears the way to the search button.
  await menu.getByRole('button', { name: 'Home' }).click();

  await rideOptionsToYaya(page);
  await expect.poll(() => watched.answered.some((a) => a.includes('/files/categories/'))).toBe(true);
  await expect.poll(() => brokenPictures(page)).toEqual([]);

  await page.getByRole('button', { name: 'RIDE NOW' }).click();
  await page.getByRole('dialog', { name: 'Zelvo Status' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Ride Details' })).toBeVisible({ timeout: 15_000 });

  expect(watched.failed).toEqual([]);
});
