// What the browser tests share: the stand-in's address, its control calls, and a signed-in launch.
import { expect, type Locator, type Page } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';

export const STANDIN = 'http://127.0.0.1:8787';

/** The hook that stand-in builds give the tests. */
export type StandinWindow = Window & { __zelvoStandin?: { setStoredUser(json: string): Promise<void> } };

export interface Recorded {
  path: string;
  /** When the stand-in received it, as an ISO date. */
  time: string;
  query: Record<string, string>;
  body: unknown;
}

/** The requests the stand-in received at a path, oldest first. */
export async function recordedRequests(page: Page, path: string): Promise<Recorded[]> {
  const reply = await page.request.get(`${STANDIN}/__standin/requests?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as Recorded[];
}

export async function resetStandin(page: Page): Promise<void> {
  await page.request.post(`${STANDIN}/__standin/reset`);
}

/**
 * Stores a rider through the stand-in build's hook and starts the app afresh on a fake clock. The splash is
 * showing when this returns; with `passSplash` its five seconds are passed too.
 */
export async function launchSignedIn(
  page: Page,
  { profile = RIDERS[0]?.profile, passSplash = true }: { profile?: unknown; passSplash?: boolean } = {},
): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.waitForFunction(() => (window as StandinWindow).__zelvoStandin !== undefined);
  await page.evaluate((json) => (window as StandinWindow).__zelvoStandin?.setStoredUser(json), JSON.stringify(profile));
  await page.reload();
  // The splash's timer must be running before the clock jumps.
  await expect(page.getByText('ZELVO TECHNOLOGIES')).toBeVisible();
  if (passSplash) await page.clock.fastForward(5000);
}

/** Starts the app without a stored user on a fake clock, past the splash, on the login page. */
export async function openLoginPage(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('ZELVO TECHNOLOGIES')).toBeVisible();
  await page.clock.fastForward(5000);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.getByRole('heading', { name: 'LOG IN' })).toBeVisible();
}

/** Books a ride as the booking map does (its 19 fields) with the rider's session; returns the answer. */
export async function bookRide(
  page: Page,
  rider: { user_id: string; login_token: string },
  payment = 'cash',
): Promise<{ acceptance: string; response: { ride_id: string } }> {
  const reply = await page.request.post(`${STANDIN}/v6/user/book-ride`, {
    headers: { user_token: rider.login_token },
    form: {
      id: rider.user_id,
      pickup: 'Kenyatta Avenue',
      pickup_lat: '-1.2864',
      pickup_lon: '36.8172',
      category: '1',
      type: '0',
      pickup_date: '',
      pickup_time: '',
      code: '',
      try: '30',
      ride_id: '',
      corporate_id: '',
      drop_loc: 'Westlands',
      drop_lat: '-1.2676',
      drop_lon: '36.8108',
      payments_method_nonce: payment,
      payment_type: payment,
      stripe_payment_source: '',
      payment,
    },
  });
  return (await reply.json()) as { acceptance: string; response: { ride_id: string } };
}

/** Waits until the app's push stream is open, so that a push the stand-in sends reaches it. */
export async function pushStreamOpen(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const reply = await page.request.get(`${STANDIN}/__standin/push/devices`);
      return ((await reply.json()) as { tokens: string[] }).tokens.length;
    })
    .toBe(1);
}

/** From the home page: "Zelvo To ?", then "yaya" typed, with Yaya Centre offered; returns that suggestion. */
export async function searchYaya(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Zelvo To ?' }).click();
  const search = page.getByTestId('place-search');
  await search.getByText('Zelvo To', { exact: true }).click();
  await search.getByRole('textbox', { name: 'Zelvo To' }).pressSequentially('yaya');
  const suggestion = page.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: /^Yaya Centre/ });
  await expect(suggestion).toBeVisible();
  return suggestion;
}

/** The sign-up form filled for a new Kenyan rider, terms accepted, REGISTER not yet pressed. */
export async function fillSignUp(page: Page): Promise<void> {
  await page.getByLabel('Name', { exact: true }).fill('Zawadi Achieng');
  await page.getByLabel('Email', { exact: true }).fill('zawadi@standin.test');
  await page.getByLabel('Password', { exact: true }).fill('Zawadi#2024');
  await page.getByLabel('Confirm Password', { exact: true }).fill('Zawadi#2024');
  // The device is in Nairobi, so the number starts out Kenyan.
  await expect(page.getByRole('button', { name: 'Country: Kenya +254' })).toBeVisible();
  await page.getByLabel('Phone number', { exact: true }).fill('798765432');
  await page.getByRole('checkbox', { name: 'I accept the terms' }).check();
}

/** The parcel form: Yaya Centre as the destination and the receiver's details, CONTINUE not yet pressed. */
export async function fillParcel(page: Page): Promise<void> {
  const form = page.getByTestId('delivery-form');
  await form.getByRole('textbox', { name: 'Enter Destination' }).pressSequentially('yaya');
  await page
    .getByRole('list', { name: 'Destination suggestions' })
    .getByRole('button', { name: /^Yaya Centre/ })
    .click();
  await form.getByRole('textbox', { name: 'Customer Name' }).fill('Baraka Otieno');
  await form.getByRole('textbox', { name: 'Customer Phone Number' }).pressSequentially('722000111');
  await form.getByRole('textbox', { name: 'Customer Email' }).fill('baraka@example.test');
}

/** On the welcome page: opens the login form and fills it in; the form's LOG IN is left to the caller. */
export async function fillLogIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

/** From the home page to the ride options for a trip to Yaya Centre, with a category that has cars chosen. */
export async function rideOptionsToYaya(page: Page): Promise<void> {
  await (await searchYaya(page)).click();
  await expect(page.getByRole('button', { name: 'RIDE NOW' })).toBeVisible();
  const categories = page.getByRole('list', { name: 'Vehicle categories' });
  const first = categories.getByRole('button').first();
  await expect(first).toContainText(/KES \d+ - KES \d+/);
  await expect(first).toHaveAttribute('aria-pressed', 'true');
}

/** Opens the side menu and one of its entries by its title. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: title, exact: true }).click();
}
