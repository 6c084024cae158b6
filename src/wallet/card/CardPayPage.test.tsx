/*
 * Drives the card top-up page through its visible controls, from opening to the reply, with the
 * toast, the preferences, the card processor and the top-up request replaced by fakes. The real
 * top-up logic runs in between, so a test sets a saved card or a reply, acts as the rider, and
 * checks toasts, stored text and calls. The mocks and the store must stand before the dynamic
 * imports, which load the page on top of them. Stored values and default replies are renewed
 * before each test.
 */
import { act, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorLines } from '../../test/errorLines';
import { memoryStore } from '../../test/memoryStore';

vi.mock('../../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
/**
 * The factory below reads this store when the preferences module is first loaded. A static import
 * of the page would trigger that load before this line had run, hence the awaited imports further
 * down.
 */
const store = memoryStore();
vi.mock('../../platform/preferences', () => ({ preferences: store.store }));
/**
 * Vitest moves mock factories above the imports; hoisted makes these functions exist by then, and
 * lets the tests reach the very ones the page calls.
 */
const fakes = vi.hoisted(() => ({
  setOptions: vi.fn(),
  createCardToken: vi.fn(),
  stripeTopUp: vi.fn((_form: unknown, _user: unknown) => Promise.resolve('')),
}));
vi.mock('../../platform/cardProcessor', () => ({
  cardProcessor: { setOptions: fakes.setOptions, createCardToken: fakes.createCardToken },
}));
vi.mock('../../session/DataFunctions', () => ({
  DataFunctions: class {
    /**
     * The page builds its own instance once, when its module loads. Pointing the field at a shared
     * mock lets a test change the reply afterwards.
     */
    stripeTopUp = fakes.stripeTopUp;
  },
}));

const { showToastMessage } = await import('../../kit/hosts/ToastHost');
const { renderNavigator } = await import('../../foundation/testHarness');
const { DialogHost } = await import('../../kit/hosts/DialogHost');
const { User } = await import('../../session/records/User');
const { StripeTokensModel } = await import('../StripeTokensModel');
const { CardPayPage } = await import('./CardPayPage');
const { STAGING } = await import('../../kit/ForeverPrivate');

const amina = new User({
  user_id: '101',
  login_token: 'lt',
  email: 'amina@standin.test',
  country_code: '+254',
  phone_number: '712345678',
});
const keys = new StripeTokensModel({ stripe_publishable_key: 'pk_test_1' });

/**
 * Two pages are stacked with the card page on top, so closing it uncovers the wallet text. The
 * dialog host sits in the lower page and shows the refusal dialog from there.
 */
function openTopUp() {
  return renderNavigator([
    <div key="wallet">
      wallet page
      <DialogHost />
    </div>,
    <CardPayPage key="card" amount="1500.00" currency="KES" user={amina} keys={keys} />,
  ]);
}

/**
 * Covers toasts sent through the mocked showToastMessage, oldest first, reading the message of
 * each call's first argument.
 */
const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => t.message);
const type = (name: string, text: string) => userEvent.type(screen.getByRole('textbox', { name }), text);

// Clearing a mock drops its recorded calls but keeps its implementation, so the default replies
// are set again here; otherwise a refusal or a pending promise from one test would leak into the
// next.
beforeEach(() => {
  store.values.clear();
  fakes.createCardToken.mockResolvedValue({ token: 'tok_1' });
  fakes.stripeTopUp.mockResolvedValue('{"status":"succeeded","description":"Charge created"}');
});
afterEach(() => {
  vi.mocked(showToastMessage).mockClear();
  vi.clearAllMocks();
});

