/*
 * Drives the ride-completion page through a real render with everything behind it replaced: stored
 * preferences, the tip and rating requests, the favourite request and the animation. One shared
 * object, `device`, holds the in-memory store, the forms each stub received and the answers it
 * gives. A test opens the page, acts on it as a rider would, then checks both the screen and the
 * recorded forms. The store, the lists and the answers are rebuilt before each test, so a test may
 * swap an answer freely.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorLines } from '../../test/errorLines';
import { memoryStore } from '../../test/memoryStore';

/**
 * Vitest lifts `vi.mock` calls above the rest of the module, so the object their factories share
 * has to be lifted with them. `prefs` stays null until `beforeEach` fills it.
 */
const device = vi.hoisted(() => ({
  prefs: null as unknown as ReturnType<typeof memoryStore>,
  tips: [] as Record<string, string>[],
  ratings: [] as Record<string, string>[],
  favourites: [] as Record<string, string>[],
  // Answers are raw reply text, because the page itself compares a reply with 'error' or parses
  // it. They are functions so that a test can replace one, even between two taps.
  tipAnswer: (): Promise<string> => Promise.resolve('{"status":"1","message":"Tip added"}'),
  rateAnswer: (): Promise<string> => Promise.resolve('{"status":"1","message":"Thank you"}'),
  favouriteAnswer: (): Promise<string> => Promise.resolve('{"status":"1","message":"Driver added to favourites"}'),
}));

// Each method looks up `device.prefs` when it is called. Binding the store once would tie the page
// to the null it holds at load time, or to an earlier test's store.
vi.mock('../../platform/preferences', () => ({
  preferences: {
    getString: (k: string) => device.prefs.store.getString(k),
    setString: (k: string, v: string) => device.prefs.store.setString(k, v),
    getBool: (k: string) => device.prefs.store.getBool(k),
    setBool: (k: string, v: boolean) => device.prefs.store.setBool(k, v),
    remove: (k: string) => device.prefs.store.remove(k),
  },
}));
vi.mock('lottie-react', () => ({ LottieLight: () => <div aria-label="paid" /> }));
vi.mock('../RideAlgorithm', () => ({
  RideAlgorithm: class {
    /**
     * The form is recorded before the answer is made, so a test can count requests while a reply
     * is still pending.
     */
    applyTip(form: Record<string, string>) {
      device.tips.push(form);
      return device.tipAnswer();
    }
    rateRide(form: Record<string, string>) {
      device.ratings.push(form);
      return device.rateAnswer();
    }
  },
}));
vi.mock('../../session/DataFunctions', () => ({
  DataFunctions: class {
    addFavDriver(form: Record<string, string>) {
      device.favourites.push(form);
      return device.favouriteAnswer();
    }
  },
}));

/**
 * The page and its helpers are loaded after the mocks are declared, since the page builds its
 * request objects as soon as its module loads.
 */
const { dialogHost } = await import('../../kit/hosts/DialogHost');
const { renderPages } = await import('../../home/test/harness');
const { ZelvoState } = await import('../../foundation/ZelvoState');
const { PaymentTimeData } = await import('../PaymentTimeData');
const { RideCompleteView } = await import('./RideCompleteView');
const { FAVOURITE_FAILED, RATING_FAILED, TIP_FAILED } = await import('./completion');

/**
 * The rider is 101 and the `user_id` in the bill below is 501. The tip test relies on the two
 * differing to show that the rider goes out as `user_id` and the bill's id as `driver_id`.
 */
const AMINA = JSON.stringify({ user_id: '101', user_name: 'Amina', country_code: '+254', login_token: 'lt_test' });
const BILL = {
  ride_id: 'ZR9',
  user_id: '501',
  driver_name: 'Peter Otieno',
  total: '200',
  currency: 'KES',
  ride_duration: '19 min',
  ride_distance: '3.9',
  waiting_duration: '2 min',
};

function open({ paymentType = 'Card', bill = BILL }: { paymentType?: string; bill?: Record<string, string> } = {}) {
  const state = new ZelvoState();
  // Payment type and paid flag are set before rendering because the page reads both from the state
  // while it draws.
  state.paymentType = paymentType;
  state.isPaid = true;
  const rendered = renderPages(
    [<RideCompleteView key="bill" paymentTimeData={PaymentTimeData.fromJson(bill)} previousRide={false} />],
    state,
  );
  return { ...rendered, state };
}

