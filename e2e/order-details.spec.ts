import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { issuedCode } from '../standin/routes/marketplace.ts';
import { launchSignedIn, openMenuEntry, recordedRequests, resetStandin } from './support.ts';

const AMINA = RIDERS[0];

const badges = (page: Page) => page.getByRole('list', { name: 'Orders' }).getByRole('button');
const details = (page: Page) => page.getByRole('heading', { name: 'Order Details', exact: true });
const codeBox = (page: Page) => page.getByRole('textbox', { name: 'Confirmation code' });

/** Amina's marketplace entry, then her orders (or her sales) by Zelvo delivery. */
async function openList(page: Page, list: 'My Orders' | 'My Sales') {
  // The reset comes before the launch, so the app never loads data that an earlier test has
  // changed.
  await resetStandin(page);
  await launchSignedIn(page, { profile: AMINA.profile });
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
  await openMenuEntry(page, 'Ombeli');
  // The small rings must be gone before a card is pressed, as the cards lead to the lists only
  // once both have loaded.
  await expect(page.getByLabel('Checking')).toHaveCount(0);
  await page.getByRole('button', { name: list }).click();
  await expect(page.getByRole('heading', { name: 'Zelvo Deliveries' })).toBeVisible();
}

/**
 * The order has to be in the list now shown; a meet-up order, for example, needs the mode switched
 * first. hasText matches part of the text, so the full sale code is needed to single out one
 * badge.
 */
async function openOrder(page: Page, saleCode: string) {
  await badges(page)
    .filter({ hasText: `#${saleCode}` })
    .click();
  await expect(details(page)).toBeVisible();
}

