import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { launchSignedIn, openMenuEntry, recordedRequests, resetStandin } from './support.ts';

const AMINA = RIDERS[0];

async function openMyDeliveries(page: Page) {
  await resetStandin(page);
  await launchSignedIn(page, { profile: AMINA.profile });
  await openMenuEntry(page, 'My Deliveries');
  await expect(page.getByText('My Deliveries')).toBeVisible();
}

const cards = (page: Page) => page.getByRole('list', { name: 'Deliveries' }).getByRole('button');

test('My Deliveries files Amina’s parcels by status and opens one with its seller', async ({ page }) => {
  await openMyDeliveries(page);
  // Seven parcels show before a tab is chosen. The three tabs below hold 1 + 1 + 3 = 5 of them;
  // ZD2004, used in the tracking test, is under UPCOMING.
  await expect(cards(page)).toHaveCount(7);
  await page.getByRole('tab', { name: 'ON RIDE' }).click();
  await expect(cards(page)).toHaveText([/#ZD2005/]);
  await page.getByRole('tab', { name: 'CANCELLED' }).click();
  await expect(cards(page)).toHaveText([/#ZD2006/]);
  await page.getByRole('tab', { name: 'COMPLETED' }).click();
  await expect(cards(page)).toHaveText([/#ZD2001/, /#ZD2002/, /#ZD2007/]);

  await cards(page).filter({ hasText: '#ZD2002' }).click();
  await expect(page.getByRole('heading', { name: 'Order Delivery' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Seller' })).toContainText('Mama Mboga Greens');

  // A wrong code is refused and a fresh sheet opens; the right one settles the delivery and closes the page.
  await page.getByRole('button', { name: 'CONFIRM PACKAGE DELIVERY' }).click();
  await expect(page.getByText('To accept your package', { exact: false })).toBeVisible();
  // The code is typed key by key and no button is pressed afterwards: the complete entry is what
  // starts the check.
  await page.getByRole('textbox', { name: 'Confirmation code' }).pressSequentially('111111');
  await expect(page.getByText('Invalid  OTP')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Order Delivery' })).toBeVisible();
  // The refused sheet closes as the fresh one opens.
  await expect(page.getByRole('textbox', { name: 'Confirmation code' })).toHaveCount(1);
  // The single box awaited above matters here: with the old and the new sheet both present, the
  // locator would match two boxes and typing would fail.
  await page.getByRole('textbox', { name: 'Confirmation code' }).pressSequentially('774301');
  await expect(page.getByText('Amount received')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Order Delivery' })).toHaveCount(0);
  await expect(page.getByText('My Deliveries')).toBeVisible();

  // Both attempts must appear in the order they were typed, and a repeated or third request would
  // fail the comparison.
  const verified = await recordedRequests(page, 'user/verify-package-delivery');
  expect(verified.map((r) => r.body)).toEqual([
    { ride_id: 'ZD2002', otp: '111111' },
    { ride_id: 'ZD2002', otp: '774301' },
  ]);
});

test('receiving a parcel that carries a marketplace order reports the order to the marketplace', async ({ page }) => {
  await openMyDeliveries(page);
  await cards(page).filter({ hasText: '#ZD2007' }).click();
  await expect(page.getByRole('region', { name: 'Seller' })).toContainText('Ombeli Delivery Via Zelvo');
  await page.getByRole('button', { name: 'CONFIRM PACKAGE DELIVERY' }).click();
  await page.getByRole('textbox', { name: 'Confirmation code' }).pressSequentially('284610');
  await expect(page.getByText('Amount received')).toBeVisible();
  // Nothing on the page tells when this report goes out, so the records are polled instead of read
  // once. The list must hold exactly this one report.
  await expect
    .poll(async () => (await recordedRequests(page, 'third_party/multiple_order_accepted')).map((r) => r.body))
    .toEqual([{ sale_type: 'product', sale_code: 'SC-3001', user_id: '101', sale_id: 'SALE-O3001' }]);
  // An absence check passes at once if the text isn't there yet, so it comes after the report has
  // been recorded.
  await expect(page.getByText('Something went wrong ')).toHaveCount(0);
});

test('an accepted delivery opens tracking toward its drop-off', async ({ page }) => {
  await openMyDeliveries(page);
  await page.getByRole('tab', { name: 'UPCOMING' }).click();
  await cards(page).filter({ hasText: '#ZD2004' }).click();
  await page.getByRole('button', { name: 'TRACK MY ORDER' }).click();
  // The address can occur more than once in the document, and an assertion on several matches
  // would fail, so the last one is taken.
  await expect(page.getByText('James Gichuru Road, Lavington, Nairobi, Kenya').last()).toBeVisible();
});
