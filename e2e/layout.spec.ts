import { expect, type Locator, type Page, test } from '@playwright/test';
import { launchSignedIn, openLoginPage, resetStandin } from './support.ts';

/**
 * Has to match the width of the viewport the tests run in.
 */
const WIDTH = 390;

/** The page on top of the stack: the pages under it stay mounted. */
const topPage = (page: Page) => page.locator('[data-page]').last();

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // Playwright gives null for an element that isn't visible; the error names the locator, where a
  // later read of `x` would not.
  if (!found) throw new Error(`${locator.toString()} is not on screen`);
  return found;
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the login form keeps off the screen’s edges and stands on its own ground', async ({ page }) => {
  await openLoginPage(page);
  const form = topPage(page);
  const button = form.getByRole('button', { name: 'LOG IN' });
  for (const part of [form.getByText('Email', { exact: true }), form.getByText('Password', { exact: true }), button]) {
    const { x, width } = await box(part);
    // With 16 pixels kept free on each side, every part must lie between 16 and 374.
    expect(x).toBeGreaterThanOrEqual(16);
    expect(x + width).toBeLessThanOrEqual(WIDTH - 16);
  }

  // Between the password's line and the button: the form's own opaque ground, not the background picture.
  const password = await box(form.getByLabel('Password', { exact: true }));
  const { y: buttonTop } = await box(button);
  const gap = buttonTop - (password.y + password.height);
  expect(gap).toBeGreaterThanOrEqual(16);
  // Looks at the middle of the screen, a third of the gap above the button: with a gap of 30, ten
  // pixels above it.
  const ground = await page.evaluate(
    ([x, y]) => {
      // Climbs from the topmost element at that point to the first one that paints something. The
      // picture is tested before the colour, so an element with both counts as picture, and fully
      // transparent ones are passed over.
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.backgroundImage !== 'none') return 'the picture';
        if (!/^rgba\(.*, 0\)$|^transparent$/.test(style.backgroundColor)) return style.backgroundColor;
      }
      return 'nothing';
    },
    [WIDTH / 2, buttonTop - gap / 3],
  );
  // Browsers write opaque colours as `rgb(` and translucent ones as `rgba(`, so this also turns
  // down a see-through ground, 'the picture' and 'nothing'.
  expect(ground).toMatch(/^rgb\(/);
});

test('the menu’s icons and titles each stand in one column', async ({ page }) => {
  await launchSignedIn(page);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByRole('button', { name: 'About Us' })).toBeVisible();
  const columns = await menu.evaluate((nav) =>
    [...nav.querySelectorAll('[data-active] > button')].map((button) => {
      const icon = button.querySelector('img, svg, [aria-hidden="true"]')?.getBoundingClientRect();
      // The title is the last span that holds text of its own (a badge in the icon comes before it).
      const title = [...button.querySelectorAll('span')]
        .filter((span) => span.children.length === 0 && (span.textContent ?? '').trim() !== '')
        .reverse()[0]
        ?.getBoundingClientRect();
      return {
        entry: button.textContent ?? '',
        iconCentre: icon ? Math.round(icon.x + icon.width / 2) : null,
        titleLeft: title ? Math.round(title.x) : null,
      };
    }),
  );
  // Makes sure that the selector really found the entries, since the comparison below says nothing
  // about ones it missed.
  expect(columns.map((c) => c.entry)).toEqual(
    expect.arrayContaining(['My Deliveries', 'Manage Payments', 'Zelvo Pay']),
  );
  const [home] = columns;
  // The first entry sets the line. Titles must start on the same rounded pixel, while icon centres
  // may differ by one: 40 and 41 pass, 40 and 42 don't. A missing icon counts as out of line.
  const outOfLine = columns.filter(
    (c) =>
      c.titleLeft !== home.titleLeft ||
      c.iconCentre === null ||
      home.iconCentre === null ||
      Math.abs(c.iconCentre - home.iconCentre) > 1,
  );
  expect(outOfLine).toEqual([]);
});

test('the new password has a field to be seen between the lock and the eye', async ({ page }) => {
  await openLoginPage(page);
  await page.getByRole('button', { name: "I've forgotten my password!" }).click();
  const reset = topPage(page);
  // The password field only comes after the e-mail and code steps, so the test has to go through
  // both.
  await reset.getByRole('textbox', { name: 'Email' }).fill('amina@standin.test');
  await reset.getByRole('button', { name: 'EMAIL ME' }).click();
  await reset.getByRole('textbox', { name: 'Code' }).fill('4321');
  await reset.getByRole('button', { name: 'VERIFY' }).click();
  const field = reset.getByLabel('New password');
  await expect(field).toBeVisible();
  // The field's ground, drawn apart from the page's.
  const [fieldGround, pageGround] = await field.evaluate((input) => {
    const ground = (el: Element | null): string => {
      // Finds the colour seen behind an element: its own, or that of the nearest ancestor that
      // isn't fully transparent.
      for (; el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (!/^rgba\(.*, 0\)$|^transparent$/.test(colour)) return colour;
      }
      return 'none';
    };
    return [ground(input), ground(input.closest('[data-page]')?.parentElement ?? null)];
  });
  expect(fieldGround).not.toBe(pageGround);
  // More than 195 pixels, so the icons on both sides leave the field real room.
  expect((await box(field)).width).toBeGreaterThan(WIDTH / 2);
});

test('a suggestion’s name that fits is shown whole, not faded', async ({ page }) => {
  await launchSignedIn(page);
  await page.getByRole('button', { name: 'Zelvo To ?' }).click();
  const search = page.getByTestId('place-search');
  await search.getByText('Zelvo To', { exact: true }).click();
  await search.getByRole('textbox', { name: 'Zelvo To' }).pressSequentially('westl');
  const name = page.getByRole('list', { name: 'Suggestions' }).getByText('Westlands', { exact: true });
  await expect(name).toBeVisible();
  const { text, shown } = await name.evaluate((span) => {
    // The range measures the text itself, the span the room it is given. In a span 200 pixels
    // wide, the text must stay under 176 to keep clear of the fade.
    const range = document.createRange();
    range.selectNodeContents(span);
    return { text: range.getBoundingClientRect().width, shown: span.getBoundingClientRect().width };
  });
  // The fade takes the last 24 pixels of the room the name has.
  expect(text).toBeLessThan(shown - 24);
});
