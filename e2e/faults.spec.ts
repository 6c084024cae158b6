// Every main page, under each way a service can fail: within a few seconds it must say what went wrong or show
// its empty state, end its waiting, and throw nothing. One table of pages by failures.
import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import {
  bookRide,
  fillLogIn,
  fillParcel,
  fillSignUp,
  launchSignedIn,
  openMenuEntry,
  pushStreamOpen,
  resetStandin,
  rideOptionsToYaya,
  STANDIN,
  searchYaya,
} from './support.ts';

const FAILURES = ['failing-reply', 'empty-reply', 'no-answer'] as const;
type Failure = (typeof FAILURES)[number];

/**
 * Taken by position, so the order of the riders in the fixture matters. Amina is the default rider
 * below; the other two serve the payouts pages.
 */
const [AMINA, JORDAN, SAM] = RIDERS;
const WASHINGTON = { latitude: 38.8977, longitude: -77.0365 };

/** Every service fails from now on; `path` keeps the others working. */
const fail = (page: Page, name: Failure, path?: string) =>
  page.request.post(`${STANDIN}/__standin/scenario`, { data: { name, path } });

/**
 * The clock is installed before the page loads, so that the splash's timer is set on it. The
 * splash must be seen before the jump: `fastForward` only fires timers that exist by then, and
 * five seconds is how long the splash stays.
 */
async function welcome(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('ZELVO TECHNOLOGIES')).toBeVisible();
  await page.clock.fastForward(5000);
}

/**
 * Waiting for the button on the home page gives each caller the same starting point. The default
 * also steps in when `undefined` is passed.
 */
async function signedIn(page: Page, profile: unknown = AMINA?.profile) {
  await launchSignedIn(page, { profile });
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
}

/** The profile's sheet behind one of its rows. */
async function profileSheet(page: Page, row: string) {
  await signedIn(page);
  await openMenuEntry(page, 'Your Profile');
  // The row is found by its accessible name. For the e-mail and phone rows that name is the
  // rider's present value, so those callers depend on the fixture's data.
  await page.getByRole('button', { name: row }).click();
}

/** The booking map's search, with Yaya Centre offered. */
async function searchedYaya(page: Page) {
  await signedIn(page);
  await searchYaya(page);
}

/**
 * The pattern is tied to the start only, because a suggestion's name may run on after the place's
 * own name.
 */
const yaya = (page: Page) =>
  page.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: /^Yaya Centre/ });

async function rideOptions(page: Page) {
  await signedIn(page);
  await rideOptionsToYaya(page);
}

/**
 * The profile goes on to `signedIn`. Waiting for the tabs lets `walletTab` be the very next step,
 * even after the services have begun to fail.
 */
async function wallet(page: Page, profile: unknown = AMINA?.profile) {
  await signedIn(page, profile);
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('navigation', { name: 'Wallet tabs' })).toBeVisible();
}

/**
 * Returns the click's promise, so that a row of the table can use it directly as its `open` step.
 */
const walletTab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Wallet tabs' }).getByRole('button', { name }).click();

async function topUpAmount(page: Page) {
  await wallet(page);
  // Typed key by key, so the field handles each digit as it would from a keyboard; `fill` would
  // set the whole value at once.
  await page.getByRole('textbox', { name: 'Top up amount' }).pressSequentially('150000');
}

