/*
 * Checks the about page and its rating helpers with the store, the app info and the toast replaced
 * by mocks, so each case decides what the platform answers. The page cases render the whole page
 * and read the version line or hover the rating button. The rating cases call the function
 * directly with a port of their own and look at which store call followed. Mocks are shared by the
 * file, so each case sets the answers it needs and the cleanup wipes them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StorePort } from '../../platform/store';
import { errorLines } from '../../test/errorLines';

/**
 * Mock factories are hoisted above ordinary declarations, so the objects they return must be
 * created in a hoisted block too.
 */
const store = vi.hoisted(() => ({
  isReviewAvailable: vi.fn(),
  isAndroid: false,
  requestReview: vi.fn(),
  openStoreListing: vi.fn(),
  checkForUpdate: vi.fn(),
  startImmediateUpdate: vi.fn(),
}));
vi.mock('../../platform/store', () => ({ store }));
const appInfo = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('../../platform/appInfo', () => ({ appInfo }));
vi.mock('../../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));

/**
 * Loaded only once the mocks are registered, so the page and this file share the same mocked
 * functions.
 */
const { showToastMessage } = await import('../../kit/hosts/ToastHost');
const { AboutZelvoPage, aboutCardHeight, rateZelvo } = await import('./AboutZelvoPage');
const { renderPages, resetHosts } = await import('../test/harness');

afterEach(() => {
  resetHosts();
  // A reset drops both recorded calls and prepared answers, so no case can lean on an answer left
  // by an earlier one.
  for (const fn of [store.isReviewAvailable, store.requestReview, store.openStoreListing, appInfo.getInfo])
    fn.mockReset();
  store.isAndroid = false;
  vi.mocked(showToastMessage).mockClear();
});

function openPage() {
  renderPages([<AboutZelvoPage key="a" />]);
  // The name stays the button's own text whichever hint applies, because the tooltip is attached
  // as a description, not as the label.
  return screen.getByRole('button', { name: 'Rate Zelvo' });
}

describe('the about page', () => {
  it.each([
    ['the version', () => Promise.resolve({ version: '2.4.1' }), '2.4.1', null],
    ['no version', () => Promise.reject(new Error('Not implemented on web')), '', 'Not implemented on web'],
  ])('shows %s the system gives', async (_, answer, shown, logged) => {
    const errors = errorLines();
    appInfo.getInfo.mockImplementation(answer);
    // The page calls then on this answer as it mounts, so even a case about the version must
    // supply a promise.
    store.isReviewAvailable.mockResolvedValue(false);
    openPage();
    await waitFor(() => expect(appInfo.getInfo).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('app-version').textContent).toBe(shown));
    expect(screen.getByText('Zelvo Technologies')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: import.meta.env.VITE_WEBSITE_URL })).toBeInTheDocument();
    expect(errors).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });

  it.each<[string, () => Promise<boolean>, boolean, string]>([
    ['a prompt on iOS', () => Promise.resolve(true), false, 'Rate Zelvo'],
    ['a prompt on Android', () => Promise.resolve(true), true, 'Leave a review on Store'],
    ['no prompt', () => Promise.resolve(false), false, 'Leave a review on Store'],
    ['a failing check', () => Promise.reject(new Error('x')), false, 'Leave a review on Store'],
  ])('with %s hints “%s”', async (_, available, android, hint) => {
    appInfo.getInfo.mockResolvedValue({ version: '1' });
    store.isReviewAvailable.mockImplementation(available);
    store.isAndroid = android;
    const button = openPage();
    await waitFor(() => expect(store.isReviewAvailable).toHaveBeenCalled());
    await userEvent.hover(button);
    // The hint starts as "Rate Zelvo" and changes only after the check answers; a prompt on
    // Android still gives the store wording.
    expect(await screen.findByRole('tooltip')).toHaveTextContent(hint);
  });

  // 815 and 816 sit on either side of the switch, which pins 815 itself to the larger share.
  it.each([
    [815, 0.5],
    [816, 0.4],
  ])('gives a screen %i high a card of %f of it', (height, share) => {
    expect(aboutCardHeight(height)).toBe(height * share);
  });
});

describe('rating the app', () => {
  // The spread supplies the members these cases do not vary; the three functions under test are
  // fresh for each port, so call counts start at zero.
  const port = (available: () => Promise<boolean>, opened = true): StorePort => ({
    ...store,
    isReviewAvailable: vi.fn(available),
    requestReview: vi.fn(() => Promise.resolve()),
    openStoreListing: vi.fn(() => Promise.resolve(opened)),
  });

  it.each<[string, () => Promise<boolean>, 'prompt' | 'listing', string | null]>([
    ['the prompt is available', () => Promise.resolve(true), 'prompt', null],
    ['it is not', () => Promise.resolve(false), 'listing', null],
    ['the check fails', () => Promise.reject(new Error('x')), 'listing', 'Error: x'],
  ])('when %s opens the %s', async (_, available, opens, logged) => {
    const errors = errorLines();
    const fake = port(available);
    await rateZelvo(fake);
    expect(fake.requestReview).toHaveBeenCalledTimes(opens === 'prompt' ? 1 : 0);
    expect(fake.openStoreListing).toHaveBeenCalledTimes(opens === 'listing' ? 1 : 0);
    expect(errors).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });

  it('asks anew at each press, whatever the page first heard', async () => {
    appInfo.getInfo.mockResolvedValue({ version: '1' });
    // The page's check on mounting uses up the single false, so the press hears true and must
    // prompt.
    store.isReviewAvailable.mockResolvedValueOnce(false).mockResolvedValue(true);
    store.requestReview.mockResolvedValue(undefined);
    const button = openPage();
    await userEvent.click(button);
    await waitFor(() => expect(store.requestReview).toHaveBeenCalled());
    expect(store.openStoreListing).not.toHaveBeenCalled();
  });

  it('says so where there is no store to open', async () => {
    await rateZelvo(port(() => Promise.resolve(false), false));
    expect(vi.mocked(showToastMessage).mock.calls.map(([t]) => t.message)).toEqual([
      'The app store cannot be opened here',
    ]);
  });
});
