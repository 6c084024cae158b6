/*
 * Cashes out the rider's wallet and checks that the position of the browser decides the operator
 * and the service path used. Both tests start from openCashOut, which signs in and opens the
 * wallet's Cash Out tab. At the default position the payout goes through Safaricom to
 * daraja/payout and is then looked up in the history; in Lusaka it goes through MTN to
 * tigopesa/tz/payout.
 */
import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { launchSignedIn, recordedRequests, resetStandin } from './support.ts';

const AMINA = RIDERS[0];

async function openCashOut(page: Page) {
  await resetStandin(page);
  await launchSignedIn(page, { profile: AMINA?.profile });
  await page.getByRole('button', { name: 'Pay' }).click();
  await page.getByRole('navigation', { name: 'Wallet tabs' }).getByRole('button', { name: 'Cash Out' }).click();
}

test('a Kenyan rider cashes the balance out through Safaricom and finds it in the history', async ({ page }) => {
  await openCashOut(page);
  await expect(page.getByTestId('chosen-operator')).toHaveText('Safaricom');
  // Names match by substring and without regard to case unless exact is set, so a plain "CASH OUT"
  // would also match the "Cash Out" tab.
  await page.getByRole('button', { name: 'CASH OUT', exact: true }).click();
  await expect(page.getByText('Cashout process initiated')).toBeVisible();

  const sent = await recordedRequests(page, 'daraja/payout');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toMatchObject({ user_type: 'rider', user_id: '101', phone: '254712345678', amount: '1500.0' });
  // Paid out: nothing is left to cash out.
  await expect(page.getByRole('button', { name: 'CASH OUT', exact: true })).toHaveCount(0);

  await page.getByRole('navigation', { name: 'Wallet tabs' }).getByRole('button', { name: 'Activities' }).click();
  const all = page.getByRole('list', { name: 'All transactions' });
  await expect(all.getByTestId('trans-card').first()).toContainText('Cash out to mobile money');
  // The cash-out stands first, above three other transactions.
  await expect(all.getByTestId('trans-card')).toHaveCount(4);
  await page.getByRole('tab', { name: 'DEBIT' }).click();
  const debits = page.getByRole('list', { name: 'Debit transactions' });
  const cashOut = debits.getByTestId('trans-card').first();
  await expect(cashOut).toContainText('Cash out to mobile money');
  await expect(cashOut.getByTestId('trans-badge')).toHaveText('Debit');
  await expect(cashOut.getByTestId('trans-badge')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
});

test.describe('at a position in Lusaka', () => {
  // Set on the browser context before the page exists, so the app starts in Lusaka and never sees
  // the default position.
  test.use({ geolocation: { latitude: -15.4167, longitude: 28.2833 } });

  test('the cash-out goes through MTN with its own two fields last', async ({ page }) => {
    await openCashOut(page);
    await expect(page.getByTestId('chosen-operator')).toHaveText('MTN');
    await page.getByRole('button', { name: 'CASH OUT', exact: true }).click();
    await expect(page.getByText('Transaction a success')).toBeVisible();
    const sent = await recordedRequests(page, 'tigopesa/tz/payout');
    expect(sent).toHaveLength(1);
    // Object.entries keeps the order in which the fields were sent, so this checks their place as
    // well as their values; toMatchObject would accept them anywhere.
    expect(Object.entries(sent[0]?.body as Record<string, string>).slice(-2)).toEqual([
      ['mno', 'MTNZM'],
      ['kuwaita', 'mikopo'],
    ]);
  });
});
