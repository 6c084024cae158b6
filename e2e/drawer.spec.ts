import { expect, type Page, test } from '@playwright/test';
import { FAVOURITE_PLACES } from '../standin/fixtures/favourites.ts';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { launchSignedIn, recordedRequests as requests, resetStandin } from './support.ts';

const AMINA = RIDERS[0];

/** Amina signed in, on the home page, past the splash and the location page. */
async function openHome(page: Page) {
  await resetStandin(page);
  await launchSignedIn(page, { profile: AMINA.profile });
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
}

async function openMenu(page: Page) {
  // Clicking a locator that matches several elements is an error, so the first Menu button is
  // taken.
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  // Waits for the rider's name, so that callers get a menu that is already filled. The returned
  // locator is looked up afresh at each use, which lets a caller check later that the menu has
  // gone.
  await expect(menu.getByRole('button', { name: 'Your Profile' })).toContainText('Amina Wanjiru');
  return menu;
}

test('the menu opens from the home page, and a favourite place saved from the booking map is listed', async ({
  page,
}) => {
  await openHome(page);
  await openMenu(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Ride' }).click();
  await page.getByRole('button', { name: 'Favourite places' }).click();
  const cards = page.getByRole('list', { name: 'Favorite places' }).getByTestId('favorite-card');
  // The seeded list must be complete before a place is added, or the count of one more below would
  // prove nothing.
  await expect(cards).toHaveCount(FAVOURITE_PLACES.length);

  await page.getByRole('button', { name: 'Add a favorite place' }).click();
  await expect(page.getByRole('heading', { name: 'Add Favorite' })).toBeVisible();
  // Saved without a name first: the page shows its message and stays open. The single recorded
  // request further down proves that this attempt sent nothing.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please Key in a name for your favorite location')).toBeVisible();

  await page.getByRole('textbox', { name: 'Name of your favorite place' }).fill('Mama’s place');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Location added to favourite')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Favorites', exact: true })).toBeVisible();
  await expect(cards).toHaveCount(FAVOURITE_PLACES.length + 1);
  await expect(cards.last()).toContainText('Mama’s place');

  const saved = await requests(page, 'user/favourite/add');
  expect(saved).toHaveLength(1);
  expect(saved[0].body).toMatchObject({ user_id: '101', title: 'Mama’s place' });

  // The new list took the place of the old one: back leads to the booking map.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('button', { name: 'Favourite places' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Favorites', exact: true })).toHaveCount(0);
});

test('the menu’s Contact Us sends the form and the service’s answer is shown', async ({ page }) => {
  await openHome(page);
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Contact Us' }).click();
  await expect(menu).toHaveCount(0);

  const form = page.getByRole('form', { name: 'Leave us a message' });
  // An empty form is refused in the page; the one feedback request counted below belongs to the
  // second try.
  await form.getByRole('button', { name: 'Send Message' }).click();
  await expect(page.getByText('Subject and Message is required')).toBeVisible();

  await form.getByLabel('Subject').fill('Lost umbrella');
  await form.getByLabel('Message').fill('I left it in the car this morning.');
  await form.getByRole('button', { name: 'Send Message' }).click();
  const alert = page.getByRole('dialog', { name: 'Message Status' });
  await expect(alert).toContainText('success');
  await alert.getByRole('button', { name: 'OK' }).click();

  const sent = await requests(page, 'user/feedback');
  expect(sent).toHaveLength(1);
  // toEqual also fails on extra fields, so this is the whole form. Only the subject and message
  // were typed; the other values come from the signed-in rider.
  expect(sent[0].body).toEqual({
    user_id: '101',
    phone: '+254712345678',
    email: 'amina@standin.test',
    name: 'Amina Wanjiru',
    message: 'I left it in the car this morning.',
    subject: 'Lost umbrella',
  });

  // Closing the answer leaves the message form open, so it has to be closed by itself.
  await form.getByRole('button', { name: 'Close' }).click();
  await expect(form).toHaveCount(0);
});

test('the menu’s Invite & Earn shows the referral code, and Home leads back to one home page', async ({ page }) => {
  await openHome(page);
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Invite & Earn' }).click();
  await expect(page.getByRole('heading', { name: 'Invite and Earn' })).toBeVisible();
  await expect(page.getByTestId('referral-code')).toHaveText(AMINA.profile.referal_code);

  const again = await openMenu(page);
  await again.getByRole('button', { name: 'Home' }).click();
  // Moves the page's timers on two seconds, so that a wait set on them ends at once.
  await page.clock.fastForward(2000);
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Invite and Earn' })).toHaveCount(0);
  // Nothing is left under the new home page.
  await expect(page.locator('[data-page]')).toHaveCount(1);
});

test('the menu’s Home lands on the home within 3 s when a fresh fix is slow to come', async ({ page }) => {
  // A phone under a roof: after the first fix a fresh one never comes; the browser hands the last one to whoever
  // accepts a recent fix.
  await page.addInitScript(() => {
    // Runs inside the page before the app's own scripts, which is why it is registered ahead of
    // openHome.
    const geolocation = navigator.geolocation;
    // Bound to its object, because the browser rejects this method when it is called detached;
    // kept here because the property is overwritten below.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    let last: GeolocationPosition | null = null;
    geolocation.getCurrentPosition = (answer, fail, options) => {
      // Until a first position has arrived, requests pass through to the browser unchanged,
      // failures included.
      if (last === null) {
        ask(
          (position) => {
            // Stored before the answer is given, so that a new request made from within the answer
            // already counts as a later one.
            last = position;
            answer(position);
          },
          fail,
          options,
        );
      } else if ((options?.maximumAge ?? 0) > 0) {
        // Only a caller that accepts an older fix is answered, with the stored position. With
        // maximumAge 60000 it gets the last fix at once; with 0, or no options, neither callback
        // runs and even a timeout is not reported.
        answer(last);
      }
    };
  });
  await openHome(page);
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Invite & Earn' }).click();
  await expect(page.getByRole('heading', { name: 'Invite and Earn' })).toBeVisible();

  const again = await openMenu(page);
  await again.getByRole('button', { name: 'Home' }).click();
  // The clock is not moved forward here, as it is in the test above: the home page has to appear
  // within the three seconds by itself.
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible({ timeout: 3000 });
  await expect(page.locator('[data-page]')).toHaveCount(1);
});
