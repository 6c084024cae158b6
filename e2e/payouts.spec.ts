/*
 * Follows cashing out from both ends: a rider without a payout account uploads an ID and fills in
 * the setup form, and a rider who has one withdraws the balance. Both enter through the wallet's
 * Cash Out tab, which shows the upload page or the cashout page depending on the signed-in rider.
 * The first test also gathers the browser's console output from before the launch and searches it
 * at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { launchSignedIn, recordedRequests, resetStandin } from './support.ts';

const SAM = RIDERS[2];
const JORDAN = RIDERS[1];
/**
 * Resolved against this module's location, so the picture is found whatever directory the tests
 * are started from.
 */
const PICTURE = new URL('./fixtures/id-side.png', import.meta.url).pathname;

test.use({ geolocation: { latitude: 38.8977, longitude: -77.0365 } });

async function openCashOut(page: Page, profile: unknown) {
  await launchSignedIn(page, { profile });
  await page.getByRole('button', { name: 'Pay' }).click();
  const tabs = page.getByRole('navigation', { name: 'Wallet tabs' });
  await tabs.getByRole('button', { name: 'Cash Out' }).click();
}

/** Continue on the open step, once the step before has folded away. */
async function next(page: Page) {
  // While one step folds away and the next opens, two Continue buttons can exist, and a click on
  // two matches fails. Waiting for a single one also keeps the press from landing on the old step.
  const buttons = page.getByRole('button', { name: 'Continue' });
  await expect(buttons).toHaveCount(1);
  await buttons.click();
}

async function upload(page: Page, side: string) {
  // The listener must exist before the click that opens the file chooser, or the event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `Add ${side}` }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByRole('button', { name: 'UPLOAD' }).click();
  await expect(page.getByRole('heading', { name: 'Identity Documents Upload' })).toBeVisible();
  // The Delete button is the sign that this side has been stored, so the second upload can't start
  // before the first is done.
  await expect(page.getByRole('button', { name: `Delete ${side}` })).toBeVisible();
}

test('a new "+1" rider uploads both sides of an ID, sets up the payout, and then sees the withdrawal', async ({
  page,
}) => {
  const logged: string[] = [];
  // Attached before the app is launched, so that messages from its start are gathered too.
  page.on('console', (message) => logged.push(message.text()));
  await resetStandin(page);
  await openCashOut(page, SAM?.profile);
  await expect(page.getByRole('heading', { name: 'Identity Documents Upload' })).toBeVisible();
  await expect(
    page.getByText('Provide all the documents listed below to start the cashout setup process.'),
  ).toBeVisible();

  await upload(page, 'National ID Front');
  await upload(page, 'National ID Back');
  const sent = await recordedRequests(page, 'payments/stripe/api/documents/add');
  // The sides must arrive in the order they were added, and once each: a repeated upload would
  // lengthen the list.
  expect(sent.map((r) => (r.body as Record<string, string>).document_label)).toEqual(['front', 'back']);

  await page.getByRole('button', { name: 'SETUP VERIFICATION' }).click();
  await expect(page.getByRole('heading', { name: 'Set up payout' })).toBeVisible();
  await page.getByLabel('ID Number').fill('123456789');
  await page.getByLabel('SS Number').fill('000001234');
  await page.getByRole('button', { name: 'Tap to set DOB' }).click();
  // The date picker's preset date is confirmed as it stands; this test doesn't depend on a
  // particular birthday.
  await page.getByRole('button', { name: 'OK' }).click();
  await next(page);
  await page.getByLabel('State').fill('DC');
  await page.getByLabel('City').fill('Washington');
  await page.getByLabel('Home Address').fill('1600 Pennsylvania Avenue NW');
  await page.getByLabel('Postcode').fill('20500');
  await next(page);
  await page.getByLabel('Acc. Number').fill('000123456789');
  await page.getByLabel('Routing Number').fill('110000000');
  await next(page);

  await expect(page.getByRole('heading', { name: 'Set up status' })).toBeVisible();
  const [setUp] = await recordedRequests(page, 'user/payout-setup');
  // toMatchObject checks only the fields named here, so others may be present. The phone is
  // expected with its dial code and a space, but without the plus sign that dial_code has.
  expect(setUp?.body).toMatchObject({
    user_id: '103',
    dial_code: '+1',
    routing_number: '110000000',
    phone: '1 2025550177',
  });
  await page.getByRole('button', { name: 'OK' }).click();

  // The form and the payout page beneath it close; the wallet opened afresh shows the payout account.
  await expect(page.getByRole('heading', { name: 'Set up payout' })).toHaveCount(0);
  // Without exact, 'Back' would also match names that contain it, such as those of the buttons for
  // the ID's back side.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Pay' }).click();
  await page.getByRole('navigation', { name: 'Wallet tabs' }).getByRole('button', { name: 'Cash Out' }).click();
  await expect(page.getByRole('heading', { name: 'Zelvo Cashout' })).toBeVisible();
  // Identity and bank details never reach the log.
  const secrets = ['123456789', '000001234', '000123456789', '110000000', 'id-side.png', 'file_standin_'];
  // Lines are searched for substrings, so a value embedded in a longer message counts as well.
  // Comparing the filtered lines with an empty list makes a failure print the offending ones.
  expect(logged.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});

test('a rider with a payout account withdraws the balance less the fee and is back on the home page', async ({
  page,
}) => {
  await resetStandin(page);
  await openCashOut(page, JORDAN?.profile);
  await expect(page.getByRole('heading', { name: 'Zelvo Cashout' })).toBeVisible();
  await expect(page.getByText('Withdrawable Amount')).toBeVisible();
  await page.getByRole('checkbox', { name: 'I agree' }).check();
  // The amount shown is what remains after the fee, 240.50 - 12.03 = 228.47. The request checked
  // below carries the full 240.50, as a string.
  await expect(page.getByText('USD 228.47')).toBeVisible();
  await page.getByRole('button', { name: 'MAKE WITHDRAWAL' }).click();
  await expect(page.getByText('Cash out initiated')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
  const [withdrawal] = await recordedRequests(page, 'stripe/rider/payout');
  expect(withdrawal?.body).toMatchObject({ user_id: '102', amount: '240.50', user_type: 'rider' });
});
