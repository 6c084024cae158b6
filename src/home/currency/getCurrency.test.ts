/*
 * Runs the currency check against stubbed dependencies and follows how far it gets. The expected
 * path goes from the country to its currency, then to an IP lookup, a report to the service, and
 * finally the stored user record and the page's user. `check` builds the dependencies around a
 * mutable `page` object, so a test can override one step and then see which later steps were still
 * called. `currencyUpdated`, which judges the service's reply, is also tested alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LatLng } from '../../platform/LatLng';
import { User } from '../../session/records/User';
import { type CurrencyCheck, currencyUpdated, getCurrency } from './getCurrency';

/**
 * The longitude here differs from the pick-up's 39, so the report's `long` shows which of the two
 * positions was sent. The `query` value is what the report carries as `ip_address`.
 */
const IP_REPLY = JSON.stringify({
  status: 'success',
  country: 'Tanzania',
  countryCode: 'TZ',
  region: '02',
  regionName: 'Dar es Salaam',
  city: 'Dar es Salaam',
  zip: '',
  lat: -6.8,
  lon: 39.28,
  timezone: 'Africa/Dar_es_Salaam',
  isp: 'Standin',
  org: 'Standin',
  as: 'AS64512',
  query: '196.41.3.7',
});

const KENYAN = new User({ user_id: '101', currency: 'KES', login_token: 'lt_x', country_code: '+254' });

interface Setup {
  country?: () => Promise<string>;
  currencyOf?: (country: string) => Promise<string>;
  ipReply?: string;
  updateReply?: string;
  user?: User | null;
  pickup?: LatLng | null;
  /** Whether the page is still on screen, asked each time. */
  mounted?: () => boolean;
  /**
   * Giving this key with the value undefined means the record could not be stored; leaving it out
   * makes the stub return a copy of the user with the new currency.
   */
  stored?: User | undefined;
}

