import { expect, type Page, test } from '@playwright/test';
import { fillSignUp } from './support.ts';

const STANDIN = 'http://127.0.0.1:8787';

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`);
});

/** Starts the app without a stored user and skips the splash's five seconds. */
async function openWelcome(page: Page) {
  // The clock has to be replaced before the page loads, so that the splash sets its timer on the
  // clock that fastForward moves.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('ZELVO TECHNOLOGIES')).toBeVisible();
  await page.clock.fastForward(5000);
  await expect(page.getByRole('button', { name: 'GET ZELVO' })).toBeVisible();
}

// The home page greets the rider by first name; until it is built, its placeholder names it.
const home = (page: Page, firstName: string) =>
  page
    .getByRole('heading', { name: 'VevOzavidHomeView' })
    .or(page.getByText(new RegExp(`Hello,\\s*${firstName}`)))
    .first();

async function logIn(page: Page, email: string, password: string) {
  // The welcome page's button and the login page's submit button share this name, so the heading
  // is awaited between the two clicks.
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.getByRole('heading', { name: 'LOG IN' })).toBeVisible();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOG IN' }).click();
}

test('a seeded rider logs in from the welcome page and reaches the home page', async ({ page }) => {
  await openWelcome(page);
  await logIn(page, 'amina@standin.test', 'Amina#2024');
  await expect(page.getByText('Welcome back Amina Wanjiru')).toBeVisible();
  await expect(home(page, 'Amina')).toBeVisible();
});

test('a wrong password keeps the rider on the login page with the service’s message', async ({ page }) => {
  await openWelcome(page);
  await logIn(page, 'amina@standin.test', 'not-her-password');
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
});

test('sign-in survives a reload', async ({ page }) => {
  await openWelcome(page);
  await logIn(page, 'amina@standin.test', 'Amina#2024');
  await expect(home(page, 'Amina')).toBeVisible();

  await page.reload();
  await expect(page.getByText('ZELVO TECHNOLOGIES')).toBeVisible();
  // A reload plays the splash again, so its five seconds have to be skipped a second time.
  await page.clock.fastForward(5000);
  await expect(home(page, 'Amina')).toBeVisible();
  // Checked only once the home page shows; any earlier, a count of zero could pass while the
  // splash is still up.
  await expect(page.getByRole('button', { name: 'GET ZELVO' })).toHaveCount(0);
});

test('a new rider signs up with the code and reaches the home page', async ({ page, request }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'GET ZELVO' }).click();
  await expect(page.getByText('Hey There !')).toBeVisible();

  await fillSignUp(page);
  await page.getByRole('button', { name: 'REGISTER' }).click();

  await expect(page.getByRole('heading', { name: 'Confirm OTP' })).toBeVisible();
  // No button is pressed after the code: typing the sixth digit is enough to send it.
  await page.getByLabel('One-time code').pressSequentially('123456');
  await expect(home(page, 'Zawadi')).toBeVisible();

  const sent = (await (await request.get(`${STANDIN}/__standin/requests?path=user/register`)).json()) as {
    body?: Record<string, string>;
  }[];
  expect(sent.at(-1)?.body).toMatchObject({
    phone_number: '798765432',
    country_code: '+254',
    dcountry_code: 'KE',
    otp: '123456',
  });
});
