// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin, type StandinApp } from '../../app.ts';
import { reverseGeocode } from '../../maps/geocode.ts';
import type { PushEvent } from '../../pushHub.ts';
import { TOP_UP_RESULT_MS } from './wallet.ts';

const AMINA = 'lt_8c3f1a9e6b2d4075a9c1e3f5b7d90a2c';

let standin: StandinApp;
let pushes: PushEvent[];

beforeEach(() => {
  standin = createStandin();
  pushes = [];
  standin.push.connect('device-1', { deliver: (p) => pushes.push(p), close: () => {} });
});
afterEach(() => {
  standin.close();
  vi.useRealTimers();
});

async function post(path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await standin.app.request(`/v6/${path}`, {
    method: 'POST',
    headers: { user_token: AMINA, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

const topUp = (amount = ' 1500.00', phone = '254712345678') => ({
  user_id: '101',
  amount,
  phone,
  user_type: 'rider',
  trans_id: 'a0b1c2d3-0000-4000-8000-000000000001',
});

const balance = async () => (await post('user/get_user_balance', { user_id: '101' })).balance;

describe('mobile-money top-ups', () => {
  it.each([
    ['daraja/stk_push', {}, 'Success. Request accepted for processing'],
    ['mpesa/tz/rider/topup', {}, 'Mpesa tz transaction initiated'],
    ['tigopesa/tz/rider/topup', {}, 'Top up process initiated'],
    ['mtn/tz/rider/topup', { mno: 'MTNZM', kuwaita: 'malipo' }, 'Success. Request accepted for processing'],
  ])('%s answers its own sentence', async (path, extras, sentence) => {
    expect((await post(path, { ...topUp(), ...extras })).message).toBe(sentence);
  });

  it.each([
    ['nothing', ' 0.00', '254712345678'],
    ['a short number', ' 1500.00', '0712345678'],
    ['a number with its plus', ' 1500.00', '+254712345678'],
  ])('answers a top-up of %s without the sentence and pushes nothing', async (_, amount, phone) => {
    vi.useFakeTimers();
    const reply = await post('daraja/stk_push', topUp(amount, phone));
    expect(JSON.stringify(reply)).not.toContain('Success. Request accepted');
    await vi.advanceTimersByTimeAsync(TOP_UP_RESULT_MS);
    expect(pushes).toEqual([]);
  });

  it('credits the rider and pushes the result a few seconds later, every value as text', async () => {
    vi.useFakeTimers();
    await post('daraja/stk_push', topUp());
    await vi.advanceTimersByTimeAsync(TOP_UP_RESULT_MS - 1);
    expect(pushes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushes).toHaveLength(1);
    const data = pushes[0]?.data ?? {};
    expect(data).toMatchObject({
      action: 'tigo_payment_status',
      message: 'Your transaction for amount: 1500.00 was successful.',
      wallet_balance: '3000.00',
      status: 'success',
    });
    expect(Object.keys(data).sort()).toEqual(
      ['action', 'body', 'click_action', 'message', 'response', 'status', 'title', 'wallet_balance'].sort(),
    );
    expect(await balance()).toBe('3000.00');
  });

  it('declines a top-up above the limit, and the balance stays', async () => {
    vi.useFakeTimers();
    await post('tigopesa/tz/rider/topup', topUp(' 150000.00'));
    await vi.advanceTimersByTimeAsync(TOP_UP_RESULT_MS);
    expect(pushes[0]?.data).toMatchObject({
      message: 'Sorry! your transaction for amount: 150000.00 was declined.',
      status: 'failed',
    });
    expect(await balance()).toBe('1500.00');
  });
});

describe('the geocoder', () => {
  it('names the United States around Washington', () => {
    const country = reverseGeocode({ lat: 38.8977, lng: -77.0365 })[0]?.address_components.find((c) =>
      c.types.includes('country'),
    );
    expect(country?.short_name).toBe('US');
  });
});