/** Every toast shown from now on, as its exact text: a new toast replaces the last one at once. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  // The observer lives in the page, where a toast that comes and goes between two assertions is
  // still caught. Its list hangs on window, so a full page load would lose it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    let last: Element | null = null;
    new MutationObserver(() => {
      const toast = document.querySelector('[role="status"]');
      // Toasts are told apart by element and not by text. Two toasts in a row with equal text are
      // both recorded if each has its own element, while other changes to the document don't
      // record the same toast twice.
      if (toast && toast !== last) seen.push(toast.textContent ?? '');
      last = toast;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The returned function reads the list when it is called, so it gives the toasts seen up to that
  // moment.
  return () => page.evaluate(() => [...(window as unknown as { toastsSeen: string[] }).toastsSeen]);
}

const acceptedReports = async (page: Page) =>
  (await recordedRequests(page, 'third_party/multiple_order_accepted')).map((r) => r.body);

test('a buyer accepts every item with the marketplace’s code: a wrong code is refused, the right one goes home', async ({
  page,
}) => {
  await openList(page, 'My Orders');
  await openOrder(page, 'SC-3001');
  // Names match by substring and without regard to case unless exact is set; a plain 'ACCEPT'
  // would also fit a button such as ACCEPT SELECTED.
  await page.getByRole('button', { name: 'ACCEPT', exact: true }).click();
  // Watching starts before ALL ITEMS is pressed, because that press brings the first toast of the
  // list expected below.
  const toasts = await watchToasts(page);
  await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'ALL ITEMS' }).click();
  await expect(page.getByText('A confirmation code was sent to +254 712345678')).toBeVisible();

  await codeBox(page).pressSequentially('000000');
  // getByText collapses runs of spaces, so one space here matches the message that has two. The
  // recorded toasts further down are raw textContent and need both.
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  // A fresh sheet replaces the refused one.
  await expect(codeBox(page)).toHaveCount(1);
  // An empty box shows that it is the fresh one; otherwise the next digits could land behind the
  // refused code.
  await expect(codeBox(page)).toHaveValue('');

  await codeBox(page).pressSequentially(issuedCode('O3001'));
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  expect(await toasts()).toEqual([
    'A confirmation code was sent to +254 712345678',
    'Invalid  OTP',
    'OTP is valid',
    'order details updated',
  ]);

  const checks = await recordedRequests(page, 'third_party/get_confirmation_code');
  // One endpoint both sends and checks the code: the first call carries no confirmation_code and
  // asks for one, the next two carry what was typed.
  expect(checks.map((r) => (r.body as Record<string, string>).confirmation_code)).toEqual([
    undefined,
    '000000',
    issuedCode('O3001'),
  ]);
  // Exactly one report is allowed, so the refused code must not have led to one. The ids of both
  // items travel in a single string, joined by a comma and a space.
  expect(await acceptedReports(page)).toEqual([
    expect.objectContaining({ sale_code: 'SC-3001', product_id: 'PR11, PR12' }),
  ]);
});

test('a buyer accepts some of three items from the item sheet', async ({ page }) => {
  await openList(page, 'My Orders');
  await openOrder(page, 'SC-3010');
  await page.getByRole('button', { name: 'ACCEPT', exact: true }).click();
  await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'SOME ITEMS' }).click();
  await expect(page.getByText('Mark the Items to Accept')).toBeVisible();

  // Nothing marked is refused; then the first and the last are accepted.
  await page.getByRole('button', { name: 'ACCEPT SELECTED' }).click();
  await expect(page.getByText('No Item Marked for acceptance')).toBeVisible();
  await page.getByRole('button', { name: 'Accept Kikoi scarf' }).click();
  await page.getByRole('button', { name: 'Accept Wooden salad servers' }).click();
  await page.getByRole('button', { name: 'ACCEPT SELECTED' }).click();
  await codeBox(page).pressSequentially(issuedCode('O3010'));
  await expect(page.getByText('order details updated')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
  // Of the three items the middle one stays unmarked, so its id is missing between PR101 and
  // PR103.
  expect(await acceptedReports(page)).toEqual([
    expect.objectContaining({ sale_code: 'SC-3010', product_id: 'PR101, PR103' }),
  ]);
});

test('a buyer declines a meet-up order with a reason, and the page closes', async ({ page }) => {
  await openList(page, 'My Orders');
  await page.getByRole('button', { name: 'Pickups' }).click();
  await page.getByRole('button', { name: 'Meetup', exact: true }).click();
  await openOrder(page, 'SC-3003');
  await expect(page.getByRole('heading', { name: 'Meetup Details' })).toBeVisible();

  await page.getByRole('button', { name: 'DECLINE', exact: true }).click();
  // Declining goes through two further steps, this dialog and then the choice of a reason, before
  // anything is sent.
  await page.getByRole('dialog', { name: 'Confirm Decline !' }).getByRole('button', { name: 'DECLINE ORDER' }).click();
  await page.getByRole('radio', { name: /Wrong Delivery Address/ }).click();
  await page.getByRole('button', { name: 'YES DECLINE' }).click();
  await expect(page.getByText('Decline was a success')).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  // Closing the details returns to the list in the mode it was left in, Meetup, and not to the
  // Zelvo deliveries it first opened with.
  await expect(page.getByRole('heading', { name: 'Meetup Deliveries' })).toBeVisible();

  const declines = await recordedRequests(page, 'third_party/full_order_cancelled');
  expect(declines.map((r) => r.body)).toEqual([
    expect.objectContaining({ sale_code: 'SC-3003', sale_id: 'SALE-O3003', cancel_reason: 'Wrong Delivery Address' }),
  ]);
});

test('a seller requests a Zelvo driver for a sale now, and the service’s answer shows under "Request Status"', async ({
  page,
}) => {
  await openList(page, 'My Sales');
  await openOrder(page, 'SC-3004');
  await expect(page.getByRole('heading', { name: 'Client Details' })).toBeVisible();
  await page.getByRole('button', { name: 'REQUEST ZELVO DRIVER' }).click();
  await page.getByRole('button', { name: 'DELIVERED NOW' }).click();

  const status = page.getByRole('dialog', { name: 'Request Status' });
  await expect(status).toContainText('is on the way to pick up your parcel');
  await status.getByRole('button', { name: 'EXIT' }).click();
  // The request mode ends; the page stays.
  await expect(page.getByRole('button', { name: 'REQUEST ZELVO DRIVER' })).toBeVisible();

  const dispatches = await recordedRequests(page, 'user/request-delivery');
  expect(dispatches).toHaveLength(1);
  const form = dispatches[0]?.body as Record<string, string>;
  // The seller's own id goes in corporate_id, while user_id is the fixed '777'. An immediate
  // request has type '2'; the booking for later in the last test has type '3'.
  expect(form).toMatchObject({ user_id: '777', corporate_id: AMINA.profile.user_id, type: '2' });
  // The sale travels as JSON text inside a form field. With '{}' as the fallback, an absent field
  // shows up as a mismatch and not as a parse error.
  expect(JSON.parse(form.ombeli_information ?? '{}')).toMatchObject({ sale_code: 'SC-3004' });
});

test('a carrier parcel is tracked to its delivery, its label opens, and its return label is made', async ({ page }) => {
  await openList(page, 'My Orders');
  await openOrder(page, 'SC-3002');
  // The stand-in's tracking says the parcel arrived.
  await expect(page.getByTestId('status-pill')).toHaveText('DELIVERED');
  const tracked = await recordedRequests(page, 'third_party/easypost_track_parcel');
  expect(tracked.map((r) => r.body)).toEqual([expect.objectContaining({ tracking_code: 'EZ1000000001' })]);

  // The wait is set up before the click and awaited after it; a popup that opened before anyone
  // listened would be missed. The return label below follows the same order.
  const label = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Shipping label' }).click();
  expect((await label).url()).toBe('http://127.0.0.1:8787/files/labels/SC-3002.pdf');

  const returnLabel = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'RETURN ITEM' }).click();
  await expect(page.getByText('Label Generation was a success')).toBeVisible();
  expect((await returnLabel).url()).toBe('http://127.0.0.1:8787/files/labels/SC-3002-return.pdf');
  await expect(details(page)).toHaveCount(0);
});

test('a seller books a Zelvo driver for later, and the request mode stays', async ({ page }) => {
  await openList(page, 'My Sales');
  await openOrder(page, 'SC-3004');
  await page.getByRole('button', { name: 'REQUEST ZELVO DRIVER' }).click();
  await page.getByRole('button', { name: 'DELIVERED LATER' }).click();
  // The dialog's preset time is accepted unchanged. The locator names no title, so it relies on
  // this being the only dialog open.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  const status = page.getByRole('dialog', { name: 'Zelvo Status' });
  await expect(status).toContainText('Booking request sent');
  const booked = await recordedRequests(page, 'user/book-ride');
  expect(booked).toHaveLength(1);
  const form = booked[0]?.body as Record<string, string>;
  // Field order counts here: Object.keys gives string keys in the order they were added, so source
  // must come first in the form.
  expect(Object.keys(form)[0]).toBe('source');
  // The phone number is sent without its dial code: 712345678, where the buyer's toast shows +254
  // 712345678.
  expect(form).toMatchObject({
    user_id: '777',
    corporate_id: AMINA.profile.user_id,
    type: '3',
    mobile_no: '712345678',
  });
  await status.getByRole('button', { name: 'OK' }).click();
  // Unlike the immediate request, which ends the request mode, a booking leaves its buttons on the
  // page.
  await expect(page.getByRole('button', { name: 'DELIVERED LATER' })).toBeVisible();
});
