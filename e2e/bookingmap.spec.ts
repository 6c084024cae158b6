import { expect, type Page, test } from '@playwright/test';
import { PLACES } from '../standin/fixtures/places.ts';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { launchSignedIn, recordedRequests as requests, resetStandin, searchYaya } from './support.ts';

const AMINA = RIDERS[0];
const YAYA = PLACES.find((p) => p.name === 'Yaya Centre');

/** Amina signed in, on the home page, past the splash and the location page. */
async function openHome(page: Page) {
  await resetStandin(page);
  await launchSignedIn(page, { profile: AMINA.profile });
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
}

test('"Zelvo To ?" opens the booking map with its search, and a chosen place is routed between the pins', async ({
  page,
}) => {
  if (!YAYA) throw new Error('The stand-in knows no Yaya Centre');
  await openHome(page);

  await page.getByRole('button', { name: 'Zelvo To ?' }).click();
  const search = page.getByTestId('place-search');
  await expect(search).toBeVisible();
  const to = search.getByRole('textbox', { name: 'Zelvo To' });
  await expect(to).toHaveAttribute('placeholder', 'Zelvo To ?');

  // The pick-up's name, once the map has named it.
  const from = search.getByRole('button', { name: /Nairobi/ });
  await expect(from).toBeVisible();
  const pickupName = await from.textContent();

  await search.getByText('Zelvo To', { exact: true }).click();
  await expect(to).toBeEnabled();
  await to.pressSequentially('yaya');
  const suggestion = page.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: /^Yaya Centre/ });
  await expect(suggestion).toContainText(YAYA.secondary);
  await suggestion.click();

  // The ride options replace the search, with the route's two ends on the map.
  await expect(page.getByRole('button', { name: 'RIDE NOW' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'RIDE LATER' })).toBeVisible();
  await expect(search).toHaveCount(0);
  const pickupPin = page.locator('[data-marker-id="123"]');
  const dropOffPin = page.locator('[data-marker-id="124"]');
  await expect(pickupPin).toHaveCount(1);
  await expect(dropOffPin).toHaveCount(1);

  // The route was asked for from the pick-up to the place's own position.
  const routes = await requests(page, '/maps/api/directions/json');
  const toYaya = routes.filter((r) => r.query.destination === `${YAYA.lat},${YAYA.lng}`);
  expect(toYaya).toHaveLength(1);
  expect(toYaya[0].query.origin).toMatch(/^-1\.2[0-9]*,36\.8[0-9]*$/);

  // The camera fits the route: both ends stand inside the screen, above the category sheet.
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const sheet = await page.getByTestId('draggable-sheet').boundingBox();
  const sheetTop = sheet?.y ?? viewport.height;
  await expect
    .poll(async () => {
      const boxes = await Promise.all([pickupPin, dropOffPin].map((pin) => pin.locator('img').boundingBox()));
      return boxes.every(
        (box) =>
          box !== null &&
          box.x >= 0 &&
          box.x + box.width <= viewport.width &&
          box.y >= 0 &&
          box.y + box.height <= sheetTop,
      );
    })
    .toBe(true);

  // The visited place is kept for the rider (encrypted, so only its entry can be seen).
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zelvo.secure.visited'))).not.toBeNull();

  // Back shows the search bar again, with the chosen drop-off's name.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Yaya Centre' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'RIDE NOW' })).toHaveCount(0);
  // The route preview moved the camera, but the pick-up is still the one the rider started from.
  await expect(page.getByTestId('place-search').getByRole('button', { name: pickupName ?? '' })).toBeVisible();
});

test('a chosen place asks once for its details, its route and each estimate; the booking map asks for cars once a second', async ({
  page,
}) => {
  await openHome(page);
  const suggestion = await searchYaya(page);

  const count = async (path: string) => (await requests(page, path)).length;
  // The rider's route; the simulated driver asks for its own way to the pick-up.
  const routesToYaya = async () =>
    (await requests(page, '/maps/api/directions/json')).filter(
      (r) => r.query.destination === `${YAYA?.lat},${YAYA?.lng}`,
    ).length;
  const before = {
    details: await count('/maps/api/place/details/json'),
    routes: await routesToYaya(),
    estimates: await count('user/get-eta'),
  };
  await suggestion.click();
  const cards = page.getByRole('list', { name: 'Vehicle categories' }).getByRole('button');
  await expect(cards.first()).toContainText(/KES \d+ - KES \d+/);
  const categories = await cards.count();
  expect(categories).toBeGreaterThan(1);
  await expect.poll(async () => (await count('user/get-eta')) - before.estimates).toBe(categories);

  // Long enough for any late repeat to show.
  await page.waitForTimeout(3000);
  expect((await count('/maps/api/place/details/json')) - before.details).toBe(1);
  expect((await routesToYaya()) - before.routes).toBe(1);
  const estimates = (await requests(page, 'user/get-eta')).slice(before.estimates);
  const asked = estimates.map((r) => (r.body as { category: string }).category);
  expect(new Set(asked).size).toBe(categories);
  expect(asked).toHaveLength(categories);

  // With nothing changing, the nearby cars come from the sheet's poll alone: a second or more apart.
  const from = Date.now();
  await page.waitForTimeout(5000);
  const cars = (await requests(page, 'user/get-map-view')).filter((r) => Date.parse(r.time) >= from);
  expect(cars.length).toBeGreaterThanOrEqual(2);
  const gaps = cars.slice(1).map((r, i) => Date.parse(r.time) - Date.parse(cars[i]?.time ?? ''));
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(900);
});
