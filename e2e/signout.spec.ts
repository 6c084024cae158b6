import { expect, type Page, test } from '@playwright/test';
import { recordedRequests, resetStandin, STANDIN } from './support.ts';

/** Starts the app without a stored user, past the splash, on the welcome page. */
async function openWelcome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('ZELVO TECHNOLOGIES')).toBeVisible();
  // The jump only passes a timer that is already set, hence the wait for the splash text first.
  await page.clock.fastForward(5000);
  await expect(page.getByRole('button', { name: 'GET ZELVO' })).toBeVisible();
}

async function logIn(page: Page, email: string, password: string, firstName: string) {
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.getByText(new RegExp(`Hello,\\s*${firstName}`))).toBeVisible();
}

const scenario = (page: Page, name: string) => page.request.post(`${STANDIN}/__standin/scenario`, { data: { name } });

test('a rider whose session ends leaves nothing for the next one, and Back from the welcome page leaves the app', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await resetStandin(page);
  // Installed once, before the first load; both calls of `openWelcome` rely on it to skip the
  // splash.
  await page.clock.install();
  await openWelcome(page);
  await logIn(page, 'amina@standin.test', 'Amina#2024', 'Amina');
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('KES 1,500.00').first()).toBeVisible();

  await page.goBack();
  await expect(page.getByText(/Hello,\s*Amina/)).toBeVisible();

  // A trip is under way when the service ends the session: the fare estimates are told so.
  await page.getByRole('button', { name: 'Zelvo To ?' }).click();
  const to = page.getByTestId('place-search').getByRole('textbox', { name: 'Zelvo To' });
  await to.click();
  await to.pressSequentially('yaya');
  const suggestion = page.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: /^Yaya Centre/ });
  await expect(suggestion).toBeVisible();
  // Set only once the suggestion is showing, so the place search still has a live session and the
  // expiry meets the requests that the choice sets off.
  await scenario(page, 'expired-session');
  await suggestion.click();
  // Exactly one notice is expected, even if several requests are turned away.
  await expect(page.getByText('Your session has expired, please Login')).toHaveCount(1);
  await page.clock.fastForward(5000);
  await expect(page.getByRole('button', { name: 'GET ZELVO' })).toBeVisible();
  await scenario(page, 'none');
  // Nothing signed-in is left below the welcome page: the category sheet's poll of nearby cars has stopped.
  const before = (await recordedRequests(page, 'user/get-map-view')).length;
  // `runFor` fires every timer due on the way, so a poll left running with an interval of up to
  // five seconds would add a request and break the count.
  await page.clock.runFor(5000);
  expect(await recordedRequests(page, 'user/get-map-view')).toHaveLength(before);

  // The welcome page is the only page: Back leaves the app.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'GET ZELVO' })).toHaveCount(0);

  await openWelcome(page);
  await logIn(page, 'jordan@standin.test', 'Jordan#2024', 'Jordan');
  await expect(page.getByText(/Amina|Yaya/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('240.50').first()).toBeVisible();
  await expect(page.getByText('1,500.00')).toHaveCount(0);
  expect(errors).toEqual([]);
});
