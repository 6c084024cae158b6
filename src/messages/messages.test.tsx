/*
 * Runs the message pages against an in-memory preferences store and checks both the screen and
 * what ends up stored. Tests put data under "noti" (JSON text) and "unread" (a boolean), render
 * pages in a navigator, act on them, then read the same keys back. Storage is written after the
 * screen changes, so checks on stored values mostly wait while those on the list after a swipe do
 * not. The store is shared by the whole file and emptied after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorLines } from '../test/errorLines';
import { memoryStore } from '../test/memoryStore';

const store = memoryStore();
// Vitest lifts this call above the imports, but the factory runs only when the module is first
// loaded, by which time store exists.
vi.mock('../platform/preferences', () => ({ preferences: store.store }));

/**
 * The pages are imported dynamically so that they load after store is set up; a static import
 * would run first and could reach the factory too early.
 */
const { NotificationViewPage } = await import('./NotificationViewPage');
const { NotificationIndicator } = await import('./NotificationIndicator');
const { SecondPage } = await import('./SecondPage');
const { ViewMessagesPage } = await import('./ViewMessagesPage');
const { renderNavigator } = await import('../foundation/testHarness');

/**
 * The texts derive from the title, so "First" gives "First body" and "First text". The extra
 * fields are spread last and replace the defaults.
 */
const ad = (title: string, extra: Record<string, string | null> = {}) => ({
  image: null,
  action: 'ads',
  body: `${title} body`,
  title,
  message: `${title} text`,
  ...extra,
});
const storeList = (...titles: string[]) =>
  store.values.set('noti', JSON.stringify({ notis: titles.map((t) => ad(t)) }));
/**
 * Reads the stored JSON rather than the screen, to show that a deletion was really saved.
 */
const storedTitles = () =>
  (JSON.parse(store.values.get('noti') as string) as { notis: { title: string }[] }).notis.map((m) => m.title);

function Root() {
  return <p>root</p>;
}

afterEach(() => {
  // Without this, messages and the unread flag from one test would show up in the next.
  store.values.clear();
  vi.restoreAllMocks();
});

describe('the Messages page', () => {
  const bell = () => screen.queryByTitle('No messages');

  // Each row gives a name, the stored text (undefined leaves the key unset) and a part of the
  // expected error line, or null for a silent case. Only the list whose title is a number counts
  // as an error.
  it.each([
    ['nothing stored', undefined, null],
    ['an empty list', '{"notis":[]}', null],
    ['a list without its key', '{}', null],
    ['a list that cannot be read', '{"notis":[{"title":7}]}', 'ZodError'],
  ])('with %s shows the empty bell and no progress', async (_, stored, logged) => {
    const errors = errorLines();
    if (stored !== undefined) store.values.set('noti', stored);
    renderNavigator([<NotificationViewPage key="m" />]);
    await waitFor(() => expect(bell()).toBeInTheDocument());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Messages' })).toBeInTheDocument();
    // The stored text is left as it was.
    expect(store.values.get('noti')).toBe(stored);
    expect(errors).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });

  it('lists the stored messages in order and marks them read', async () => {
    storeList('First', 'Second');
    store.values.set('unread', true);
    renderNavigator([<NotificationViewPage key="m" />]);
    expect(await screen.findAllByRole('heading', { level: 2 })).toHaveLength(2);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['First', 'Second']);
    // The flag starts as true and is changed by opening the page, in a write that may finish after
    // the cards appear.
    await waitFor(() => expect(store.values.get('unread')).toBe(false));
  });

  /** Drags the card's row sideways by dx on a row 300 wide, taking `ms` to do it. */
  function swipe(title: string, dx: number, ms = 100) {
    const card = screen.getByRole('heading', { level: 2, name: title }).closest('[role="button"]') as HTMLElement;
    // The card's parent is the element with the pointer handlers, whose width decides the swipe.
    // jsdom does no layout and reports 0, so 300 is set by hand, which puts the deletion limit at
    // 300 * 0.4 = 120.
    const row = card.parentElement as HTMLElement;
    Object.defineProperty(row, 'clientWidth', { value: 300, configurable: true });
    const start = Date.now();
    // The clock is pinned at the press and again ms later, so the flick speed follows from the
    // arguments and not from how fast the test runs.
    vi.spyOn(Date, 'now').mockReturnValue(start);
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 150 });
    // Half the distance already exceeds the 8 px slop in these tests, so the press becomes a drag
    // before the pointer is lifted.
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 150 + dx / 2 });
    vi.spyOn(Date, 'now').mockReturnValue(start + ms);
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 150 + dx });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 150 + dx });
    // Gives back the real clock before the test goes on to wait for anything.
    vi.mocked(Date.now).mockRestore();
  }
  const titles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

  it('deletes the row a swipe in either direction is on, and shows the bell once the last is gone', async () => {
    storeList('First', 'Second', 'Third');
    renderNavigator([<NotificationViewPage key="m" />]);
    await screen.findByRole('heading', { level: 2, name: 'Second' });

    // 200 px passes the 120 px limit, and 200 / 100 = 2 px/ms also passes the flick speed of 0.8.
    swipe('Second', 200);
    expect(titles()).toEqual(['First', 'Third']);
    await waitFor(() => expect(storedTitles()).toEqual(['First', 'Third']));

    swipe('Third', -200);
    expect(titles()).toEqual(['First']);
    await waitFor(() => expect(storedTitles()).toEqual(['First']));

    swipe('First', 200);
    expect(screen.getByTitle('No messages')).toBeInTheDocument();
    // Deleting the last message leaves an empty list under the key; the key itself stays.
    await waitFor(() => expect(store.values.get('noti')).toBe('{"notis":[]}'));
  });

  it('keeps a row that is only nudged, and keeps a card open on its own message after a deletion', async () => {
    storeList('First', 'Second');
    renderNavigator([<NotificationViewPage key="m" />]);
    await screen.findByRole('heading', { level: 2, name: 'Second' });

    // Fails both conditions: 60 is under 120, and 60 / 1000 = 0.06 px/ms is under 0.8.
    swipe('First', 60, 1000);
    expect(titles()).toEqual(['First', 'Second']);

    const second = screen.getByRole('heading', { level: 2, name: 'Second' }).closest('[role="button"]') as HTMLElement;
    await userEvent.click(within(second).getByRole('button', { name: 'Show more' }));
    expect(screen.getByText('Second text')).toBeInTheDocument();
    // Removing the row above moves the open card up. If rows were keyed by position, the open
    // state would be lost with the first one.
    swipe('First', 200);
    expect(titles()).toEqual(['Second']);
    expect(screen.getByText('Second text')).toBeInTheDocument();
  });

  it('opens a message on its own page, with its addresses as links', async () => {
    store.values.set('noti', JSON.stringify({ notis: [ad('Promo', { message: 'See www.zelvo.example now' })] }));
    const { navigator } = renderNavigator([<NotificationViewPage key="m" />]);
    await userEvent.click(await screen.findByRole('heading', { level: 2, name: 'Promo' }));
    // Compares the component itself, since the page on top of the stack is what the tap must have
    // chosen.
    expect(navigator.stack.at(-1)?.element.type).toBe(ViewMessagesPage);
    await waitFor(() => expect(screen.getByRole('heading', { level: 1, name: 'Promo body' })).toBeInTheDocument());
    const link = screen.getByRole('link', { name: 'Click here' });
    // Only the address is replaced by the label; the words around it stay in the same paragraph.
    expect(link.closest('p')).toHaveTextContent('See Click here now');
  });
});

