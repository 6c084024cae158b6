/*
 * Checks the wallet balance text against a fake balance service, an in-memory preference store and
 * fake timers. The mocks are set up first and the modules under test are imported afterwards, so
 * they pick up the fakes. Each case queues replies, renders the text, moves the clock by refresh
 * periods and reads the drawn line. The component's last balance outlives a render, so the figure
 * one case leaves behind is the starting point of the next until a sign-out clears it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../test/memoryStore';

const store = memoryStore();
vi.mock('../platform/preferences', () => ({ preferences: store.store }));
/**
 * Hoisted together with the mock calls, so the function exists by the time the factory below needs
 * it, and the cases can queue replies on it.
 */
const api = vi.hoisted(() => ({ getUserBalance: vi.fn<(form: unknown, user: unknown) => Promise<string>>() }));
vi.mock('../session/DataFunctions', () => ({
  DataFunctions: class {
    /**
     * Each instance gets the same mock function, so calls are counted across all balance texts.
     */
    getUserBalance = api.getUserBalance;
  },
}));

/**
 * Imported dynamically because static imports are lifted above the code, and the preferences
 * factory would then run before store has a value.
 */
const { renderNavigator } = await import('../foundation/testHarness');
const { User } = await import('../session/records/User');
const { UserAuth } = await import('../session/UserAuth');
const { UserWalletText, balanceFigure, BALANCE_REFRESH_MS } = await import('./UserWalletText');

/**
 * The default applies only to undefined, so passing null really makes a rider without a currency.
 */
const amina = (currency: string | null = 'KES') => new User({ user_id: '101', login_token: 'lt', currency });
const balance = (value: unknown) => JSON.stringify({ status: 1, message: 'Balance found', balance: value });
/**
 * Moves the clock inside act and lets promises settle on the way. With 0 no refresh period passes
 * and only work that is already due completes.
 */
const tick = (ms = BALANCE_REFRESH_MS) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Takes the first span in the document, so it is meant for renders with a single balance text.
 */
const line = () => document.querySelector('span')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Reset, and not merely cleared, so replies left in the queue and the standing answer do not
  // leak into the next case.
  api.getUserBalance.mockReset();
  store.values.clear();
});

