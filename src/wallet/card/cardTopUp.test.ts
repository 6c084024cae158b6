/*
 * Checks the top-up logic without a page: the order of token, storing and charge, how a reply is
 * judged, and how a processor error is worded. Each transact test builds its own fakes, so calls
 * and recorded cards never carry over. The judging tests are tables whose rows pair an input with
 * the complete expected result, and several rows exist to pin the order of the checks, since one
 * reply can match more than one of them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CardDetails, CardProcessorPort, CardTokenResult } from '../../platform/cardProcessor';
import type { FormBody } from '../../session/http';
import { User } from '../../session/records/User';
import { cardRefusal, judgeTopUp, NO_CARD_DETAILS, transact, type WorkingCard } from './cardTopUp';

const AMINA = new User({
  user_id: '101',
  email: 'amina@standin.test',
  country_code: '+254',
  phone_number: '712345678',
  login_token: 'lt_test',
});
/**
 * Complete and valid, so a test spoils just the field it is about.
 */
const CARD: WorkingCard = { number: '4242 4242 4242 4242', expiry: '08/27', holder: 'Amina', code: '123' };

/**
 * By default the processor grants a token and the service answers with a paid reply; a test passes
 * another token result to take the refusal path.
 */
function fakes(
  token: CardTokenResult = { token: 'tok_1' },
  reply = '{"status":"succeeded","description":"Charge created"}',
) {
  // Collects exactly what the processor was handed, so that a test can compare whole cards.
  const tokens: CardDetails[] = [];
  const processor: CardProcessorPort = {
    setOptions: vi.fn(),
    createCardToken: vi.fn((card: CardDetails) => {
      tokens.push(card);
      return Promise.resolve(token);
    }),
  };
  const saveCard = vi.fn((_: string) => Promise.resolve());
  const stripeTopUp = vi.fn((_form: FormBody, _user: User) => Promise.resolve(reply));
  const events = {
    onMissing: vi.fn(),
    onBusy: vi.fn(),
    onNotSaved: vi.fn(),
    onProcessing: vi.fn(),
    onRefused: vi.fn(),
    onReply: vi.fn(),
  };
  return { tokens, services: { processor, saveCard, stripeTopUp }, events };
}

