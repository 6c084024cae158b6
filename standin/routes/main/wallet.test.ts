// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin, type StandinApp } from '../../app.ts';
import { reverseGeocode } from '../../maps/geocode.ts';
import type { PushEvent } from '../../pushHub.ts';
import { TOP_UP_RESULT_MS } from './wallet.ts';

/**
 * Login tokens of two fixture riders: this one goes with user id 101, the next with 102. A token
 * must be paired with its own id in the form.
 */
const AMINA = 'lt_8c3f1a9e6b2d4075a9c1e3f5b7d90a2c';
const SAM = 'lt_2f9d7b3a1c5e4086b2d4f6a8c0e1b3d5';

let standin: StandinApp;
let pushes: PushEvent[];

// Each test gets a fresh app, so balances and history start from the fixtures again. The connected
// device collects every push in order.
beforeEach(() => {
  standin = createStandin();
  pushes = [];
  standin.push.connect('device-1', { deliver: (p) => pushes.push(p), close: () => {} });
});
// Restores the real clock even when a test that faked it has failed.
afterEach(() => {
  standin.close();
  vi.useRealTimers();
});

/**
 * Sends a form the way the app does and returns the parsed JSON without checking the HTTP status,
 * so tests judge the reply's body.
 */
async function post(path: string, form: Record<string, string>, token = AMINA): Promise<Record<string, unknown>> {
  const res = await standin.app.request(`/v6/${path}`, {
    method: 'POST',
    headers: { user_token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The amount starts with a blank on purpose: the push must show it trimmed, as "1500.00".
 */
const topUp = (amount = ' 1500.00', phone = '254712345678') => ({
  user_id: '101',
  amount,
  phone,
  user_type: 'rider',
  trans_id: 'a0b1c2d3-0000-4000-8000-000000000001',
});

const balance = async () => (await post('user/get_user_balance', { user_id: '101' })).balance;

describe('mobile-money top-ups', () => {
  // The last operator needs two more fields than the others, which the extras supply.
  it.each([
    ['daraja/stk_push', {}, 'Success. Request accepted for processing'],
    ['mpesa/tz/rider/topup', {}, 'Mpesa tz transaction initiated'],
    ['tigopesa/tz/rider/topup', {}, 'Top up process initiated'],
    ['mtn/tz/rider/topup', { mno: 'MTNZM', kuwaita: 'malipo' }, 'Success. Request accepted for processing'],
  ])('%s answers its own sentence', async (path, extras, sentence) => {
    expect((await post(path, { ...topUp(), ...extras })).message).toBe(sentence);
  });

  // Each row breaks one rule: an amount above zero, or a phone of exactly twelve digits.
  it.each([
    ['nothing', ' 0.00', '254712345678'],
    ['a short number', ' 1500.00', '0712345678'],
    ['a number with its plus', ' 1500.00', '+254712345678'],
  ])('answers a top-up of %s without the sentence and pushes nothing', async (_, amount, phone) => {
    vi.useFakeTimers();
    const reply = await post('daraja/stk_push', topUp(amount, phone));
    expect(JSON.stringify(reply)).not.toContain('Success. Request accepted');
    // Waits out the full delay, because a push scheduled by mistake would only show up then.
    await vi.advanceTimersByTimeAsync(TOP_UP_RESULT_MS);
    expect(pushes).toEqual([]);
  });

  it('credits the rider and pushes the result a few seconds later, every value as text', async () => {
    // The clock is faked before the request, so the delayed result is scheduled on the fake one.
    vi.useFakeTimers();
    await post('daraja/stk_push', topUp());
    // One millisecond short of the delay nothing may have arrived; the next millisecond brings the
    // push.
    await vi.advanceTimersByTimeAsync(TOP_UP_RESULT_MS - 1);
    expect(pushes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushes).toHaveLength(1);
    const data = pushes[0]?.data ?? {};
    // The opening 1500.00 plus the top-up of 1500.00 makes 3000.00.
    expect(data).toMatchObject({
      action: 'tigo_payment_status',
      message: 'Your transaction for amount: 1500.00 was successful.',
      wallet_balance: '3000.00',
      status: 'success',
    });
    // `toMatchObject` ignores extra keys, so the full set of keys is compared separately.
    expect(Object.keys(data).sort()).toEqual(
      ['action', 'body', 'click_action', 'message', 'response', 'status', 'title', 'wallet_balance'].sort(),
    );
    expect(await balance()).toBe('3000.00');
  });

  it('declines a top-up above the limit, and the balance stays', async () => {
    vi.useFakeTimers();
    // 150,000 is above the limit of 100,000. The request is still accepted, and the refusal
    // arrives by push.
    await post('tigopesa/tz/rider/topup', topUp(' 150000.00'));
    await vi.advanceTimersByTimeAsync(TOP_UP_RESULT_MS);
    expect(pushes[0]?.data).toMatchObject({
      message: 'Sorry! your transaction for amount: 150000.00 was declined.',
      status: 'failed',
    });
    expect(await balance()).toBe('1500.00');
  });
});

interface History {
  status: string;
  response: { currency: string; total_amount: number; total_transaction: number; trans: Record<string, string>[] };
}
/**
 * Always asks for CREDIT, which lets the next test show that other types are listed as well.
 */
const history = async (userId = '101', token = AMINA) =>
  (await post('user/get-trans-list', { user_id: userId, trans_type: 'CREDIT' }, token)) as unknown as History;

describe('the transaction history', () => {
  it('lists the rider’s movements of every kind, whatever type is asked for', async () => {
    const { status, response } = await history();
    expect(status).toBe('1');
    expect(response.trans.map((t) => [t.type, t.title])).toEqual([
      ['refund', 'Ride refund'],
      ['debit', 'Ride payment'],
      ['credit', 'Wallet top up'],
    ]);
    // The total adds the amounts of all three movements without a sign, debits included.
    expect(response).toMatchObject({ currency: 'KES', total_amount: 2780, total_transaction: 3 });
    // Fixes the order of the keys too, and shows that `user_id` is left out.
    expect(Object.keys(response.trans[0] ?? {})).toEqual([
      'type',
      'trans_amount',
      'title',
      'trans_date',
      'balance_amount',
      'currency',
    ]);
  });

  it('gives a rider without movements an empty list', async () => {
    expect((await history('102', SAM)).response).toMatchObject({ total_amount: 0, total_transaction: 0, trans: [] });
  });

  // 1500 plus 500 leaves 2000.00, and cashing out exactly that leaves 0.00. The cash-out is the
  // later movement, so it comes first.
  it('puts each top-up and cash-out at the head of the list', async () => {
    vi.useFakeTimers();
    await post('daraja/stk_push', topUp(' 500.00'));
    await vi.advanceTimersByTimeAsync(TOP_UP_RESULT_MS);
    await post('daraja/payout', {
      user_type: 'rider',
      user_id: '101',
      phone: '254712345678',
      amount: '2000.0',
      trans_id: 't1',
    });
    const [cashOut, credit] = (await history()).response.trans;
    expect(cashOut).toMatchObject({ type: 'debit', trans_amount: '2000.00', balance_amount: '0.00' });
    expect(credit).toMatchObject({
      type: 'credit',
      trans_amount: '500.00',
      title: 'Wallet top up',
      balance_amount: '2000.00',
    });
  });
});

describe('the geocoder', () => {
  // Looks the country up by its type, so the position of the component within the address doesn't
  // matter.
  it('names the United States around Washington', () => {
    const country = reverseGeocode({ lat: 38.8977, lng: -77.0365 })[0]?.address_components.find((c) =>
      c.types.includes('country'),
    );
    expect(country?.short_name).toBe('US');
  });
});
