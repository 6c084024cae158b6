import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { launchSignedIn, pushStreamOpen, recordedRequests, resetStandin } from './support.ts';

const [AMINA, SAM] = RIDERS;

async function openWallet(page: Page, profile: unknown) {
  await resetStandin(page);
  await launchSignedIn(page, { profile });
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('navigation', { name: 'Wallet tabs' })).toBeVisible();
}

test('a Kenyan rider tops up by M-Pesa from the home and sees the pushed credit', async ({ page }) => {
  const errors: string[] = [];
  const logged: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => logged.push(message.text()));
  await openWallet(page, AMINA?.profile);
  // The credit arrives as a push, so the stream has to be open before the top-up is sent.
  await pushStreamOpen(page);

  const amount = page.getByRole('textbox', { name: 'Top up amount' });
  // Typed key by key, with the last two digits as the decimals: 150000 becomes KES 1,500.00.
  await amount.pressSequentially('150000');
  await expect(amount).toHaveValue('KES 1,500.00');
  await page.getByRole('button', { name: 'M-Pesa', exact: true }).click();
  await expect(page.getByTestId('top-up-amount')).toHaveText('KES 1,500.00');
  await page.getByRole('button', { name: 'TOP UP' }).click();
  await expect(page.getByText('Request sent')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Top Up ZelvoPay' })).toHaveCount(0);

  const sent = await recordedRequests(page, 'daraja/stk_push');
  expect(sent).toHaveLength(1);
  // The amount is compared exactly: no currency or comma, but with its leading space.
  expect(sent[0]?.body).toMatchObject({
    user_id: '101',
    phone: '254712345678',
    amount: ' 1500.00',
    user_type: 'rider',
  });

  const result = page.getByRole('dialog', { name: 'Zelvo Pay Top Up' });
  await expect(result.getByTestId('deposited')).toHaveText('KES 1,500.00', { timeout: 10_000 });
  // The opening balance of 1,500.00 plus the deposit of 1,500.00.
  await expect(result.getByTestId('available-balance')).toHaveText('KES 3,000.00');
  // The first click may close the dialog; the second must not carry the rider out of the wallet,
  // which the tabs below confirm.
  await result.getByTestId('deposited').dblclick();
  await expect(result).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Wallet tabs' })).toBeVisible();
  expect(errors).toEqual([]);
  // The payment service's account, its token and the card processor's keys stay out of the log.
  for (const secret of ['rider-app@standin.test', 'standin-password', 'pst_', 'pk_live']) {
    // Comparing the matching lines with an empty list makes a failure print them.
    expect(logged.filter((line) => line.includes(secret))).toEqual([]);
  }
});

test.describe('at a position in Washington', () => {
  test.use({ geolocation: { latitude: 38.8977, longitude: -77.0365 } });

  test('a "+1" rider is offered only the card', async ({ page }) => {
    await openWallet(page, SAM?.profile);
    // Waiting for the card button first gives the absence checks meaning, as they would also pass
    // on a page not yet drawn.
    await expect(page.getByRole('button', { name: 'Card', exact: true })).toBeVisible();
    for (const name of ['M-Pesa', 'MPESA', 'Tigo', 'MTN']) {
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
    }
  });
});
