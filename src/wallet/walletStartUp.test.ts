import { describe, expect, it, vi } from 'vitest';
import { User } from '../session/records/User';
import type { StripeTokensModel } from './StripeTokensModel';
import { cashOutTab, startWallet, type WalletStartServices } from './walletStartUp';

const SIGNED_IN = '{"auth":true,"token":"pst_1"}';
const KEYS = '{"mode":"test","stripe_publishable_key":"pk_test_1"}';

/** Replies that wait until the test lets them through, in any order. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function start({ login = SIGNED_IN, keys = KEYS }: { login?: string; keys?: string } = {}) {
  const country = deferred<string>();
  const signIn = deferred<string>();
  const services = {
    getCountryName: vi.fn(() => country.promise),
    getStripeAuthToken: vi.fn<WalletStartServices['getStripeAuthToken']>(() => signIn.promise),
    getStripeTokens: vi.fn((_: string) => Promise.resolve(keys)),
  };
  let shown = true;
  const seen = { country: [] as string[], token: [] as string[], keys: [] as (string | null)[] };
  startWallet(
    services,
    { email: 'svc@standin.test', password: 'pw' },
    {
      shown: () => shown,
      onCountry: (c) => seen.country.push(c),
      onServiceToken: (t) => seen.token.push(t),
      onKeys: (k: StripeTokensModel) => seen.keys.push(k.stripe_publishable_key),
    },
  );
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    services,
    seen,
    close: () => {
      shown = false;
    },
    country: async (code: string) => {
      country.resolve(code);
      await settle();
    },
    noCountry: async () => {
      country.reject(new Error('no position'));
      await settle();
    },
    login: async (body = login) => {
      signIn.resolve(body);
      await settle();
    },
  };
}

describe('startWallet', () => {
  it('asks for the country and signs in at once, with the account in that order, then fetches the keys', async () => {
    const run = start();
    expect(run.services.getCountryName).toHaveBeenCalledOnce();
    expect(run.services.getStripeAuthToken).toHaveBeenCalledWith({ email: 'svc@standin.test', password: 'pw' });
    expect(Object.keys(run.services.getStripeAuthToken.mock.calls[0]?.[0] ?? {})).toEqual(['email', 'password']);
    await run.login();
    await run.country('KE');
    expect(run.services.getStripeTokens).toHaveBeenCalledWith('pst_1');
    expect(run.seen).toEqual({ country: ['KE'], token: ['pst_1'], keys: ['pk_test_1'] });
  });

  it.each([
    ['a failed request', 'error'],
    ['a refusal without the word', '{"auth":false,"message":"Invalid credentials"}'],
    ['a reply with the word but no text token', '{"auth":true,"token":7}'],
  ])('after %s keeps no token and asks for no keys', async (_, body) => {
    const run = start();
    await run.login(body);
    expect(run.seen.token).toEqual([]);
    expect(run.services.getStripeTokens).not.toHaveBeenCalled();
  });

  it('keeps no keys from a reply that does not name the publishable key', async () => {
    const run = start({ keys: '{"message":"No keys for this mode"}' });
    await run.login();
    expect(run.seen.token).toEqual(['pst_1']);
    expect(run.seen.keys).toEqual([]);
  });

  it('changes nothing and asks for no keys once the wallet has closed', async () => {
    const run = start();
    run.close();
    await run.login();
    await run.country('KE');
    expect(run.services.getStripeTokens).not.toHaveBeenCalled();
    expect(run.seen).toEqual({ country: [], token: [], keys: [] });
  });

  it('leaves the country unknown when there is no position', async () => {
    const run = start();
    await run.noCountry();
    expect(run.seen.country).toEqual([]);
  });
});

describe('cashOutTab', () => {
  const rider = (dial: string) => new User({ user_id: '102', country_code: dial });
  it.each([
    ['KE', 'pst_1', '+1', 'CashOutPage'],
    ['ke', 'pst_1', '+1', 'CashOutPage'],
    ['US', 'pst_1', '+1', 'StripeCashOut'],
    ['unkown', 'pst_1', '+1', 'StripeCashOut'],
    ['US', null, '+1', 'CashOutPage'],
    ['US', 'pst_1', '+254', 'CashOutPage'],
    ['US', 'pst_1', '1', 'CashOutPage'],
    ['unkown', null, '+254', 'CashOutPage'],
  ] as const)('country %s, token %s, dial code %s: %s', (country, token, dial, tab) => {
    expect(cashOutTab(country, token, rider(dial))).toBe(tab);
  });
});
