// A release build's console on a whole ride: booked in the app, pushed through every stage by the driver,
// paid, tipped and rated. Whatever the app writes there is readable by anything on the phone, so it must
// hold no reply, form or token.
import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import {
  launchSignedIn,
  pushStreamOpen,
  recordedRequests,
  resetStandin,
  rideOptionsToYaya,
  STANDIN,
} from './support.ts';

const AMINA = RIDERS[0].profile;

async function nextStage(page: Page) {
  const reply = await page.request.post(`${STANDIN}/__standin/ride/next`);
  expect(((await reply.json()) as { advanced: number }).advanced).toBe(1);
}

test('a full ride in the release build writes nothing to the console', async ({ page }) => {
  test.setTimeout(90_000);
  const lines: string[] = [];
  page.on('console', (message) => {
    // Software WebGL's own performance notes come from the browser, not from the app.
    if (!message.text().includes('GL Driver Message')) lines.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  await resetStandin(page);
  await page.request.post(`${STANDIN}/__standin/ride-pace`, { data: { manual: true } });
  await launchSignedIn(page, { profile: AMINA });
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
  await pushStreamOpen(page);

  await rideOptionsToYaya(page);

  // Paid by card, so that the completion offers a tip.
  await page.getByRole('button', { name: /^cash$/i }).click();
  await page.getByRole('button', { name: 'Card', exact: true }).click();
  await page.getByRole('button', { name: 'DONE' }).click();
  await page.getByRole('button', { name: 'RIDE NOW' }).click();
  const status = page.getByRole('dialog', { name: 'Zelvo Status' });
  await expect(status).toContainText('Your driver is on the way');
  await status.getByRole('button', { name: 'OK' }).click();

  await nextStage(page);
  await expect(page.getByRole('heading', { name: 'Ride Details' })).toBeVisible();
  await nextStage(page);
  await expect(page.getByRole('button', { name: 'Share Ride' })).toBeVisible();
  await nextStage(page);
  await expect(page.getByRole('progressbar', { name: 'On the trip' })).toBeVisible();
  await nextStage(page);
  await expect(page.getByRole('heading', { name: 'Your Zelvo is Complete' })).toBeVisible();

  await page.getByRole('radio', { name: '15%' }).click();
  await page.getByRole('button', { name: 'Apply Tip' }).click();
  await expect(page.getByRole('region', { name: 'Add Tip' })).toHaveCount(0);
  await nextStage(page);
  const bar = page.getByLabel('Driver rating');
  const box = await bar.boundingBox();
  await bar.click({ position: { x: (box?.width ?? 0) - 2, y: (box?.height ?? 0) / 2 } });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('heading', { name: /Hello,\s*Amina$/ })).toBeVisible();

  expect(await recordedRequests(page, 'user/book-ride')).toHaveLength(1);
  expect(await recordedRequests(page, 'user/apply-tips')).toHaveLength(1);
  expect(await recordedRequests(page, 'review/submit')).toHaveLength(1);
  expect(lines).toEqual([]);
});
