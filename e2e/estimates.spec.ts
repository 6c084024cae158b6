import { expect, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { launchSignedIn, openMenuEntry, recordedRequests as requests, resetStandin } from './support.ts';

test('the menu’s Trip Estimate shows the rate card of a chosen city and car type', async ({ page }) => {
  await resetStandin(page);
  await launchSignedIn(page, { profile: RIDERS[0]?.profile });
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
  await openMenuEntry(page, 'Trip Estimate');
  await expect(page.getByRole('heading', { name: 'Trip Estimate' })).toBeVisible();

  await page.getByRole('combobox', { name: 'Select City' }).click();
  await page.getByRole('option', { name: 'Nairobi' }).click();
  await page.getByRole('combobox', { name: 'Select Car' }).click();
  const firstCar = page.getByRole('option').first();
  // Read before the click, while the option is still listed; the field must show the same name
  // afterwards.
  const carName = (await firstCar.textContent()) ?? '';
  await firstCar.click();

  const standard = page.getByRole('region', { name: 'STANDARD RATE' });
  const extra = page.getByRole('region', { name: 'EXTRA CHARGES' });
  await expect(standard.getByTestId('rate-line').first()).toContainText('Base fare: KES ');
  await expect(extra.getByTestId('rate-line').first()).toContainText('Per km: KES ');
  await expect(page.getByRole('combobox', { name: 'Select Car' })).toHaveValue(carName);

  const cars = await requests(page, 'user/get-category');
  // Comparing the full list of bodies also proves that the car types were asked for just once.
  expect(cars.map((r) => r.body)).toEqual([{ location_id: '1' }]);
  const rates = await requests(page, 'user/get-ratecard');
  expect(rates).toHaveLength(1);
  expect(rates[0]?.body).toMatchObject({ location_id: '1' });
  // The test takes whichever car is listed first, so any category but "0" is accepted.
  expect((rates[0]?.body as Record<string, string>).category_id).not.toBe('0');
});
