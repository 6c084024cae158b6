/*
 * Drives the side menu as a rider would, by opening it from a page's button, tapping entries and
 * pressing back, and checks what happens to the page stack, the marks in ZelvoState and the stored
 * user. Preferences live in memory, and the pages the menu leads to are replaced by probes that
 * print their name and props as a heading, so one heading check covers both the page and its
 * arguments. A test usually stores a user first, renders the page, opens the menu and then taps.
 * Tests about timing hold the read of the user back and release it by hand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenContext } from '../../kit/ScreenContext';
import { ScaffoldKey } from '../../kit/widgets/ScaffoldKey';
import { errorLines } from '../../test/errorLines';
import { memoryStore } from '../../test/memoryStore';

/**
 * Vitest lifts the vi.mock calls above this line, but the factory that uses the store runs only
 * when the preferences module is first imported. The modules under test are therefore imported
 * with await further down, when the store already has its value.
 */
const store = memoryStore();
vi.mock('../../platform/preferences', () => ({ preferences: store.store }));

// Every page the menu opens stands in with its name and what it was given.
const probe = vi.hoisted(() => (name: string) => (props: Record<string, unknown>) => {
  // A whole user or state would make the heading long and brittle, so a user shrinks to its id and
  // the state to a fixed word. Props of a user with id 101 and isDeliveries false print as
  // {"user":"101","isDeliveries":false}.
  const shown = Object.fromEntries(
    Object.entries(props).map(([k, v]) => [
      k,
      k === 'user' ? ((v as { user_id?: string } | null)?.user_id ?? null) : k === 'state' ? 'state' : v,
    ]),
  );
  return <h1>{`${name} ${JSON.stringify(shown)}`}</h1>;
});
vi.mock('../sidepages/ContactUs', () => ({ ContactUs: probe('ContactUs') }));
vi.mock('../../messages/NotificationViewPage', () => ({
  NotificationViewPage: probe('NotificationViewPage'),
}));

/**
 * These imports have to stay below the mocks and be dynamic, because loading them pulls in the
 * preferences and pages that the mocks replace.
 */
const { ZelvoState } = await import('../../foundation/ZelvoState');
const { overridePageOpeners } = await import('../../kit/pageOpeners');
const { goTo, goToOnly } = await import('../../kit/navigation/goTo');
const { DrawerScaffold } = await import('./DrawerScaffold');
const { ZelvoDrawer } = await import('./ZelvoDrawer');
const { AMINA, renderPages, resetHosts } = await import('../test/harness');
const { User, userToJson } = await import('../../session/records/User');

/**
 * The key is made in a state initialiser so that re-renders keep the same one. DrawerScaffold
 * attaches its opener to that key, and the button calls it.
 */
function PageWithMenu() {
  const [key] = useState(() => new ScaffoldKey());
  const context = useScreenContext();
  return (
    <DrawerScaffold scaffoldKey={key} drawer={<ZelvoDrawer />}>
      <p>{`page ${context.page.key}`}</p>
      <button type="button" onClick={() => key.openDrawer()}>
        Open menu
      </button>
    </DrawerScaffold>
  );
}

/**
 * Writes the record under the key that the menu's read asks for. A test passes only the fields it
 * cares about; the rest come from the harness's rider, whose id is 101.
 */
const storeUser = (fields: Partial<InstanceType<typeof User>> = {}) =>
  store.values.set('user', userToJson(new User({ ...AMINA, ...fields })));

// The start-up and welcome pages stand in with their names and what they were given.
const Prepage = probe('Prepage');
const GetZelvo = probe('GetZelvo');
beforeEach(() =>
  overridePageOpeners({
    // Popping stops at the bottom page, and the start page is then opened with forever set. The
    // Home test relies on the two steps together leaving a stack of one.
    resetToHome: (context, state) => {
      context.navigator.popUntil((_, index) => index === 0);
      void goTo(<Prepage state={state} />, context, { forever: true });
    },
    openWelcome: (context) => goToOnly(<GetZelvo sessionExpired={false} />, context),
    openMenuPage: (context, name, props) => {
      const Page = probe(name);
      return goTo(<Page {...props} />, context);
    },
  }),
);