describe('the unread dot', () => {
  // Columns are the stored flag, whether the entry is selected, and the dot's colour, with null
  // meaning no dot. A flag that was never stored counts as read.
  it.each([
    [true, true, 'rgb(255, 255, 255)'],
    [true, false, 'rgb(0, 197, 205)'],
    [false, true, null],
    [undefined, false, null],
  ])('unread %j on a selected %j entry: %s', async (unread, selected, colour) => {
    if (unread !== undefined) store.values.set('unread', unread);
    renderNavigator([<NotificationIndicator key="i" selected={selected} />]);
    if (colour === null) {
      // Lets pending promises settle first; otherwise the dot could be missing merely because the
      // flag had not been read yet.
      await act(() => Promise.resolve());
      expect(screen.queryByRole('status', { name: 'Unread messages' })).toBeNull();
    } else {
      const dot = await screen.findByRole('status', { name: 'Unread messages' });
      expect(getComputedStyle(dot).backgroundColor).toBe(colour);
    }
  });
});

describe('SecondPage', () => {
  // Root lies underneath, so a SecondPage that closes itself leaves a stack of exactly one.
  const open = (payload: string | null) =>
    renderNavigator([<Root key="r" />, <SecondPage key="s" payload={payload} />]);

  // The last column counts the expected error lines: no payload at all is a quiet case, while an
  // unreadable one logs once.
  it.each([
    ['no payload', null, 0],
    ['a payload that is not JSON', 'not json', 1],
    ['a payload whose title is not a text', '{"title":5}', 1],
    ['a payload that is a list', '[]', 1],
  ])('with %s closes at once and stores nothing', async (_, payload, failures) => {
    const errors = errorLines();
    const { navigator } = open(payload);
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(store.values.has('noti')).toBe(false);
    expect(errors).toEqual(Array(failures).fill(expect.stringContaining('The notification payload is not a message')));
  });

  it('shows a tapped ride notification as a message and stores it', async () => {
    // The payload has a key that is not part of a message and lacks an image; neither stops it
    // from being shown.
    const push = '{"action":"ride_confirmed","title":"Driver found","message":"On his way","driver_name":"John"}';
    open(push);
    expect(screen.getByRole('heading', { name: 'Driver found' })).toBeInTheDocument();
    expect(screen.getByText('On his way')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
    await waitFor(() => expect(storedTitles()).toEqual(['Driver found']));
    expect(store.values.get('unread')).toBe(true);
  });

  // Pairs a picture value with the expected src, null meaning no img element. The javascript:
  // value parses as a URL but is dropped because its protocol is neither http nor https.
  it.each([
    [null, null],
    ['', null],
    ['https://cdn.example/promo.png', 'https://cdn.example/promo.png'],
    ['javascript:alert(1)', null],
  ])('with the picture %j shows %j, and "Zelvo" without a title', (image, src) => {
    open(JSON.stringify({ message: 'Hello', image }));
    expect(screen.getByRole('heading', { name: 'Zelvo' })).toBeInTheDocument();
    // A missing element yields undefined, which is turned into null to match the table.
    expect(document.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });
});