describe('the card top-up page', () => {
  it('without a saved card shows the form, and a top-up by card closes the page', async () => {
    openTopUp();
    expect(screen.getByRole('heading', { name: 'TOP UP KES 1,500.00' })).toBeInTheDocument();
    // The expected options follow the build's STAGING flag, so the test holds in either setting.
    const mode = STAGING ? 'test' : 'live';
    expect(fakes.setOptions).toHaveBeenCalledWith({
      publishableKey: 'pk_test_1',
      merchantId: STAGING ? 'Test' : 'live',
      androidPayMode: mode,
    });
    await screen.findByRole('form', { name: 'Card details' });
    await type('Card Number', '4242424242424242');
    await type('Expired Date', '0830');
    // A password input has no textbox role, so the type helper cannot find it and the label is
    // used instead.
    await userEvent.type(screen.getByLabelText('CVV'), '123');
    await type('Card Holder', 'Amina Wanjiru');
    expect(screen.getByRole('textbox', { name: 'Card Number' })).toHaveValue('4242 4242 4242 4242');
    await userEvent.click(screen.getByRole('button', { name: 'PROCEED' }));
    await waitFor(() => expect(toasts()).toContain('Payment request sent'));
    expect(fakes.createCardToken).toHaveBeenCalledWith({
      number: '4242 4242 4242 4242',
      expMonth: 8,
      expYear: 30,
      cvc: '123',
      name: 'Amina Wanjiru',
    });
    // The stored text is number, expiry and holder, each followed by "#"; nothing follows the last
    // one, so the code 123 is not kept.
    expect(store.values.get('card')).toBe('4242 4242 4242 4242#08/30#Amina Wanjiru#');
    // The reply has status "succeeded", no message, and the phrase "Charge created", which is the
    // verdict that closes the page.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'PROCEED' })).toBeNull());
    expect(screen.getByText('wallet page')).toBeVisible();
  });

  it('opens on the saved card with an empty security code, and asks for it', async () => {
    // This stored text does carry a code, 123, to show that it is not put into the field.
    store.values.set('card', '4242 4242 4242 4242#08/30#Amina#123');
    openTopUp();
    expect(await screen.findByRole('button', { name: 'Saved card' })).toHaveTextContent('****4242');
    expect(screen.queryByRole('form', { name: 'Card details' })).toBeNull();
    expect(screen.getByLabelText('CVV')).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'PROCEED' }));
    // The exact list shows that the empty code ends the attempt with a single toast. The busy
    // state has not begun, so PROCEED can be pressed again below.
    expect(toasts()).toEqual(['Please provide your card details']);
    expect(fakes.createCardToken).not.toHaveBeenCalled();
    await userEvent.type(screen.getByLabelText('CVV'), '999');
    await userEvent.click(screen.getByRole('button', { name: 'PROCEED' }));
    await waitFor(() => expect(fakes.stripeTopUp).toHaveBeenCalledTimes(1));
    expect(fakes.createCardToken).toHaveBeenCalledWith(
      expect.objectContaining({ number: '4242 4242 4242 4242', cvc: '999' }),
    );
  });

  it('with a saved number of 10 characters shows neither chip nor form until asked', async () => {
    // "4242 42424" is four digits, a blank and five digits. Such a card is read, but it is not
    // usable and does not count as absent either, so neither flag is turned on.
    store.values.set('card', '4242 42424#08/30#Amina#');
    openTopUp();
    await userEvent.click(await screen.findByRole('button', { name: 'Add new Card Details' }));
    expect(screen.getByRole('form', { name: 'Card details' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Saved card' })).toBeNull();
  });

  it('keeps the saved card when the processor refuses a typed one, and EDIT shows the form', async () => {
    store.values.set('card', '4242 4242 4242 4242#08/30#Amina#');
    fakes.createCardToken.mockResolvedValue({ error: 'Your card number is incorrect.' });
    const errors = errorLines();
    openTopUp();
    await userEvent.click(await screen.findByRole('button', { name: 'Add new Card Details' }));
    await type('Card Number', '4242424242424241');
    await type('Expired Date', '0830');
    await userEvent.type(screen.getByLabelText('CVV'), '123');
    await userEvent.click(screen.getByRole('button', { name: 'PROCEED' }));
    const dialog = await screen.findByRole('dialog', { name: 'Card Error !' });
    expect(dialog).toHaveTextContent('Your card number is incorrect.');
    expect(toasts()).toContain('Your card number is incorrect...');
    expect(errors).toEqual([expect.stringContaining('Your card number is incorrect.')]);
    // The store is written after a token has come, so a refused number leaves the old text
    // untouched.
    expect(store.values.get('card')).toBe('4242 4242 4242 4242#08/30#Amina#');
    expect(fakes.stripeTopUp).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'EDIT' }));
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
    expect(screen.getByRole('form', { name: 'Card details' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'PROCEED' })).toBeInTheDocument();
  });

  it('charges once for two quick taps on PROCEED', async () => {
    store.values.set('card', '4242 4242 4242 4242#08/30#Amina#');
    // Replaced by the promise's resolver once the request is made; the test must wait for that
    // call before answering.
    let answer: (reply: string) => void = () => {};
    fakes.stripeTopUp.mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
    openTopUp();
    await userEvent.type(await screen.findByLabelText('CVV'), '123');
    const proceed = screen.getByRole('button', { name: 'PROCEED' });
    // Both clicks fall inside one act, so no redraw replaces the button between them, and only the
    // page's sending ref can stop the second.
    act(() => {
      proceed.click();
      proceed.click();
    });
    await waitFor(() => expect(fakes.stripeTopUp).toHaveBeenCalledTimes(1));
    expect(fakes.createCardToken).toHaveBeenCalledTimes(1);
    // A reply with a message keeps the page open, and its end brings the button back in place of
    // the progress sign.
    answer('{"status":"failed","message":"Your card has insufficient funds."}');
    await waitFor(() => expect(toasts()).toContain('Your card has insufficient funds.'));
    expect(await screen.findByRole('button', { name: 'PROCEED' })).toBeInTheDocument();
  });
});