/**
 * Pages given in below lie under the menu page, for tests that must show a deeper stack being
 * cleared. Without them the stack holds two pages, the menu page being the upper one, which is why
 * an untouched stack is checked as length 2.
 */
function renderMenuPage(state = new ZelvoState(), below: ReactElement[] = []) {
  return renderPages([...below, <PageWithMenu key="menu" />], state);
}

/**
 * Gives null while the menu is closed. Closing is animated and the content goes away only
 * afterwards, so checks for a closed menu sit inside waitFor.
 */
const menu = () => screen.queryByRole('navigation', { name: 'Menu' });
async function openMenu() {
  await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
  return screen.findByRole('navigation', { name: 'Menu' });
}
const entry = (name: string) => within(menu() as HTMLElement).getByRole('button', { name });
/**
 * Turns the flags into the list of indexes that are on, so a check against [7] proves both that
 * entry 7 is marked and that no other is.
 */
const marks = (state: InstanceType<typeof ZelvoState>) => state.drawerItems.flatMap((on, i) => (on ? [i] : []));

afterEach(() => {
  resetHosts();
  store.values.clear();
});

describe('the side menu’s header', () => {
  it('shows the placeholder name and picture until the stored user is read, then the user’s', async () => {
    storeUser({ user_image: 'http://127.0.0.1:8787/files/riders/101.png' });
    let release: () => void = () => {};
    // The real reader is kept before the spy replaces it; calling it through the store inside the
    // mock would call the mock again.
    const read = store.store.getString;
    vi.spyOn(store.store, 'getString').mockImplementation(
      (key) => new Promise((resolve) => (release = () => resolve(read(key)))),
    );
    renderMenuPage();
    const nav = await openMenu();
    const header = within(nav).getByRole('button', { name: 'Your Profile' });
    expect(header).toHaveTextContent('zelvo@user');
    expect(within(header).getByRole('presentation')).toHaveAttribute(
      'src',
      expect.stringMatching(/assets\/images\/user\.png$/),
    );

    // Completing the read inside act lets React apply the resulting state change before the header
    // is checked.
    await act(() => Promise.resolve().then(release));
    await waitFor(() => expect(header).toHaveTextContent('Amina Wanjiru'));
    expect(within(header).getByRole('presentation')).toHaveAttribute(
      'src',
      'http://127.0.0.1:8787/files/riders/101.png',
    );
  });

  it('opens the profile over the page on a tap, leaving the menu open', async () => {
    storeUser();
    const { navigator } = renderMenuPage();
    await openMenu();
    await userEvent.click(entry('Your Profile'));
    expect(await screen.findByRole('heading', { name: 'MyProfilePage {}' })).toBeInTheDocument();
    act(() => void navigator.pop());
    await waitFor(() => expect(menu()).not.toBeNull());
  });

  // The pairs pin down how the address is compared: letter case does not matter, but the whole
  // address has to match, so extra characters before or after it are refused.
  it.each([
    ['an address of the list in other letter case', 'GOD@Standin.Test', true],
    ['an address that only contains one of the list', 'xgod@standin.test', false],
    ['an address that only starts with one of the list', 'god@standin.test.example', false],
    ['an ordinary rider', 'amina@standin.test', false],
  ])('on a double tap signs out for %s', async (_, email, signsOut) => {
    storeUser({ email });
    const { navigator } = renderMenuPage();
    const nav = await openMenu();
    // The double tap looks at the user held in state, so the test waits until the name is drawn;
    // an earlier tap would do nothing for any address.
    await waitFor(() => expect(within(nav).getByRole('button', { name: 'Your Profile' })).toHaveTextContent('Amina'));
    await userEvent.dblClick(entry('Your Profile'));
    // 400 ms outlasts the 300 ms double-tap window, so a single tap wrongly left pending would
    // have opened the profile by now.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    if (signsOut) {
      await waitFor(() =>
        expect(screen.getByRole('heading', { name: 'GetZelvo {"sessionExpired":false}' })).toBeInTheDocument(),
      );
      expect(store.values.has('user')).toBe(false);
      expect(navigator.stack).toHaveLength(1);
    } else {
      expect(store.values.get('user')).toBeTruthy();
      expect(navigator.stack).toHaveLength(2);
    }
    // A double tap never opens the profile.
    expect(screen.queryByRole('heading', { name: 'MyProfilePage {}' })).toBeNull();
  });

  it('ignores a double tap before the user is read', async () => {
    storeUser({ email: 'god@standin.test' });
    // A promise that stays pending keeps the menu without a user for the whole test, although the
    // stored address is one that would sign out.
    vi.spyOn(store.store, 'getString').mockReturnValue(new Promise(() => {}));
    const { navigator } = renderMenuPage();
    await openMenu();
    await userEvent.dblClick(entry('Your Profile'));
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('the side menu’s entries', () => {
  // Each row holds the title, the flag index, whether the menu closes and the heading expected.
  // The index is not the position in the menu: Messages is drawn second but owns flag 10.
  it.each<[string, number, boolean, string]>([
    ['Messages', 10, false, 'NotificationViewPage {}'],
    ['My Rides', 1, true, 'MyRidesPage {"user":"101"}'],
    ['Ombeli', 2, true, 'MydeliveriesPage {"user":"101","isDeliveries":false}'],
    ['My Deliveries', 9, true, 'MydeliveriesPage {"user":"101","isDeliveries":true}'],
    ['Manage Payments', 3, false, 'ManagePaymentPage {"user":"101"}'],
    ['Zelvo Pay', 4, true, 'ZelvoPayPage {"user":"101"}'],
    ['Invite & Earn', 5, true, 'InviteToEarnPage {"user":"101"}'],
    ['Trip Estimate', 6, true, 'TripEstimatesPage {"user":"101"}'],
    ['About Us', 8, true, 'AboutZelvoPage {}'],
  ])('“%s” marks entry %i alone, closes the menu: %s, and opens its page', async (title, index, closes, opened) => {
    storeUser();
    const state = new ZelvoState();
    const { navigator } = renderMenuPage(state);
    await openMenu();
    await userEvent.click(entry(title));

    // The marks are checked before the opened page is popped, because returning from a page opened
    // through openMenuPage marks Home again.
    expect(marks(state)).toEqual([index]);
    expect(await screen.findByRole('heading', { name: opened })).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(3);
    act(() => void navigator.pop());
    if (closes) await waitFor(() => expect(menu()).toBeNull());
    else await waitFor(() => expect(entry(title)).toHaveAttribute('aria-current', 'page'));
  });

  it('“Contact Us” marks entry 7, raises the open-sheet flag and shows the form on the same page', async () => {
    storeUser();
    const state = new ZelvoState();
    const { navigator } = renderMenuPage(state);
    await openMenu();
    await userEvent.click(entry('Contact Us'));
    expect(marks(state)).toEqual([7]);
    expect(state.sheetOpen).toBe(true);
    expect(
      await screen.findByRole('heading', { name: 'ContactUs {"state":"state","user":"101"}' }),
    ).toBeInTheDocument();
    await waitFor(() => expect(menu()).toBeNull());
    // Still two pages: the form is shown as a sheet over the menu page and adds nothing to the
    // navigator's stack.
    expect(navigator.stack).toHaveLength(2);
  });

  it('“Home” resets the ride and leaves one page, the location page, in place of the whole stack', async () => {
    storeUser();
    const state = new ZelvoState();
    // Payment flag, route line and mark are all set away from their initial values, so the checks
    // after the tap can tell a real reset from a state that was never touched.
    state.isPaid = true;
    state.polylines.set('poly', { id: 'poly', points: [], color: 0, width: 3 });
    state.makeItActive(5);
    const { navigator } = renderMenuPage(state, [<p key="between">a page between</p>]);
    await openMenu();
    await userEvent.click(entry('Home'));

    expect(marks(state)).toEqual([0]);
    expect([state.isPaid, state.polylines.size]).toEqual([false, 0]);
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(await screen.findByRole('heading', { name: 'Prepage {"state":"state"}' })).toBeInTheDocument();
  });

  it('marks only the chosen entry, whose look follows the mark', async () => {
    storeUser();
    const state = new ZelvoState();
    const { navigator } = renderMenuPage(state);
    await openMenu();
    expect(entry('Home')).toHaveAttribute('aria-current', 'page');
    await userEvent.click(entry('My Deliveries'));
    await screen.findByRole('heading', { name: /MydeliveriesPage/ });
    act(() => void navigator.pop());
    await waitFor(() => expect(menu()).toBeNull());
    await openMenu();

    // Back from the page, the menu marks Home again rather than the page that was left.
    const current = within(menu() as HTMLElement)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-current') === 'page');
    expect(current.map((b) => b.textContent)).toEqual(['Home']);
    expect(marks(state)).toEqual([0]);
    // The rush picture is tinted white only on the marked entry; the marketplace picture never changes.
    expect(entry('My Deliveries').querySelector('[aria-hidden="true"]')).not.toHaveStyle({
      backgroundColor: 'rgb(255, 255, 255)',
    });
    expect(entry('Ombeli').querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/ombeli_small_icon\.png$/),
    );
  });

  it('waits for the stored user when an entry is tapped before it is read', async () => {
    storeUser();
    let release: () => void = () => {};
    const read = store.store.getString;
    // Only the read of the user is held back; other keys are answered at once, so nothing else on
    // the page stalls.
    vi.spyOn(store.store, 'getString').mockImplementation((key) =>
      key === 'user' ? new Promise((resolve) => (release = () => resolve(read(key)))) : read(key),
    );
    renderMenuPage();
    await openMenu();
    await userEvent.click(entry('My Rides'));
    await waitFor(() => expect(menu()).toBeNull());
    // The menu has closed already, yet the page needs the user as a prop and so must not open
    // until the read is released.
    expect(screen.queryByRole('heading', { name: /MyRidesPage/ })).toBeNull();
    await act(() => Promise.resolve().then(release));
    expect(await screen.findByRole('heading', { name: 'MyRidesPage {"user":"101"}' })).toBeInTheDocument();
  });
});

describe('the side menu without a readable user', () => {
  // The last column is a piece of the one error line expected. A missing record and a broken one
  // take the same way out and differ only in what is logged.
  it.each([
    ['no stored user', undefined, 'No user is signed in'],
    ['an empty record', '', 'No user is signed in'],
    ['a record that cannot be read', '{"user_id":', 'SyntaxError'],
  ])('with %s signs out and leaves the welcome page as the only page', async (_, stored, logged) => {
    const errors = errorLines();
    if (stored !== undefined) store.values.set('user', stored);
    const { navigator } = renderMenuPage(new ZelvoState(), [<p key="between">a page between</p>]);
    // The button is clicked directly instead of through openMenu, which waits for the menu to
    // appear; here the sign-out may close it again first.
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findByRole('heading', { name: 'GetZelvo {"sessionExpired":false}' })).toBeInTheDocument();
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(store.values.has('user')).toBe(false);
    expect(errors).toEqual([expect.stringContaining(logged)]);
  });

  it('signs out all the same when an entry was tapped while the read ran', async () => {
    const errors = errorLines();
    let release: () => void = () => {};
    const read = store.store.getString;
    vi.spyOn(store.store, 'getString').mockImplementation((key) =>
      key === 'user' ? new Promise((resolve) => (release = () => resolve(null))) : read(key),
    );
    renderMenuPage();
    await openMenu();
    // This tap closes the menu while the read is still pending, so the sign-out has to come from
    // content that is no longer on screen.
    await userEvent.click(entry('My Rides'));
    await waitFor(() => expect(menu()).toBeNull());
    await act(() => Promise.resolve().then(release));
    expect(await screen.findByRole('heading', { name: 'GetZelvo {"sessionExpired":false}' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /MyRidesPage/ })).toBeNull();
    expect(errors).toEqual([expect.stringContaining('No user is signed in')]);
  });
});

describe('the menu frame', () => {
  it('takes the back button to close an open menu before the page', async () => {
    storeUser();
    const { navigator } = renderMenuPage();
    await openMenu();
    act(() => void navigator.handleBack());
    await waitFor(() => expect(menu()).toBeNull());
    // The back press was used up by the menu, so both pages are still there.
    expect(navigator.stack).toHaveLength(2);
  });
});
