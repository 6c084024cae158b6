import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { launchSignedIn, openMenuEntry, recordedRequests, resetStandin } from './support.ts';

const AMINA = RIDERS[0];

async function openHome(page: Page) {
  await resetStandin(page);
  await launchSignedIn(page, { profile: AMINA.profile });
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so this helper still works after a tab or mode switch.
 * Given an array, toHaveText wants as many buttons as patterns, in the same order: a missing,
 * extra or moved order fails.
 */
const badges = (page: Page) => page.getByRole('list', { name: 'Orders' }).getByRole('button');

test('the marketplace entry lists Amina’s orders by hand-over and opens an order’s details', async ({ page }) => {
  await openHome(page);
  await openMenuEntry(page, 'Ombeli');
  await expect(page.getByText('My Ombeli')).toBeVisible();

  // Once both lists are in, the small rings go and the cards lead to the lists.
  await expect(page.getByLabel('Checking')).toHaveCount(0);
  await page.getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Zelvo Deliveries' })).toBeVisible();
  await expect(badges(page)).toHaveText([/#SC-3001/, /#SC-3002/, /#SC-3010/, /#SC-3011/, /#SC-3006/, /#SC-3007/]);

  await page.getByRole('tab', { name: 'UPCOMING' }).click();
  await expect(badges(page)).toHaveText([/#SC-3001/, /#SC-3002/, /#SC-3010/, /#SC-3011/]);
  await page.getByRole('tab', { name: 'CANCELLED' }).click();
  await expect(badges(page)).toHaveText([/#SC-3007/]);

  await page.getByRole('button', { name: 'Pickups' }).click();
  await page.getByRole('button', { name: 'Meetup', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Meetup Deliveries' })).toBeVisible();
  await page.getByRole('tab', { name: 'COMPLETED' }).click();
  await expect(page.getByText('No Completed Deliveries')).toBeVisible();
  // The completed meet-ups are empty, so the tab has to go back to ALL before SC-3003 can be
  // clicked.
  await page.getByRole('tab', { name: 'ALL' }).click();
  await badges(page).filter({ hasText: '#SC-3003' }).click();
  await expect(page.getByRole('heading', { name: 'Order Details', exact: true })).toBeVisible();
});

test('the home’s Shop opens the marketplace site signed in as the rider', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Shop', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ombeli' })).toBeVisible();
  // Page locators don't reach into an iframe, hence frameLocator. This wait also makes sure the
  // site has answered before its visits are read.
  await expect(page.frameLocator('iframe').getByRole('heading')).toHaveText('Signed in as Amina Wanjiru');

  const visits = await recordedRequests(page, '/site/auth/autologin');
  expect(visits).toHaveLength(1);
  // toEqual allows no further parameter, and query values are strings, so the id is '101' and not
  // the number 101.
  expect(visits[0].query).toEqual({ 'session-token': AMINA.profile.login_token, 'session-id': '101' });
});

test('a rider without marketplace orders is invited to the site', async ({ page }) => {
  await resetStandin(page);
  await launchSignedIn(page, { profile: RIDERS[1].profile });
  await openMenuEntry(page, 'Ombeli');
  // Jordan sends no parcels either, which the page says in both of its modes.
  const alert = page.getByRole('dialog', { name: 'Zelvo Status' });
  await expect(alert).toContainText('No Deliveries');
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'BECOME A OMBELIN' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading')).toHaveText('Signed in as Jordan Reyes');
});
