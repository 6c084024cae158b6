import { expect, type Locator, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { launchSignedIn, openMenuEntry, recordedRequests as requests, resetStandin, STANDIN } from './support.ts';

const AMINA = RIDERS[0];

async function openHome(page: Page) {
  await resetStandin(page);
  await launchSignedIn(page, { profile: AMINA?.profile });
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
}

/** From the home page: the wallet, 1,500.00 typed, then its card row. */
async function openCardTopUp(page: Page) {
  await page.getByRole('button', { name: 'Pay' }).click();
  const amount = page.getByRole('textbox', { name: 'Top up amount' });
  await amount.click();
  // The digits fill the amount from the cents upwards, so 150000 becomes 1,500.00. They are typed
  // key by key so that the field can format after each one.
  await amount.pressSequentially('150000');
  await page.getByRole('button', { name: /^Card$/ }).click();
  await expect(page.getByRole('heading', { name: 'TOP UP KES 1,500.00' })).toBeVisible();
}

/**
 * Headless Chromium answers a later position request only once the position moves, so the position is moved
 * a little until the page that asked has what it waits for.
 */
async function nudgeUntilShown(page: Page, shown: Locator) {
  // Gives up after 20 moves of 250 ms, about five seconds, without failing; the caller's next
  // expectation reports a page that never came. Each move is 0.00001 degrees of latitude, roughly
  // a metre, so the rider stays within some 22 metres of the start.
  for (let i = 1; i <= 20 && !(await shown.isVisible()); i++) {
    await page.context().setGeolocation({ latitude: -1.2864 + i * 1e-5, longitude: 36.8172 });
    await page.waitForTimeout(250);
  }
}

test('a rider tops up by card, and the saved card is reused, shown and deleted', async ({ page }) => {
  const consoleLines: string[] = [];
  // Attached before the app is opened, so that lines written during launch are searched too.
  page.on('console', (message) => consoleLines.push(message.text()));
  await openHome(page);
  await openCardTopUp(page);
  await page.getByRole('textbox', { name: 'Card Number' }).pressSequentially('4242424242424242');
  await page.getByRole('textbox', { name: 'Expired Date' }).pressSequentially('0830');
  await page.getByLabel('CVV').pressSequentially('123');
  await page.getByRole('textbox', { name: 'Card Holder' }).fill('Amina Wanjiru');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByText('Payment request sent')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Top up amount' })).toBeVisible();

  const tokens = await requests(page, '/card/v1/tokens');
  // Exactly one token and one charge: a form submitted twice would show up here as two.
  expect(tokens).toHaveLength(1);
  const charged = await requests(page, 'stripe/rider/topup');
  expect(charged).toHaveLength(1);
  expect(charged[0]?.body).toMatchObject({ user_id: '101', amount: ' 1500.00', user_type: 'rider' });
  const all = (await (await page.request.get(`${STANDIN}/__standin/requests`)).json()) as { path: string }[];
  // Requests under /card/ are the only ones allowed to carry the number. The others are searched
  // as whole JSON text, so it would be found in any field, with or without a space between the
  // groups of four.
  const elsewhere = all.filter((r) => !r.path.startsWith('/card/'));
  expect(JSON.stringify(elsewhere)).not.toMatch(/4242 ?4242|424242/);
  expect(consoleLines.join('\n')).not.toMatch(/4242 ?4242|424242/);

  // The saved card comes back with only its security code to type.
  await page.getByRole('button', { name: /^Card$/ }).click();
  await expect(page.getByRole('button', { name: 'Saved card' })).toHaveText('****4242');
  await page.getByRole('button', { name: 'Back' }).first().click();

  // The first Back left the card page for the wallet; this one leaves the wallet, where the menu
  // can be opened.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await openMenuEntry(page, 'Manage Payments');
  await nudgeUntilShown(page, page.getByText('Payment Methods'));
  await expect(page.getByTestId('saved-card')).toHaveText('****4242 Amina Wanjiru');
  await page.getByRole('button', { name: 'Delete card' }).click();
  await page.getByRole('dialog', { name: 'Delete Card !' }).getByRole('button', { name: 'DELETE' }).click();
  await expect(page.getByTestId('saved-card')).toHaveCount(0);

  await openMenuEntry(page, 'Home');
  await page.clock.fastForward(2000);
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
  await openCardTopUp(page);
  // With the card deleted, the same path ends at the empty entry form and not at the saved card.
  await expect(page.getByRole('form', { name: 'Card details' })).toBeVisible();
});
