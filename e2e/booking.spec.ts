import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { launchSignedIn, recordedRequests, resetStandin, rideOptionsToYaya, STANDIN } from './support.ts';

const AMINA = RIDERS[0];

/** Amina signed in, on the home page, past the splash and the location page. */
async function openHome(page: Page) {
  await resetStandin(page);
  await launchSignedIn(page, { profile: AMINA.profile });
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
}

test('a ride booked now from the booking map reaches the ride screen through the pushes', async ({ page }) => {
  await openHome(page);
  await rideOptionsToYaya(page);

  await page.getByRole('button', { name: 'RIDE NOW' }).click();
  await expect(page.getByText('Connecting to Driver...')).toBeVisible();
  const status = page.getByRole('dialog', { name: 'Zelvo Status' });
  await expect(status).toContainText('Your driver is on the way , get ready to Zelvo');

  const [booking] = await recordedRequests(page, 'user/book-ride');
  // A ride booked now has type "0" and an empty pickup_date; toMatchObject lets other fields pass
  // unchecked.
  expect(booking.body).toMatchObject({
    id: AMINA.profile.user_id,
    type: '0',
    pickup_date: '',
    drop_loc: 'Yaya Centre',
  });

  await status.getByRole('button', { name: 'OK' }).click();
  // The ride screen follows from pushes, not straight from the click, so it gets 15 seconds in
  // place of the default wait.
  await expect(page.getByRole('heading', { name: 'Ride Details' })).toBeVisible({ timeout: 15_000 });
});

test('with no driver free, the no-driver sheet offers a retry and a dismissal', async ({ page }) => {
  await openHome(page);
  // Must come after openHome, whose reset comes first, and before the booking. It still holds for
  // the second attempt below.
  await page.request.post(`${STANDIN}/__standin/scenario`, { data: { name: 'no-drivers', path: 'user/book-ride' } });
  await rideOptionsToYaya(page);

  await page.getByRole('button', { name: 'RIDE NOW' }).click();
  await expect(page.getByText('No Drivers Available')).toBeVisible();
  await expect(page.getByText('Connecting to Driver...')).toHaveCount(0);

  // Retry only closes the sheet; the rider has to press RIDE NOW again to send another booking.
  await page.getByRole('button', { name: 'RETRY REQUEST' }).click();
  await expect(page.getByText('No Drivers Available')).toHaveCount(0);
  await page.getByRole('button', { name: 'RIDE NOW' }).click();
  await expect(page.getByText('No Drivers Available')).toBeVisible();

  await page.getByRole('button', { name: 'DISMISS' }).click();
  await expect(page.getByText('No Drivers Available')).toHaveCount(0);
  // Dismissing goes one step further back than retrying: the ride options close too, and the
  // search bar returns with the drop-off kept.
  await expect(page.getByRole('button', { name: 'RIDE NOW' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Yaya Centre' })).toBeVisible();
});
