/*
 * Sends a parcel through the delivery form, once for now and once for later. openDeliveryForm
 * signs in and opens the form, fillAndContinue fills it and moves on to the request page, and the
 * test then presses one of the two delivery buttons there. The two choices go to different service
 * paths and leave the rider on different pages.
 */
import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { fillParcel, launchSignedIn, recordedRequests, resetStandin } from './support.ts';

const AMINA = RIDERS[0];

/** Amina on the home page, then the delivery form opened by the "Deliver" card. */
async function openDeliveryForm(page: Page) {
  await resetStandin(page);
  await launchSignedIn(page, { profile: AMINA.profile });
  await page.getByRole('button', { name: 'Deliver', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Destination' })).toBeVisible();
}

/** Yaya Centre as the destination, the receiver's details, then on to the request page with a category chosen. */
async function fillAndContinue(page: Page) {
  await fillParcel(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('button', { name: 'DELIVERED NOW' })).toBeVisible();
  const first = page.getByRole('list', { name: 'Vehicle categories' }).getByRole('button').first();
  // Nothing here clicks a category: the page chooses the first by itself. Waiting for that keeps
  // the request from being sent before a category is set.
  await expect(first).toHaveAttribute('aria-pressed', 'true');
}

test('a parcel sent now shows the service’s answer and returns to the filled form', async ({ page }) => {
  await openDeliveryForm(page);
  await fillAndContinue(page);

  await page.getByRole('button', { name: 'DELIVERED NOW' }).click();
  const status = page.getByRole('dialog', { name: 'Request Status' });
  await expect(status).toContainText('is on the way to pick up your parcel');

  const [sent] = await recordedRequests(page, 'user/request-delivery');
  const form = sent?.body as Record<string, string>;
  // The order of the leading fields is checked separately, because the match below ignores order.
  expect(Object.keys(form).slice(0, 3)).toEqual(['user_id', 'receiver_full_name', 'email']);
  // A parcel sent now has type "2" and no pickup date. The receiver's number is split, with +254
  // in country_code and the rest in mobile_no, and the space in " NA" is part of the expected
  // value.
  expect(form).toMatchObject({
    user_id: AMINA.profile.user_id,
    receiver_full_name: 'Baraka Otieno',
    type: '2',
    pickup_date: '',
    ride_type: 'package_delivery',
    package_details: ' NA',
    country_code: '+254',
    mobile_no: '722000111',
  });

  await status.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Select Destination' })).toBeVisible();
  // The receiver's name must survive the trip to the request page and back.
  await expect(page.getByRole('textbox', { name: 'Customer Name' })).toHaveValue('Baraka Otieno');
});

test('a parcel booked for later gets "Booking request sent" and the page stays', async ({ page }) => {
  await openDeliveryForm(page);
  await fillAndContinue(page);

  await page.getByRole('button', { name: 'DELIVERED LATER' }).click();
  // The moment the picker opens on: the service books any parcel sent as type "3" for later.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  const status = page.getByRole('dialog', { name: 'Zelvo Status' });
  await expect(status).toContainText('Booking request sent');
  // A parcel for later goes to the path used for rides, not to user/request-delivery; type "3" and
  // ride_type mark it as a parcel.
  const [booked] = await recordedRequests(page, 'user/book-ride');
  expect(booked?.body).toMatchObject({ user_id: AMINA.profile.user_id, type: '3', ride_type: 'package_delivery' });
  await status.getByRole('button', { name: 'OK' }).click();
  // Unlike a parcel sent now, closing this answer does not lead back to the form.
  await expect(page.getByRole('button', { name: 'DELIVERED LATER' })).toBeVisible();
});