/**
 * The query form gives null for a missing section instead of throwing, which lets the same helper
 * prove both presence and absence.
 */
const tipSection = () => screen.queryByRole('region', { name: 'Add Tip' });
// Stars are clicked without pointer moves: jsdom has no layout for the bar's hover to measure.
const stars = (bar: 'Driver rating' | 'Cool Points', name: string) =>
  within(screen.getByLabelText(bar)).getByRole('radio', { name });
/** Waits until the stored rider is read, as the requests need it. */
const riderRead = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  // `lastRide` starts as the bill itself, so a test can tell whether leaving the page erased it or
  // left it alone.
  device.prefs = memoryStore({ user: AMINA, lastRide: JSON.stringify(BILL) });
  device.tips = [];
  device.ratings = [];
  device.favourites = [];
  device.tipAnswer = () => Promise.resolve('{"status":"1","message":"Tip added"}');
  device.rateAnswer = () => Promise.resolve('{"status":"1","message":"Thank you"}');
  device.favouriteAnswer = () => Promise.resolve('{"status":"1","message":"Driver added to favourites"}');
});
afterEach(() => {
  // The dialog host is imported once for the whole module, so a dialog left open would show up in
  // the next test.
  act(() => dialogHost.closeAll());
  vi.useRealTimers();
});

describe('the completion page', () => {
  it('shows the trip, the payment and the total, and the paid animation', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'Your Zelvo is Complete' })).toBeVisible();
    for (const text of ['19 min', '3.9', '2 min', 'KES 200', 'Card', 'Peter Otieno']) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(await screen.findByLabelText('paid')).toBeInTheDocument();
  });

  // Two spellings show that the cash check does not depend on the capital letter.
  it.each(['Cash', 'cash'])('offers no tip for %s', async (paymentType) => {
    open({ paymentType });
    await riderRead();
    expect(tipSection()).toBeNull();
  });

  it('starts with "No Tip" and no button, and applies 15 % of 200 as 30.0', async () => {
    open();
    expect(screen.getByRole('radio', { name: 'No Tip' })).toBeChecked();
    expect(screen.getByText(': 0.0')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Apply Tip' })).toBeNull();
    await riderRead();
    await userEvent.click(screen.getByRole('radio', { name: '15%' }));
    expect(screen.getByText(': 30.0')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Apply Tip' }));
    await waitFor(() => expect(tipSection()).toBeNull());
    expect(device.tips).toHaveLength(1);
    expect(device.tips[0]).toMatchObject({ amount: '30.0', user_id: '101', ride_id: 'ZR9', driver_id: '501' });
    // The id is made of digits alone. A microsecond clock value for the present day has 16 of
    // them.
    expect(device.tips[0]?.trans_id).toMatch(/^\d{16,}$/);
  });

  it('keeps the tip after a failure, says so, and a retry is the same payment', async () => {
    device.tipAnswer = () => Promise.resolve('error');
    open();
    await riderRead();
    await userEvent.click(screen.getByRole('radio', { name: '10%' }));
    await userEvent.click(screen.getByRole('button', { name: 'Apply Tip' }));
    expect(await screen.findByText(TIP_FAILED)).toBeVisible();
    // The stub reads its answer at call time, so this swap affects the second tap and not the
    // first.
    device.tipAnswer = () => Promise.resolve('{"status":"1"}');
    await userEvent.click(screen.getByRole('button', { name: 'Apply Tip' }));
    await waitFor(() => expect(tipSection()).toBeNull());
    expect(device.tips).toHaveLength(2);
    expect(device.tips[1]?.trans_id).toBe(device.tips[0]?.trans_id);
  });

  it('sends five stars and leaves one home, with the last ride forgotten', async () => {
    const { navigator } = open();
    await riderRead();
    fireEvent.click(stars('Driver rating', '5 Stars'));
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByRole('heading', { name: 'Prepage' })).toBeInTheDocument();
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(device.ratings[0]).toMatchObject({ 'ratings[0][option_id]': '[5.0]', 'ratings[2][rating]': '5.0' });
    expect(device.prefs.values.get('lastRide')).toBe('');
  });

  // With neither bar touched there is no form to send. The stored last ride must then survive,
  // since the page erases it after a rating that was accepted.
  it('sends nothing without a rating and still goes home', async () => {
    const { navigator } = open();
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(device.ratings).toEqual([]);
    expect(device.prefs.values.get('lastRide')).toBe(JSON.stringify(BILL));
  });

  it('stays with its ratings and the last ride when the rating fails, sending once however often tapped', async () => {
    let answer: (text: string) => void = () => {};
    // Keeps the request open and hands its resolver to the test, so the second tap surely lands
    // while the first is unanswered.
    device.rateAnswer = () => new Promise((resolve) => (answer = resolve));
    const { navigator } = open();
    await riderRead();
    fireEvent.click(stars('Cool Points', '3 Stars'));
    const submit = screen.getByRole('button', { name: 'SUBMIT' });
    await userEvent.click(submit);
    await userEvent.click(submit);
    expect(device.ratings).toHaveLength(1);
    // Only Cool Points was rated, so the driver's untouched rating goes out as '0', without the
    // decimal a chosen value carries.
    expect(device.ratings[0]).toMatchObject({ 'ratings[2][rating]': '0' });
    await act(() => {
      answer('error');
      return Promise.resolve();
    });
    expect(await screen.findByText(RATING_FAILED)).toBeVisible();
    expect(navigator.stack).toHaveLength(2);
    expect(stars('Cool Points', '3 Stars')).toBeChecked();
    expect(device.prefs.values.get('lastRide')).toBe(JSON.stringify(BILL));
  });
});

