/*
 * Loads the constant modules for a chosen build and compares their values with the exact text
 * expected. Since those values are computed on import, the tests go through loadBuild() and read
 * the modules it returns instead of importing them at the top. The build switch is tried in both
 * positions; the address and settings checks use the non-staging build.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Type-only imports are erased, so naming the modules here doesn't load them before loadBuild()
 * has set the flag.
 */
type Modules = {
  Consts: typeof import('./Consts');
  ForeverPrivate: typeof import('./ForeverPrivate');
  ZelvoAPIs: typeof import('./ZelvoAPIs');
};

// The constants are fixed when first imported, so each build is loaded afresh.
async function loadBuild(staging: boolean): Promise<Modules> {
  // Both this and the flag must come before the imports: with the cache kept, a second call would
  // get the first build's constants back.
  vi.resetModules();
  vi.stubEnv('VITE_STAGING', String(staging));
  return {
    Consts: await import('./Consts'),
    ForeverPrivate: await import('./ForeverPrivate'),
    ZelvoAPIs: await import('./ZelvoAPIs'),
  };
}

afterEach(() => {
  // Restores the environment only; modules already loaded keep their values until the next
  // loadBuild().
  vi.unstubAllEnvs();
});

describe('build switch', () => {
  it.each([
    [false, 'user_token', 'live', 'http://127.0.0.1:8787/v6/', 'http://127.0.0.1:8787/marketplace/'],
    [true, 'User-Token', 'test', 'http://127.0.0.1:8787/staging/v6/', 'http://127.0.0.1:8787/marketplace-staging/'],
  ])('staging=%s sends the token as %s and fetches %s card keys', async (staging, header, keys, main, market) => {
    const { Consts, ForeverPrivate, ZelvoAPIs } = await loadBuild(staging);
    expect(ForeverPrivate.STAGING).toBe(staging);
    expect(Consts.HEADER).toBe(header);
    // The payment base is the same in both rows, so the card keys differ by the last segment
    // alone.
    expect(ZelvoAPIs.getStripeTokensUrl).toBe(`http://127.0.0.1:8787/payments/stripe/api/tokens/find/${keys}`);
    expect(ForeverPrivate.BASEURL).toBe(main);
    expect(ZelvoAPIs.checkUser).toBe(`${main}user/check-user`);
    expect(ForeverPrivate.OMBELIBASEURL).toBe(market);
  });
});

describe('endpoint table', () => {
  it('joins every address to its base without a double slash', async () => {
    const { ZelvoAPIs } = await loadBuild(false);
    // The invitation is a sentence, not an address, and new URL() would throw on it.
    const addresses = Object.entries(ZelvoAPIs).filter(([name]) => name !== 'zelvo_link_invitation');
    // Keeps the loop from passing on an empty or badly shortened table; a lower bound lets new
    // addresses be added freely.
    expect(addresses.length).toBeGreaterThan(60);
    for (const [name, url] of addresses) {
      expect(typeof url, name).toBe('string');
      // The pathname leaves out the "//" after the scheme, so only a doubled slash in the path
      // itself fails. The name is passed as the message to show which constant is wrong.
      expect(new URL(url).pathname, name).not.toContain('//');
    }
  });

  it.each([
    ['setUserLocation', 'http://127.0.0.1:8787/v6/user/set-user-geo'],
    ['change_profile_imag_url', 'http://127.0.0.1:8787/v6/user-upload-image'],
    ['myride_rating_submit_url', 'http://127.0.0.1:8787/v6/review/submit'],
    ['bookMyRide_url', 'http://127.0.0.1:8787/v6/user/get-map-view'],
    ['ombeli_get_buyerSale', 'http://127.0.0.1:8787/marketplace/Third_party/get_seller_sales/0/'],
    ['ombelni_deliveries_url', 'http://127.0.0.1:8787/marketplace/third_party/get_buyer_sales/0/'],
    ['stripe_authToken_fetch_url', 'http://127.0.0.1:8787/payments/api/v1/auth/token'],
    ['getStripeDocuments', 'http://127.0.0.1:8787/payments/stripe/api/documents/find/user/'],
    ['deleteDocuments_url', 'http://127.0.0.1:8787/payments/stripe/api/documents/delete/'],
    ['getZelvo_location_url', 'http://127.0.0.1:8787/ip/json'],
  ])('%s is %s', async (name, url) => {
    const { ZelvoAPIs } = await loadBuild(false);
    // The names arrive as plain strings, hence the cast; a misspelt one reads as undefined and
    // fails the comparison.
    expect((ZelvoAPIs as Record<string, unknown>)[name]).toBe(url);
  });

  it('builds the invitation text from the two store links', async () => {
    const { ZelvoAPIs } = await loadBuild(false);
    expect(ZelvoAPIs.zelvo_link_invitation).toBe(
      'Get ZELVO with the best ride in town! Download your app on GooglePlay: ' +
        'https://play.standin.test/store/apps/details?id=com.zelvo.rider or iOS https://apps.standin.test/app/zelvo/id0000000000',
    );
  });

  it('takes keys and privileged accounts from the settings', async () => {
    const { Consts, ForeverPrivate } = await loadBuild(false);
    expect(Consts.OMBELIKEY).toBe('standin0key0ombeli1');
    expect(ForeverPrivate.APIKEYGOOGLE).toHaveLength(39);
    expect(ForeverPrivate.CANPLAYGOD).toEqual(['god@standin.test']);
    expect(ForeverPrivate.CASHCOUNTRIES).toEqual(['ke', 'tz', 'zm']);
  });
});
