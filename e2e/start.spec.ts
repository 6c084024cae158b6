import { expect, test } from '@playwright/test';

test('the production build opens at phone size with no console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByText('ZELVO')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(errors).toEqual([]);
});