// The last balance is shared by every balance text for the whole run, so these run in order.
describe('UserWalletText', () => {
  // Needs a run in which no balance has arrived yet, so it must stay first. The three answers come
  // in order: "error", a reply without a balance, then 1500.00.
  it('shows the busy sign until the first answer, an empty figure while answers hold no balance, then the figure', async () => {
    let first: (body: string) => void = () => undefined;
    api.getUserBalance.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    api.getUserBalance.mockResolvedValueOnce('{"status":0,"message":"No user"}');
    api.getUserBalance.mockResolvedValue(balance('1500.00'));
    renderNavigator([<UserWalletText key="w" user={amina()} />]);
    await tick(0);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await act(() => Promise.resolve().then(() => first('error')));
    expect(line()).toBe('KES --');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await tick();
    expect(line()).toBe('KES --');
    await tick();
    expect(line()).toBe('KES 1,500.00');
    expect(api.getUserBalance.mock.calls[0]?.[0]).toEqual({ user_id: '101' });
  });

  it('shows the last figure at once in a new balance text, before its own reply', () => {
    // This request never settles, so the figure can only be the 1,500.00 remembered from the case
    // before.
    api.getUserBalance.mockReturnValue(new Promise(() => {}));
    renderNavigator([<UserWalletText key="w" user={amina()} />]);
    expect(line()).toBe('KES 1,500.00');
  });

  it('keeps the last figure on a reply that names a balance but does not decode', async () => {
    // Unlike the balance helper's replies, the status is text and there is no message. The 9.00
    // must not replace the remembered 1,500.00.
    api.getUserBalance.mockResolvedValue('{"status":"1","balance":"9.00"}');
    renderNavigator([<UserWalletText key="w" user={amina()} />]);
    await tick();
    await tick();
    expect(line()).toBe('KES 1,500.00');
  });

  it('asks once a second while shown and not at all once gone', async () => {
    api.getUserBalance.mockResolvedValue(balance(20));
    const { unmount } = renderNavigator([<UserWalletText key="w" user={amina()} />]);
    await tick(0);
    expect(api.getUserBalance).toHaveBeenCalledTimes(1);
    // One request at mount plus one for each of three periods makes four. The five periods after
    // unmounting must add none.
    await tick(3 * BALANCE_REFRESH_MS);
    expect(api.getUserBalance).toHaveBeenCalledTimes(4);
    unmount();
    await tick(5 * BALANCE_REFRESH_MS);
    expect(api.getUserBalance).toHaveBeenCalledTimes(4);
  });

  it('keeps one request open to a service that does not answer, instead of one more every second', async () => {
    api.getUserBalance.mockReturnValue(new Promise(() => {}));
    renderNavigator([<UserWalletText key="w" user={amina()} />]);
    // Ten periods pass with the first request still open, so the count of one shows that the next
    // request waits for the last to settle.
    await tick(10 * BALANCE_REFRESH_MS);
    expect(api.getUserBalance).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the stored rider’s currency before the given one',
      amina('KES'),
      '{"user_id":"101","country_code":"+255","currency":"TZS"}',
      'TZS 20.00',
    ],
    ['a blank first when the rider has no currency', amina(null), undefined, ' 20.00'],
  ])('puts %s', async (_, user, stored, shown) => {
    // In the first case the stored TZS must win over the KES passed in. The second stores nothing
    // and passes no currency, which leaves just the blank before the figure.
    if (stored) store.values.set('user', stored);
    api.getUserBalance.mockResolvedValue(balance(20));
    renderNavigator([<UserWalletText key="w" user={user} />]);
    await tick(0);
    expect(line()).toBe(shown);
  });

  it('draws the cashable amount and the caller’s style', async () => {
    // The comma must not stop the sum: "1,000" is read as 1000 and drawn as 950.00 when cashable.
    api.getUserBalance.mockResolvedValue(balance('1,000'));
    renderNavigator([<UserWalletText key="w" user={amina()} cashable style={{ color: 'red' }} />]);
    await tick(0);
    expect(line()).toBe('KES 950.00');
    expect(document.querySelector('span')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });

  it('forgets the figure at sign-out, and a reply asked for before it changes nothing', async () => {
    let answer!: (body: string) => void;
    api.getUserBalance.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderNavigator([<UserWalletText key="w" user={amina()} />]);
    // The case before drew 950.00, yet this plain text shows 1,000.00: the full balance is what is
    // remembered, and the cashable cut is made only when drawing.
    expect(line()).toBe('KES 1,000.00');
    unmount();
    UserAuth.forgetRider();
    await act(() => {
      // Answers the request made before the sign-out. Were it still accepted, the next text would
      // open with 777 instead of the busy sign.
      answer(balance('777'));
      return Promise.resolve();
    });

    api.getUserBalance.mockReturnValue(new Promise(() => {}));
    renderNavigator([<UserWalletText key="w2" user={amina()} />]);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
  });
});

describe('balanceFigure', () => {
  // Numbers get grouping and two decimals, with or without commas in the input. Text that is not a
  // number comes back unchanged, even when the cashable cut is asked for.
  it.each([
    ['1234.5', false, '1,234.50'],
    ['1000', false, '1,000.00'],
    ['12,345.6', false, '12,345.60'],
    ['1000', true, '950.00'],
    ['1,000', true, '950.00'],
    ['null', false, 'null'],
    ['null', true, 'null'],
    ['pending', true, 'pending'],
  ])('%s (cashable: %s) shows %s', (value, cashable, shown) => {
    expect(balanceFigure(value, cashable)).toBe(shown);
  });
});

describe('after sign-out', () => {
  it('a new balance text shows the busy sign, not the last rider’s figure', async () => {
    // Loads its own figure first, so the check does not rest on what earlier cases left behind.
    api.getUserBalance.mockResolvedValue(balance('1500.00'));
    const first = renderNavigator([<UserWalletText key="w" user={amina()} />]);
    await tick(0);
    expect(line()).toBe('KES 1,500.00');
    // Unmounted before the sign-out, so no text on screen can ask for the balance again and fill
    // it back in.
    first.unmount();
    UserAuth.forgetRider();
    api.getUserBalance.mockReturnValue(new Promise(() => {}));
    renderNavigator([<UserWalletText key="w" user={amina()} />]);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
  });
});
