/*
 * Moves a card ride on by hand and checks what the rider can do on its screen at each stage. The
 * manual pace set before each test keeps the ride where it is until `nextStage` is called, so
 * every advance is followed by checks of the controls that belong to it. One test cancels after
 * the first advance; the other takes four advances to the bill and rates the driver. Both end by
 * comparing a recorded request with the ride id that the booking returned.
 */
import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { bookRide, launchSignedIn, recordedRequests, STANDIN } from './support.ts';

const AMINA = RIDERS[0].profile;

/** Books a card ride; under the manual pace it then waits for `nextStage`. */
async function bookCardRide(page: Page): Promise<string> {
  return (await bookRide(page, AMINA, 'card')).response.ride_id;
}

async function nextStage(page: Page) {
  // The answer must report exactly one advance: a 0 or a 2 fails here, next to its cause, rather
  // than at a later page check.
  const reply = await page.request.post(`${STANDIN}/__standin/ride/next`);
  expect(((await reply.json()) as { advanced: number }).advanced).toBe(1);
}

async function openHome(page: Page) {
  await launchSignedIn(page, { profile: AMINA });
  await expect(page.getByRole('heading', { name: /Hello,\s*Amina$/ })).toBeVisible();
  // The greeting alone is not enough: the ride's stages reach the app as pushes, so a booking must
  // wait until its device is registered.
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
  // Sent after the reset and before any booking, so the ride is under the manual pace from its
  // start.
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

  await expect(page.getByRole('heading', { name: 'My Rides' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Ride cancelled' })).toBeVisible();
  // The oldest recorded request is taken. With none recorded, `cancel` is undefined and the
  // comparison fails. The reason travels as the string '3', not as the button's label.
  const [cancel] = await recordedRequests(page, 'user/cancel-ride');
  expect(cancel?.body).toEqual({ id: AMINA.user_id, ride_id: rideId, reason: '3' });
});

test('a ride followed to its end: tracked once the driver is there, rated five stars, one home after', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openHome(page);
  const rideId = await bookCardRide(page);
  await nextStage(page);
  await expect(page.getByRole('button', { name: 'CANCEL' })).toBeVisible();

  await nextStage(page);
  await page.getByRole('button', { name: 'Track Ride' }).click();
  await expect(page.getByRole('heading', { name: 'Your Ride' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Share Ride' })).toBeVisible();

  await nextStage(page);
  await expect(page.getByRole('progressbar', { name: 'On the trip' })).toBeVisible();
  await nextStage(page);
  await expect(page.getByRole('heading', { name: 'Your Zelvo is Complete' })).toBeVisible();

  // The far right of the driver's bar is the fifth star.
  const bar = page.getByLabel('Driver rating');
  const box = await bar.boundingBox();
  // Two pixels inside the right edge and halfway down: on a bar 200 wide and 40 high the click
  // lands at x 198, y 20.
  await bar.click({ position: { x: (box?.width ?? 0) - 2, y: (box?.height ?? 0) / 2 } });
  await expect(page.getByText('Add Peter Otieno to Favorites')).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.getByRole('heading', { name: /Hello,\s*Amina$/ })).toBeVisible();
  // One page element left means the ride and bill pages were removed, not merely covered by the
  // home page.
  await expect(page.locator('[data-page]')).toHaveCount(1);
  const [rating] = await recordedRequests(page, 'review/submit');
  // Other fields may be present in the body. The bracketed names are literal keys of a flat form,
  // not paths into nested objects.
  expect(rating?.body).toMatchObject({
    ride_id: rideId,
    'ratings[0][option_id]': '[5.0]',
    'ratings[2][rating]': '5.0',
  });
});
