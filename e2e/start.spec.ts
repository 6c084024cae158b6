/*
 * Loads the app once at its root and checks its title, first page and 390 by 844 viewport.
 */
import { expect, test } from '@playwright/test';

test('the production build opens its first page at phone size with no console errors', async ({ page }) => {
  // Filled by listeners attached before the load, so start-up errors count too.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page).toHaveTitle('ZELVO');
  await expect(page.locator('[data-page="/"]').first()).toBeVisible();
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);
  expect(errors).toEqual([]);
});
