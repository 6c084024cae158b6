import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { launchSignedIn, openMenuEntry, recordedRequests, resetStandin } from './support.ts';

const AMINA = RIDERS[0];

async function openMyRides(page: Page) {
  await resetStandin(page);
  await launchSignedIn(page, { profile: AMINA.profile });
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
  await openMenuEntry(page, 'My Rides');
  await expect(page.getByRole('heading', { name: 'My Rides' })).toBeVisible();
}

/**
 * Rows are sought inside the tab panel, which keeps the tabs and the page's other buttons out of
 * the counts.
 */
const rows = (page: Page) => page.getByRole('tabpanel').getByRole('button');

test('My Rides lists the rides by status, and a booked ride is cancelled from its details', async ({ page }) => {
  await openMyRides(page);
  await page.getByRole('tab', { name: 'COMPLETED' }).click();
  await expect(rows(page)).toHaveCount(2);

  await page.getByRole('tab', { name: 'UPCOMING' }).click();
  await rows(page).filter({ hasText: 'Booked' }).click();
  await expect(page.getByRole('heading', { name: 'Ride Details' })).toBeVisible();
  await page.getByRole('button', { name: 'CANCEL TRIP' }).click();
  // Cancelling takes two presses: CANCEL TRIP on the details, then this confirmation.
  await page.getByRole('button', { name: 'Cancel Ride' }).click();

  await expect(page.getByRole('status').filter({ hasText: 'Ride cancelled' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Rides' })).toBeVisible();
  await page.getByRole('tab', { name: 'CANCELLED' }).click();
  await expect(rows(page)).toHaveCount(2);
  // toHaveCount also counts hidden elements, so a details page left in the document after the
  // cancellation would change this number.
  await expect(page.locator('[data-page]')).toHaveCount(3);
});

test('an accepted ride gets a new drop-off from the place search', async ({ page }) => {
  await openMyRides(page);
  await rows(page).filter({ hasText: 'Accepted' }).click();
  await page.getByRole('button', { name: 'Change Drop Off' }).click();
  await page.getByRole('textbox', { name: 'Zelvo To' }).fill('yaya');
  await page.getByRole('listitem').filter({ hasText: 'Yaya Centre' }).click();
  await page.getByRole('button', { name: 'UPDATE' }).click();

  await expect(page.getByRole('status').filter({ hasText: 'Location update was a success' })).toBeVisible();
  const [update] = await recordedRequests(page, 'user/update_drop_location');
  // The optional chaining turns an absent request into a failed comparison instead of a TypeError.
  // Both coordinates are expected as strings, and a further field in the body would fail.
  expect(update?.body).toEqual({
    drop_loc: 'Yaya Centre',
    drop_lat: '-1.2925',
    drop_lon: '36.7876',
    ride_id: 'ZR1005',
    user_id: AMINA.profile.user_id,
  });
});