describe('a card top-up', () => {
  // The first three rows leave a field empty. The last has text in the expiry but no year, so it
  // passes the empty check and is stopped by parseExpiry returning null.
  it.each([
    ['no number', { number: '' }],
    ['no expiry', { expiry: '' }],
    ['no security code', { code: '' }],
    ['half an expiry', { expiry: '08/' }],
  ])('with %s says so and sends and stores nothing', async (_, change) => {
    const { services, events } = fakes();
    await transact({ ...CARD, ...change }, '1500', AMINA, services, events);
    expect(events.onMissing).toHaveBeenCalledWith(NO_CARD_DETAILS);
    // The check comes before anything visible or remote, so the page never enters its busy state
    // for an incomplete card.
    expect(events.onBusy).not.toHaveBeenCalled();
    expect(services.processor.createCardToken).not.toHaveBeenCalled();
    expect(services.saveCard).not.toHaveBeenCalled();
    expect(services.stripeTopUp).not.toHaveBeenCalled();
  });

  it('asks a token for month 8 and year 27, stores the card without its code, and charges only the token', async () => {
    const { tokens, services, events } = fakes();
    // An empty holder is allowed: it goes to the processor as an empty name and leaves two
    // adjacent "#" at the end of the stored text.
    await transact({ ...CARD, holder: '' }, '1500.00', AMINA, services, events);
    expect(tokens).toEqual([{ number: '4242 4242 4242 4242', expMonth: 8, expYear: 27, cvc: '123', name: '' }]);
    expect(services.saveCard).toHaveBeenCalledWith('4242 4242 4242 4242#08/27##');
    const [form] = services.stripeTopUp.mock.calls[0] ?? [];
    const fields = Object.entries(form ?? {});
    // Object.entries keeps insertion order for such keys, so this pins the order of the fields as
    // well as their names.
    expect(fields.map(([k]) => k)).toEqual(['trans_id', 'user_id', 'phone', 'amount', 'user_type', 'token', 'email']);
    expect(Object.fromEntries(fields)).toMatchObject({
      user_id: '101',
      phone: '+254712345678',
      amount: '1500.00',
      user_type: 'rider',
      token: 'tok_1',
      email: 'amina@standin.test',
    });
    // A time-based UUID in its text form.
    expect(String((form as Record<string, string>).trans_id)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    // Left out of the check below because its hexadecimal digits could contain 4242 by chance.
    const { trans_id: _, ...rest } = form as Record<string, string>;
    // The code is matched only as a whole value, since the phone +254712345678 itself contains
    // 123. The card number's digits and the expiry are looked for anywhere.
    for (const value of Object.values(rest)) expect(value).not.toMatch(/^123$|4242|08\/27/);
    expect(events.onReply).toHaveBeenCalledWith({ toast: 'Payment request sent', color: 'green', close: true });
  });

  it('keeps the saved card when the processor refuses the typed one', async () => {
    const { services, events } = fakes({ error: 'Your card number is incorrect.' });
    await transact(CARD, '1500', AMINA, services, events);
    expect(events.onRefused).toHaveBeenCalledWith('Your card number is incorrect.');
    // Storing comes after the token, so a refusal ends the top-up with the earlier saved card
    // still in place.
    expect(services.saveCard).not.toHaveBeenCalled();
    expect(services.stripeTopUp).not.toHaveBeenCalled();
  });

  it('goes on with the charge when the card cannot be stored', async () => {
    const { services, events } = fakes();
    // The rejection is caught around the storing step alone: it is reported through onNotSaved,
    // and the token already obtained is still charged.
    services.saveCard.mockRejectedValue(new Error('disk full'));
    await transact(CARD, '1500', AMINA, services, events);
    expect(events.onNotSaved).toHaveBeenCalled();
    expect(services.stripeTopUp).toHaveBeenCalled();
  });
});

describe('the top-up reply', () => {
  // The checks run in this order: decoding, a message, a decline, a failed status, then success
  // phrases. A message is shown as it is and never closes the page, even when green. JSON true as
  // the status fails the decoding, while the text "true" counts as success. A "pending" status
  // stops the reply before its "true," can match, and "succeeded" alone matches no phrase, so it
  // ends as try again later.
  it.each([
    [
      'a message with "succeeded"',
      '{"status":"succeeded","message":"Payment complete. 1500"}',
      'Payment complete. 1500',
      'green',
      false,
    ],
    ['a message with status text "true"', '{"status":"true","message":"Done"}', 'Done', 'green', false],
    [
      'a message with a failed status',
      '{"status":"failed","message":"Your card has insufficient funds."}',
      'Your card has insufficient funds.',
      'red',
      false,
    ],
    ['status as JSON true', '{"status":true,"message":"Done"}', 'Something went wrong , try again later', 'red', false],
    ['a failed request', 'error', 'Something went wrong , try again later', 'red', false],
    [
      '"Charge created"',
      '{"status":"succeeded","description":"Charge created"}',
      'Payment request sent',
      'green',
      true,
    ],
    ['"charge" alone', '{"note":"charge"}', 'Payment request sent', 'green', true],
    [
      '"charge" beside a decline',
      '{"note":"charge","reason":"Your card was declined"}',
      'Your card was declined.',
      'blue',
      false,
    ],
    [
      '"charge" with a failed status',
      '{"status":"failed","note":"charge"}',
      'Something went wrong , try again later',
      'red',
      false,
    ],
    [
      '"true," with another status',
      '{"status":"pending","ok":"true,"}',
      'Something went wrong , try again later',
      'red',
      false,
    ],
    ['nothing known', '{"status":"succeeded"}', 'Something went wrong , try again later', 'red', false],
  ])('with %s', (_, reply, toast, color, close) => {
    // Comparing the whole verdict also pins the close flag; among these rows it is true only for a
    // success phrase without a message, decline or failed status.
    expect(judgeTopUp(reply)).toEqual({ toast, color, close });
  });
});

describe('a card the processor refuses', () => {
  // Matching is by substring, and the first two rows show two wordings from the processor leading
  // to one toast and dialog. The toast and the dialog text may differ: a decline ends in four dots
  // in the toast and one in the dialog.
  it.each([
    [
      'Your card number is incorrect.',
      'Your card number is incorrect...',
      'Card Error !',
      'Your card number is incorrect.',
    ],
    [
      "Your card's number is invalid.",
      'Your card number is incorrect...',
      'Card Error !',
      'Your card number is incorrect.',
    ],
    ['Your card was declined.', 'Your card was declined....', 'Card Transaction Error !', 'Your card was declined.'],
    [
      "Your card's expiration year is invalid.",
      "Your card's expiration year is invalid.",
      'Card Error !',
      "Your card's expiration year is invalid.",
    ],
  ])('%j shows %j and the dialog %j', (error, toast, title, text) => {
    expect(cardRefusal(error)).toEqual({ toast, dialog: { title, text } });
  });

  // An unknown error is not quoted to the rider; a null dialog tells the page to show the toast
  // alone.
  it('shows only a toast for any other error', () => {
    expect(cardRefusal('The card service could not be reached')).toEqual({
      toast: 'Something went wrong while validating your card',
      dialog: null,
    });
  });
});
