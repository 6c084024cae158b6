import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { bookRide, launchSignedIn, recordedRequests, STANDIN } from './support.ts';

const AMINA = RIDERS[0].profile;

/** Books a card ride; under the manual pace it then waits for `nextStage`. */
async function bookCardRide(page: Page): Promise<string> {
  return (await bookRide(page, AMINA, 'card')).response.ride_id;
}

async function nextStage(page: Page) {
  const reply = await page.request.post(`${STANDIN}/__standin/ride/next`);
  expect(((await reply.json()) as { advanced: number }).advanced).toBe(1);
}

async function openHome(page: Page) {
  await launchSignedIn(page, { profile: AMINA });
  await expect(page.getByRole('heading', { name: /Hello,\s*Amina$/ })).toBeVisible();
  await expect
    .poll(
      async () =>
        ((await (await page.request.get(`${STANDIN}/__standin/push/devices`)).json()) as { tokens: string[] }).tokens
          .length,
    )
    .toBe(1);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`);
  await request.post(`${STANDIN}/__standin/ride-pace`, { data: { manual: true } });
});

test('an accepted ride is cancelled with a reason and the rider lands on My Rides', async ({ page }) => {
  await openHome(page);
  const rideId = await bookCardRide(page);
  await nextStage(page);

  await expect(page.getByRole('heading', { name: 'Ride Details' })).toBeVisible();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await page.getByRole('button', { name: 'I changed my plans' }).click();
  await expect(page.getByRole('button', { name: 'I changed my plans', pressed: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel Ride' }).click();

  await expect(page.getByRole('heading', { name: 'MyRidesPage' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Ride cancelled' })).toBeVisible();
  const [cancel] = await recordedRequests(page, 'user/cancel-ride');
  expect(cancel?.body).toEqual({ id: AMINA.user_id, ride_id: rideId, reason: '3' });
});