async function marketplace(page: Page) {
  await signedIn(page);
  await openMenuEntry(page, 'Ombeli');
  await expect(page.getByText('My Ombeli')).toBeVisible();
  // A count of zero also holds before the check has begun, so this line alone proves little. The
  // wait for My Orders after it is what shows that the entry has loaded, which the order pages
  // need before the services fail.
  await expect(page.getByLabel('Checking')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
}

/**
 * Only a locator: it is resolved anew at each use, and callers narrow it to one order by its
 * number.
 */
const orders = (page: Page) => page.getByRole('list', { name: 'Orders' }).getByRole('button');

/**
 * One row of the sweep. `before` runs while the services work and must wait for whatever the page
 * needs from them; `open` is the first step taken under the failure. The result of `open` is
 * awaited and dropped, so a click and a posted request both fit. Without `path` the failure covers
 * all services.
 */
interface SweptPage {
  name: string;
  /** How to get there while the services work. */
  before: (page: Page) => Promise<void>;
  /** What is done once they fail. */
  open: (page: Page) => Promise<unknown>;
  /** The page's failure text or empty state, per failure where they differ. */
  shows: string | RegExp | ((failure: Failure) => string | RegExp);
  /** Only this service fails. */
  path?: string;
}

/**
 * Each row becomes one test per failure, with a browser page of its own, so rows don't depend on
 * their order. Names must differ, since Playwright refuses two tests with the same title in a
 * file.
 */
const PAGES: SweptPage[] = [
  {
    name: 'login',
    // The form is filled in beforehand, so that sending it is the only step that meets the
    // failure.
    before: async (page) => {
      await welcome(page);
      await fillLogIn(page, 'amina@standin.test', 'Amina#2024');
    },
    open: (page) => page.getByRole('button', { name: 'LOG IN' }).click(),
    shows: 'Something went wrong',
  },
  {
    name: 'sign-up',
    before: async (page) => {
      await welcome(page);
      await page.getByRole('button', { name: 'GET ZELVO' }).click();
      await fillSignUp(page);
    },
    open: (page) => page.getByRole('button', { name: 'REGISTER' }).click(),
    // Here each failure has its own message. Under 'no-answer', for example, the lookup gives the
    // text about the connection, and the other two texts would not pass.
    shows: (failure) =>
      ({
        'failing-reply': 'We could not check your details right now (error 500). Please try again in a moment.',
        'empty-reply': 'Something went wrong, please try again.',
        'no-answer': 'Could not reach Zelvo. Please check your connection and try again.',
      })[failure],
  },
  // The cars near the home are a background request: only a reply it cannot read is told, in a dialog.
  {
    name: 'home',
    // Nothing can be prepared, because the launch itself is what has to meet the failure.
    before: () => Promise.resolve(),
    open: (page) => launchSignedIn(page, { profile: AMINA?.profile }),
    // For the other two failures the greeting is enough. It is a pattern because the rider's name
    // follows the comma.
    shows: (failure) =>
      failure === 'empty-reply' ? 'The cars near you could not be loaded. Please try again.' : /^Hello,/,
  },
  // The pick-up's name cannot be found: the pin's bubble goes back to its label.
  {
    name: 'booking map',
    before: (page) => signedIn(page),
    open: (page) => page.getByRole('button', { name: 'Zelvo To ?' }).click(),
    shows: 'Zelvo',
  },
  {
    name: 'place search',
    before: searchedYaya,
    open: (page) => yaya(page).click(),
    shows: 'Could not find that place, please try again',
  },
  {
    name: 'category sheet',
    path: 'user/get-eta',
    before: searchedYaya,
    // The same click as in the row above, but only `user/get-eta` fails. The place is therefore
    // still found, and the flow gets as far as the category sheet before it breaks.
    open: (page) => yaya(page).click(),
    shows: 'Something went wrong !',
  },
  {
    name: 'ride now',
    before: rideOptions,
    open: (page) => page.getByRole('button', { name: 'RIDE NOW' }).click(),
    // An empty reply did arrive, so it gets a different message from the other two failures, which
    // share the one about the connection.
    shows: (failure) =>
      failure === 'empty-reply'
        ? 'Somthing went wrong'
        : 'We could not reach Zelvo to book your ride. Please check your connection and try again.',
  },
  // Without a balance or a country, the figure is empty and only the rows that need neither are offered.
  {
    name: 'payment options',
    before: rideOptions,
    // The pattern takes the whole name in either case; a plain string would match any button whose
    // name contains it.
    open: (page) => page.getByRole('button', { name: /^cash$/i }).click(),
    shows: 'KES --',
  },
  {
    name: 'wallet',
    // Stops at the home page instead of using `wallet`, since pressing Pay is the step under test
    // and `wallet` would already have done it.
    before: (page) => signedIn(page),
    open: (page) => page.getByRole('button', { name: 'Pay' }).click(),
    shows: 'KES --',
  },
  {
    name: 'mobile-money top-up',
    // Amount and method are chosen while the services work, leaving TOP UP as the one step that
    // meets the failure.
    before: async (page) => {
      await topUpAmount(page);
      await page.getByRole('button', { name: 'M-Pesa', exact: true }).click();
    },
    open: (page) => page.getByRole('button', { name: 'TOP UP' }).click(),
    shows: 'Something went wrong',
  },
  {
    name: 'card top-up',
    before: async (page) => {
      await topUpAmount(page);
      // Anchored at both ends, so that a button with a longer name containing "Card" is not taken
      // for it.
      await page.getByRole('button', { name: /^Card$/ }).click();
      await page.getByRole('textbox', { name: 'Card Number' }).pressSequentially('4242424242424242');
      await page.getByRole('textbox', { name: 'Expired Date' }).pressSequentially('0830');
      await page.getByLabel('CVV').pressSequentially('123');
      await page.getByRole('textbox', { name: 'Card Holder' }).fill('Amina Wanjiru');
    },
    open: (page) => page.getByRole('button', { name: 'PROCEED' }).click(),
    shows: 'Something went wrong while validating your card',
  },
  // The cash-out asks nothing until CASH OUT; it shows the last balance it knows.
  {
    name: 'cash-out',
    before: (page) => wallet(page),
    open: (page) => walletTab(page, 'Cash Out'),
    shows: 'PAYMENT AMOUNT',
  },
  {
    name: 'transaction history',
    before: (page) => wallet(page),
    open: (page) => walletTab(page, 'Activities'),
    shows: 'Something went wrong, try again later',
  },
  ...[
    { name: 'payouts, no account yet', rider: SAM },
    { name: 'payouts, with an account', rider: JORDAN },
  ].map(({ name, rider }) => ({
    name,
    // The position is set before signing in, so the app starts out in Washington and not at the
    // default place. Both riders go through the same steps and must end with the same message.
    before: async (page: Page) => {
      await page.context().setGeolocation(WASHINGTON);
      await wallet(page, rider?.profile);
    },
    open: (page: Page) => walletTab(page, 'Cash Out'),
    shows: 'Something went wrong, try again later',
  })),
  {
    name: 'My Rides',
    before: (page) => signedIn(page),
    open: (page) => openMenuEntry(page, 'My Rides'),
    shows: 'Your rides will be displayed here.',
  },
  // The row hands its page the details it read, so the page still shows them.
  {
    name: 'ride details',
    before: async (page) => {
      await signedIn(page);
      await openMenuEntry(page, 'My Rides');
      await page.getByRole('tab', { name: 'UPCOMING' }).click();
      // The row must be on screen before the failure starts. Otherwise the list itself would fail
      // to load and there would be nothing to click.
      await expect(page.getByRole('tabpanel').getByRole('button').filter({ hasText: 'Booked' })).toBeVisible();
    },
    // Playwright refuses a click that matches two elements, so the fixture may hold only one
    // upcoming ride marked Booked.
    open: (page) => page.getByRole('tabpanel').getByRole('button').filter({ hasText: 'Booked' }).click(),
    shows: '#ZR1004',
  },
  {
    name: 'My Deliveries',
    before: (page) => signedIn(page),
    open: (page) => openMenuEntry(page, 'My Deliveries'),
    shows: 'Your Deliveries will be displayed here.',
  },
  {
    name: 'delivery details',
    before: async (page) => {
      await signedIn(page);
      await openMenuEntry(page, 'My Deliveries');
      // Any delivery on screen proves that the list has loaded. `first()` is needed because the
      // check accepts a single element only.
      await expect(page.getByRole('list', { name: 'Deliveries' }).getByRole('button').first()).toBeVisible();
    },
    open: (page) =>
      page.getByRole('list', { name: 'Deliveries' }).getByRole('button').filter({ hasText: '#ZD2002' }).click(),
    // The card reads the details in the background; whether they came before the failure decides which.
    shows: /^(Mama Mboga Greens: a basket of vegetables|Something went wrong try refreshing the page)$/,
  },
  {
    name: 'marketplace',
    before: (page) => signedIn(page),
    open: (page) => openMenuEntry(page, 'Ombeli'),
    shows:
      'Oh Oh! You don’t seem to have any active sales or orders yet. Click Shop to start Shopping or become a Seller on Ombeli!',
  },
  // The lists are the entry's; they need nothing more.
  {
    name: 'marketplace order list',
    before: marketplace,
    open: (page) => page.getByRole('button', { name: 'My Orders' }).click(),
    shows: '#SC-3001',
  },
  {
    name: 'order details',
    // Walks through the order list to the Meetup pickups, and waits for the order so that the
    // click on it is all that remains.
    before: async (page) => {
      await marketplace(page);
      await page.getByRole('button', { name: 'My Orders' }).click();
      await page.getByRole('button', { name: 'Pickups' }).click();
      await page.getByRole('button', { name: 'Meetup', exact: true }).click();
      await expect(orders(page).filter({ hasText: '#SC-3003' })).toBeVisible();
    },
    open: (page) => orders(page).filter({ hasText: '#SC-3003' }).click(),
    shows: 'Order Details',
  },
  {
    name: 'send a parcel',
    before: (page) => signedIn(page),
    open: (page) => page.getByRole('button', { name: 'Deliver', exact: true }).click(),
    shows: 'Select Destination',
  },
  {
    name: 'parcel request',
    before: async (page) => {
      await signedIn(page);
      await page.getByRole('button', { name: 'Deliver', exact: true }).click();
      await fillParcel(page);
    },
    open: (page) => page.getByRole('button', { name: 'CONTINUE' }).click(),
    shows: 'Something went wrong !',
  },
  // The driver's acceptance comes by push, which carries all the ride screen shows.
  {
    name: 'ride screen',
    // Manual pace comes first, so that the ride moves on only when `ride/next` is posted. The push
    // stream must be open before the booking, because the driver's acceptance reaches the page by
    // push.
    before: async (page) => {
      await page.request.post(`${STANDIN}/__standin/ride-pace`, { data: { manual: true } });
      await signedIn(page);
      await pushStreamOpen(page);
      await bookRide(page, AMINA.profile, 'card');
    },
    open: (page) => page.request.post(`${STANDIN}/__standin/ride/next`),
    shows: 'Peter Otieno',
  },
  // The completion's bill came with its push; only the tip and rating talk to a service.
  {
    name: 'ride completion',
    before: async (page) => {
      await page.request.post(`${STANDIN}/__standin/ride-pace`, { data: { manual: true } });
      await signedIn(page);
      await pushStreamOpen(page);
      await bookRide(page, AMINA.profile, 'card');
      // Awaited one by one to keep the stages in order. The first post is the driver's acceptance,
      // as in the ride screen row; after the third the rider is on the trip, and the fourth, in
      // `open`, completes the ride.
      for (let stage = 0; stage < 3; stage++) await page.request.post(`${STANDIN}/__standin/ride/next`);
      // This progress bar has to be gone by the end, since the sweep accepts none on the final
      // page.
      await expect(page.getByRole('progressbar', { name: 'On the trip' })).toBeVisible();
    },
    open: (page) => page.request.post(`${STANDIN}/__standin/ride/next`),
    shows: 'Your Zelvo is Complete',
  },
  {
    name: 'parcel tracking',
    // Goes as far as the delivery's details under UPCOMING, where the tracking button is.
    before: async (page) => {
      await signedIn(page);
      await openMenuEntry(page, 'My Deliveries');
      await page.getByRole('tab', { name: 'UPCOMING' }).click();
      await page.getByRole('list', { name: 'Deliveries' }).getByRole('button').filter({ hasText: '#ZD2004' }).click();
    },
    open: (page) => page.getByRole('button', { name: 'TRACK MY ORDER' }).click(),
    shows: 'James Gichuru Road, Lavington, Nairobi, Kenya',
  },
  {
    name: 'profile',
    before: (page) => signedIn(page),
    open: (page) => openMenuEntry(page, 'Your Profile'),
    shows: 'amina@standin.test',
  },
  {
    name: 'password change',
    before: async (page) => {
      await profileSheet(page, 'Change Password');
      await page.getByLabel('Enter Current Password').fill('Amina#2024');
      await page.getByLabel('Enter New Password').fill('Amina#2025');
      // The label may break between its words, hence `\s+`. Both new passwords are the same, so
      // that the form has no reason of its own to refuse them.
      await page.getByLabel(/^Confirm New\s+Password$/).fill('Amina#2025');
    },
    // Other profile sheets have an UPDATE button too, so the search is kept to this sheet's
    // region.
    open: (page) =>
      page.getByRole('region', { name: 'Change Password' }).getByRole('button', { name: 'UPDATE' }).click(),
    shows: 'Something went wrong, try again later',
  },
  // The service's reply is shown as it came, so the dialog is the sign in each case.
  {
    name: 'e-mail change',
    before: async (page) => {
      await profileSheet(page, 'amina@standin.test');
      await page.getByLabel('New email Address').fill('amina.w@standin.test');
    },
    open: (page) =>
      page.getByRole('region', { name: 'Update your email address' }).getByRole('button', { name: 'UPDATE' }).click(),
    shows: 'Update Status',
  },
  {
    name: 'phone change',
    before: async (page) => {
      await profileSheet(page, '+254712345678');
      const sheet = page.getByRole('region', { name: 'Update Phone Number' });
      // Only the local part is typed; the country code is not part of this field's text.
      await sheet.getByRole('textbox', { name: 'Phone number' }).fill('700111222');
    },
    open: (page) =>
      page.getByRole('region', { name: 'Update Phone Number' }).getByRole('button', { name: 'UPDATE' }).click(),
    shows: 'Something went wrong,try again later',
  },
  {
    name: 'emergency contact',
    before: async (page) => {
      await profileSheet(page, 'Emergency Contact');
      const sheet = page.getByRole('region', { name: 'Emergency Contact' });
      await sheet.getByLabel('Contact Person Name').fill('Wanjiku Kamau');
      await sheet.getByLabel('Contact Person Email').fill('wanjiku@standin.test');
      await sheet.getByRole('textbox', { name: 'Contact Person Mobile' }).fill('722333444');
    },
    open: (page) =>
      page.getByRole('region', { name: 'Emergency Contact' }).getByRole('button', { name: 'UPDATE' }).click(),
    shows: 'Something went wrong,try again later',
  },
  // The list is the service's; without it the page invites the first place.
  {
    name: 'favourite places',
    before: async (page) => {
      await signedIn(page);
      await page.getByRole('button', { name: 'Ride' }).click();
      // Waits for the booking map to offer the button before the services are cut off.
      await expect(page.getByRole('button', { name: 'Favourite places' })).toBeVisible();
    },
    open: (page) => page.getByRole('button', { name: 'Favourite places' }).click(),
    shows: 'Save your favorite Zelvo Location!',
  },
  {
    name: 'Manage Payments',
    before: (page) => signedIn(page),
    open: (page) => openMenuEntry(page, 'Manage Payments'),
    shows: 'Select Default Payment Option',
  },
  {
    name: 'Zelvo Pay',
    before: (page) => signedIn(page),
    open: (page) => openMenuEntry(page, 'Zelvo Pay'),
    shows: 'KES --',
  },
  {
    name: 'Invite & Earn',
    before: (page) => signedIn(page),
    open: (page) => openMenuEntry(page, 'Invite & Earn'),
    shows: 'Your referral code could not be loaded, please try again later',
  },
  {
    name: 'Trip Estimate',
    before: (page) => signedIn(page),
    open: (page) => openMenuEntry(page, 'Trip Estimate'),
    shows: 'The cities could not be loaded, please try again later',
  },
  // Nothing of it comes from a service.
  {
    name: 'About Us',
    before: (page) => signedIn(page),
    open: (page) => openMenuEntry(page, 'About Us'),
    shows: 'Zelvo Technologies',
  },
  {
    name: 'Contact Us',
    // The message is complete before the failure, so what is shown comes from sending it and not
    // from a missing field. `exact` keeps "Message" from matching longer labels.
    before: async (page) => {
      await signedIn(page);
      await openMenuEntry(page, 'Contact Us');
      const sheet = page.getByRole('form', { name: 'Leave us a message' });
      await sheet.getByLabel('Subject', { exact: true }).fill('Lost umbrella');
      await sheet.getByLabel('Message', { exact: true }).fill('I left it in the car.');
    },
    open: (page) => page.getByRole('button', { name: 'Send Message' }).click(),
    shows: 'Something went wrong!',
  },
  // Messages are kept on the phone.
  {
    name: 'Messages',
    before: (page) => signedIn(page),
    open: (page) => openMenuEntry(page, 'Messages'),
    shows: 'Messages',
  },
];

for (const { name, before, open, shows, path } of PAGES) {
  for (const failure of FAILURES) {
    test(`${name} under ${failure}: says so, stops waiting, throws nothing`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before any navigation, so an error thrown during `before` fails the test as well.
      page.on('pageerror', (error) => errors.push(error.message));
      await resetStandin(page);
      await before(page);
      await fail(page, failure, path);
      await open(page);
      // Strings must match an element's whole text, so a change of wording in the app has to be
      // made in the table too.
      const text = typeof shows === 'function' ? shows(failure) : shows;
      // Pages lower in the stack stay mounted and may hold the same text, so only visible matches
      // count, and the first of them is enough.
      await expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible({
        timeout: 5000,
      });
      // Runs the page's timers through five more seconds, so that a late timeout or retry can
      // still throw or leave a progress bar behind before the last two checks.
      await page.clock.runFor(5000);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // Comparing with an empty list, not a count, prints the messages when it fails.
      expect(errors).toEqual([]);
    });
  }
}
