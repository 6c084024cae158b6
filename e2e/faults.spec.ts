// Every main page, under each way a service can fail: it must end its waiting, show what it has, and throw
// nothing. One table of pages by failures.
import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { fillLogIn, launchSignedIn, resetStandin, STANDIN } from './support.ts';

const FAILURES = ['failing-reply', 'empty-reply', 'no-answer'] as const;

const fail = (page: Page, name: string) => page.request.post(`${STANDIN}/__standin/scenario`, { data: { name } });

async function signedIn(page: Page) {
  await launchSignedIn(page, { profile: RIDERS[0]?.profile });
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
}

async function menuEntry(page: Page, title: string) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: title, exact: true }).click();
}

/** Each page: how to get there with the services working, then what is done once they fail. */
const PAGES: { name: string; before: (page: Page) => Promise<void>; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'login',
    before: async (page) => {
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByText('ZELVO TECHNOLOGIES')).toBeVisible();
      await page.clock.fastForward(5000);
      await fillLogIn(page, 'amina@standin.test', 'Amina#2024');
    },
    open: (page) => page.getByRole('button', { name: 'LOG IN' }).click(),
  },
  // The home tells of its failure in a dialog over the page.
  {
    name: 'home',
    before: () => Promise.resolve(),
    open: (page) => launchSignedIn(page, { profile: RIDERS[0]?.profile }),
  },
  { name: 'booking map', before: signedIn, open: (page) => page.getByRole('button', { name: 'Zelvo To ?' }).click() },
  { name: 'wallet', before: signedIn, open: (page) => page.getByRole('button', { name: 'Pay' }).click() },
  ...[
    'My Rides',
    'My Deliveries',
    'Manage Payments',
    'Zelvo Pay',
    'Invite & Earn',
    'Trip Estimate',
    'About Us',
    'Contact Us',
    'Messages',
  ].map((title) => ({ name: `menu: ${title}`, before: signedIn, open: (page: Page) => menuEntry(page, title) })),
];

for (const { name, before, open } of PAGES) {
  for (const failure of FAILURES) {
    test(`${name} under ${failure}: no spinner stays, nothing is thrown`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await resetStandin(page);
      await before(page);
      await fail(page, failure);
      await open(page);
      await page.clock.runFor(5000);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}
