import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { launchSignedIn, recordedRequests, STANDIN } from './support.ts';

const AMINA = RIDERS[0].profile;

/** Books as the booking map does, with Amina's session; the ride then waits for `nextStage`. */
async function bookRide(page: Page): Promise<string> {
  const reply = await page.request.post(`${STANDIN}/v6/user/book-ride`, {
    headers: { user_token: AMINA.login_token },
    form: {
      id: AMINA.user_id,
      pickup: 'Kenyatta Avenue',
      pickup_lat: '-1.2864',
      pickup_lon: '36.8172',
      category: '1',
      type: '0',
      pickup_date: '',
      pickup_time: '',
      code: '',
      try: '30',
      ride_id: '',
      corporate_id: '',
      drop_loc: 'Westlands',
      drop_lat: '-1.2676',
      drop_lon: '36.8108',
      payments_method_nonce: 'card',
      payment_type: 'card',
      stripe_payment_source: '',
      payment: 'card',
    },
  });
  return ((await reply.json()) as { response: { ride_id: string } }).response.ride_id;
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
  const rideId = await bookRide(page);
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