function check(setup: Setup = {}) {
  // A missing `user` means the Kenyan rider, while an explicit null means a page without a user.
  // `pickup` below follows the same rule.
  const page = { user: setup.user === undefined ? KENYAN : setup.user, newCurrency: '' };
  const deps: CurrencyCheck = {
    mounted: setup.mounted ?? (() => true),
    // The getters read `page` on each call, so a user written by `setUser` is what later reads and
    // the test's assertions see.
    user: () => page.user,
    pickup: () => (setup.pickup === undefined ? { latitude: -6.8, longitude: 39 } : setup.pickup),
    setNewCurrency: (code) => (page.newCurrency = code),
    setUser: (u) => (page.user = u),
    getCountryName: vi.fn(setup.country ?? (() => Promise.resolve('TZ'))),
    getTheCurrency: vi.fn(setup.currencyOf ?? ((c: string) => Promise.resolve(c === 'TZ' ? 'TZS' : 'USD'))),
    dataFunctions: {
      getZelvoLocation: vi.fn(() => Promise.resolve(setup.ipReply ?? IP_REPLY)),
      updateCurrency: vi.fn(() => Promise.resolve(setup.updateReply ?? '{"status":"1","message":"ok"}')),
    },
    userAuth: {
      updateUserCurrency: vi.fn((code: string, user: User) =>
        Promise.resolve('stored' in setup ? setup.stored : user.copy({ currency: code })),
      ),
    },
  };
  return { deps, page };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('getCurrency', () => {
  it('reports a Kenyan rider in Tanzania and switches the stored currency to the shilling of Tanzania', async () => {
    const { deps, page } = check();
    await getCurrency(deps);
    // `old` is the rider's stored currency and `new` the one found for the country. Coordinates
    // travel as text, and a whole number keeps its decimal: 39 becomes "39.0".
    expect(deps.dataFunctions.updateCurrency).toHaveBeenCalledWith(
      {
        user_id: '101',
        ip_address: '196.41.3.7',
        currency_code: 'KES',
        user_type: 'rider',
        old: 'KES',
        new: 'TZS',
        lat: '-6.8',
        long: '39.0',
      },
      KENYAN,
    );
    // The call check above ignores key order, so the order of the form's fields is compared
    // separately.
    expect(Object.keys(vi.mocked(deps.dataFunctions.updateCurrency).mock.calls[0][0])).toEqual([
      'user_id',
      'ip_address',
      'currency_code',
      'user_type',
      'old',
      'new',
      'lat',
      'long',
    ]);
    expect(deps.userAuth.updateUserCurrency).toHaveBeenCalledWith('TZS', KENYAN);
    expect(page.user?.currency).toBe('TZS');
    expect(page.newCurrency).toBe('TZS');
  });

  it('reports "USD" as the new currency for a country the table does not list', async () => {
    // The stubbed lookup answers "USD" for a code other than TZ, and the report must pass that on
    // as `new`.
    const { deps } = check({ country: () => Promise.resolve('AQ') });
    await getCurrency(deps);
    expect(vi.mocked(deps.dataFunctions.updateCurrency).mock.calls[0][0]).toMatchObject({ new: 'USD' });
  });

  it('sends the report even when the currency has not changed', async () => {
    // Stored and found currency are both TZS here, and the report is still expected once.
    const { deps } = check({ user: KENYAN.copy({ currency: 'TZS' }) });
    await getCurrency(deps);
    expect(deps.dataFunctions.updateCurrency).toHaveBeenCalledOnce();
  });

  // Where each road ends: how far the check got, and whether the stored currency changed.
  it.each<[string, Setup, { reported: boolean; switched: boolean; looked?: boolean }]>([
    [
      'no position or no country',
      { country: () => Promise.reject(new Error('no fix')) },
      { reported: false, switched: false, looked: false },
    ],
    [
      'no country table',
      { currencyOf: () => Promise.reject(new Error('no table')) },
      { reported: false, switched: false, looked: false },
    ],
    [
      'an empty currency code',
      { currencyOf: () => Promise.resolve('') },
      { reported: false, switched: false, looked: false },
    ],
    ['a failed IP lookup', { ipReply: 'error' }, { reported: false, switched: false }],
    [
      'an IP reply without "success"',
      { ipReply: '{"status":"fail","message":"private range"}' },
      { reported: false, switched: false },
    ],
    [
      'an IP reply that does not decode',
      { ipReply: '{"status":"success","lat":"north"}' },
      { reported: false, switched: false },
    ],
    ['no user on the page', { user: null }, { reported: false, switched: false }],
    ['no pick-up position', { pickup: null }, { reported: false, switched: false }],
    ['a failed report', { updateReply: 'error' }, { reported: true, switched: false }],
    [
      'a refused report',
      { updateReply: '{"status":"0","message":"Invalid currency"}' },
      { reported: true, switched: false },
    ],
    ['a report answered with an error page', { updateReply: '<html>500</html>' }, { reported: true, switched: false }],
  ])('stops at %s', async (_, setup, { reported, switched, looked = true }) => {
    const { deps, page } = check(setup);
    // Kept for an identity check at the end: a road that stops early must leave the very same user
    // on the page, or null if there was none.
    const before = page.user;
    await getCurrency(deps);
    // `looked` defaults to true because most rows fail at or after the IP lookup; the rows that
    // fail on the country or its currency set it to false.
    expect(vi.mocked(deps.dataFunctions.getZelvoLocation).mock.calls.length > 0).toBe(looked);
    expect(vi.mocked(deps.dataFunctions.updateCurrency).mock.calls.length > 0).toBe(reported);
    expect(vi.mocked(deps.userAuth.updateUserCurrency).mock.calls.length > 0).toBe(switched);
    expect(page.user).toBe(before);
  });

  it('stops before the country table when the page has closed meanwhile', async () => {
    const { deps } = check({ mounted: () => false });
    await getCurrency(deps);
    // The page counts as closed from the beginning, so the check must end once the country step is
    // over, before any currency is looked up or reported.
    expect(deps.getTheCurrency).not.toHaveBeenCalled();
    expect(deps.dataFunctions.updateCurrency).not.toHaveBeenCalled();
  });

  it('keeps the page user when the switched record could not be stored, or the page has gone', async () => {
    // The service accepts the report, but storing yields no record, so there is nothing to put on
    // the page.
    const notStored = check({ stored: undefined });
    await getCurrency(notStored.deps);
    expect(notStored.page.user).toBe(KENYAN);

    let onScreen = true;
    const gone = check({ mounted: () => onScreen });
    // The page closes while the report is under way. The accepted change must still be stored, but
    // the page's user may no longer be replaced.
    vi.mocked(gone.deps.dataFunctions.updateCurrency).mockImplementation(() => {
      onScreen = false;
      return Promise.resolve('{"status":"1"}');
    });
    await getCurrency(gone.deps);
    expect(gone.deps.userAuth.updateUserCurrency).toHaveBeenCalledOnce();
    expect(gone.page.user).toBe(KENYAN);
  });
});

describe('currencyUpdated', () => {
  // Status 1 counts as accepted both as text and as a number. A missing status, an empty reply,
  // plain text or a JSON array gives false, and none of them may throw.
  it.each([
    ['{"status":"1","message":"Currency updated to TZS"}', true],
    ['{"status":1}', true],
    ['{"status":"0","message":"Invalid currency"}', false],
    ['{"message":"ok"}', false],
    ['error', false],
    ['', false],
    ['[1]', false],
  ])('%s -> %s', (reply, taken) => {
    expect(currencyUpdated(reply)).toBe(taken);
  });
});
