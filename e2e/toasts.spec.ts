import { expect, type Page, test } from '@playwright/test';
import { launchSignedIn, openLoginPage as openLogin, resetStandin, STANDIN } from './support.ts';

async function logIn(page: Page, password: string) {
  await page.getByLabel('Email', { exact: true }).fill('amina@standin.test');
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOG IN' }).click();
}

/** The toast's own colours, and the controls on screen (not hidden under another page) that it overlaps. */
async function readToast(page: Page, text: string) {
  const toast = page.getByRole('status').filter({ hasText: text });
  await expect(toast).toBeVisible();
  // All of this runs in the page in one go, so the toast's box and the controls' boxes belong to
  // the same moment. Only plain data can come back, which is why the controls are returned as
  // names.
  return toast.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const covered = [...document.querySelectorAll('button, input, textarea, [role="button"], a[href]')]
      .filter((control) => {
        const r = control.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        // Only what the rider can reach: the control itself answers a tap at its centre.
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        // `elementFromPoint` gives null for a point outside the viewport, so a control whose
        // centre is scrolled away is left out.
        if (!hit || !control.contains(hit)) return false;
        // Strict comparisons: a control that ends at y 100 does not overlap a toast that starts at
        // y 100.
        return r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
      })
      .map(
        (control) =>
          control.getAttribute('aria-label') ||
          (control as HTMLInputElement).labels?.[0]?.textContent ||
          control.textContent ||
          control.tagName,
      );
    return { color: style.color, background: style.backgroundColor, covered };
  });
}

/**
 * Relative luminance of a computed colour, from 0 for black to 1 for white; `rgb(255, 0, 0)` gives
 * 0.2126. Only the first three numbers are used, so the colour is taken as opaque. With fewer than
 * three the result is NaN, which fails the 4.5 check.
 */
function luminance(css: string): number {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. Equal
 * colours give 1; black and white give 1.05 / 0.05, which is 21.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `text` need only be part of the toast's text. `show` must leave the toast on screen, or about to
 * appear, over the page it is to be measured against.
 */
const TOASTS: { kind: string; text: string; show: (page: Page) => Promise<void> }[] = [
  {
    kind: 'a red message over the login form',
    text: 'Provide your auth email',
    show: async (page) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'LOG IN' }).click();
    },
  },
  {
    kind: 'the service’s blue message over the login form',
    text: 'Invalid email or password',
    show: async (page) => {
      await openLogin(page);
      await logIn(page, 'not-her-password');
    },
  },
  {
    kind: 'the white welcome over the home page',
    text: 'Welcome back Amina Wanjiru',
    show: async (page) => {
      await openLogin(page);
      await logIn(page, 'Amina#2024');
      // Without this wait the overlap could be measured against the login form, which the home
      // page is about to replace.
      await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
    },
  },
  {
    kind: 'a green message over the reset code field',
    text: 'Verification code has been sent to you',
    show: async (page) => {
      await openLogin(page);
      await page.getByRole('button', { name: "I've forgotten my password!" }).click();
      await page.getByRole('textbox', { name: 'Email', exact: true }).last().fill('amina@standin.test');
      await page.getByRole('button', { name: 'EMAIL ME' }).click();
      await expect(page.getByRole('textbox', { name: 'Code' })).toBeVisible();
    },
  },
  {
    kind: 'the plain toast over the top-up amount',
    text: 'Select a payment method to proceed',
    show: async (page) => {
      await launchSignedIn(page);
      await page.getByRole('button', { name: 'Pay' }).click();
      await expect(page.getByText('KES 1,500.00').first()).toBeVisible();
      await page.getByRole('textbox', { name: 'Top up amount' }).press('Enter');
    },
  },
  {
    kind: 'the session’s red-on-grey notice',
    text: 'Your session has expired, please Login',
    show: async (page) => {
      // Set before the launch, so the stored rider's first requests already meet the expired
      // session and no further step is needed.
      await page.request.post(`${STANDIN}/__standin/scenario`, { data: { name: 'expired-session' } });
      await launchSignedIn(page);
    },
  },
];

for (const { kind, text, show } of TOASTS) {
  test(`${kind} reads at 4.5:1 and covers no control`, async ({ page }) => {
    await resetStandin(page);
    await show(page);
    const shown = await readToast(page, text);
    expect(contrast(shown.color, shown.background)).toBeGreaterThanOrEqual(4.5);
    expect(shown.covered).toEqual([]);
  });
}