describe('the favourite-driver offer', () => {
  const offer = () => screen.queryByText('Add Peter Otieno to Favorites');

  it('opens above four stars, counts from 15 and closes itself about 17 s later', async () => {
    open();
    await riderRead();
    // Fake timers come after `riderRead`, which waits on a real timeout and would hang under them,
    // and before the rating, so that the offer's timers are the faked ones.
    vi.useFakeTimers();
    fireEvent.click(stars('Driver rating', '4 Stars'));
    // Four stars is still too few; the next half star is the first to bring the offer.
    expect(offer()).toBeNull();
    fireEvent.click(stars('Driver rating', '4.5 Stars'));
    expect(offer()).toBeVisible();
    expect(screen.getByLabelText('Seconds left')).toHaveTextContent('15');
    act(() => {
      vi.advanceTimersByTime(15_000);
    });
    expect(screen.getByLabelText('Seconds left')).toHaveTextContent('00');
    act(() => {
      vi.advanceTimersByTime(1_500);
    });
    expect(offer()).toBeVisible();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    // The steps add up to 18.5 s. This last one has its own `act` because a timer that React
    // starts while finishing the previous step can run only once time moves again.
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(offer()).toBeNull();
  });

  it('adds the driver once: no offer after the plus, and the answer in a dialog', async () => {
    open();
    await riderRead();
    fireEvent.click(stars('Driver rating', '5 Stars'));
    await userEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    const dialog = await screen.findByRole('dialog', { name: 'Favorite Driver Status' });
    expect(dialog).toHaveTextContent('Driver added to favourites');
    expect(device.favourites).toEqual([{ ride_id: 'ZR9' }]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Dropping to 4.5 and returning to 5 makes two fresh qualifying ratings, both of which would
    // open an offer if the driver had not been added already.
    fireEvent.click(stars('Driver rating', '4.5 Stars'));
    fireEvent.click(stars('Driver rating', '5 Stars'));
    await waitFor(() => expect(offer()).toBeNull());
  });

  // Neither reply is JSON, so parsing throws, the dialog keeps its failure text and exactly one
  // error is logged.
  it.each(['error', '<html>busy</html>'])('says the driver was not added when the answer is %s', async (reply) => {
    device.favouriteAnswer = () => Promise.resolve(reply);
    const errors = errorLines();
    open();
    fireEvent.click(stars('Driver rating', '5 Stars'));
    await userEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(await screen.findByRole('dialog', { name: 'Favorite Driver Status' })).toHaveTextContent(FAVOURITE_FAILED);
    expect(errors).toEqual([expect.stringContaining('SyntaxError')]);
  });
});
