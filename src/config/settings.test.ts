import { describe, expect, it } from 'vitest';
import { type Env, readSettings, SettingsError } from './settings';

const standinEnv: Env = {
  VITE_STAGING: 'false',
  VITE_MAIN_API_URL: 'http://127.0.0.1:8787/v6/',
  VITE_MAIN_API_STAGING_URL: 'http://127.0.0.1:8787/staging/v6/',
  VITE_MARKETPLACE_API_URL: 'http://127.0.0.1:8787/marketplace/',
  VITE_MARKETPLACE_API_STAGING_URL: 'http://127.0.0.1:8787/marketplace-staging/',
  VITE_MARKETPLACE_SITE_HOST: '127.0.0.1:8787/site',
  VITE_MARKETPLACE_SITE_STAGING_HOST: '127.0.0.1:8787/site-staging',
  VITE_MARKETPLACE_KEY: 'abcdefghij012345678',
  VITE_PAYMENT_SERVICE_URL: 'http://127.0.0.1:8787/payments/',
  VITE_PAYMENT_SERVICE_EMAIL: 'app@example.test',
  VITE_PAYMENT_SERVICE_PASSWORD: 'pw',
  VITE_MAPS_API_URL: 'http://127.0.0.1:8787/',
  VITE_MAPS_KEY: 'A'.repeat(39),
  VITE_IP_LOOKUP_URL: 'http://127.0.0.1:8787/ip/',
  VITE_CARD_PROCESSOR_URL: 'http://127.0.0.1:8787/card/',
  VITE_PUSH_STANDIN_URL: 'http://127.0.0.1:8787/push',
  VITE_CANPLAYGOD: ' God@Example.test, ,ops@example.test',
  VITE_WEBSITE_URL: 'https://example.test/',
  VITE_MAIL_DOMAIN: 'example.test',
  VITE_ANDROID_STORE_LINK: 'https://play.example.test/app',
  VITE_IOS_STORE_LINK: 'https://apps.example.test/app',
  VITE_IOS_STORE_ID: '123',
};

// A real build: https everywhere, push through the push service's web config.
const releaseEnv: Env = {
  ...Object.fromEntries(
    Object.entries(standinEnv).map(([k, v]) => [
      k,
      typeof v === 'string' && k !== 'VITE_IP_LOOKUP_URL' ? v.replace('http://', 'https://') : v,
    ]),
  ),
  VITE_PUSH_STANDIN_URL: '',
  VITE_FIREBASE_CONFIG: '{"apiKey":"k","projectId":"p"}',
};

/**
 * Gives the problems of a failed read, or an empty list when the read succeeds, so a case that
 * wrongly passes fails on its missing text. Any other kind of error fails the check in the catch.
 */
function problemsOf(env: Env): string[] {
  try {
    readSettings(env);
    return [];
  } catch (e) {
    expect(e).toBeInstanceOf(SettingsError);
    return (e as SettingsError).problems;
  }
}

describe('readSettings', () => {
  it('reads a complete stand-in environment', () => {
    const s = readSettings(standinEnv);
    expect(s.staging).toBe(false);
    expect(s.mainApiUrl).toBe('http://127.0.0.1:8787/v6/');
    // The input holds three entries split by commas: the outer two are trimmed and lower-cased,
    // and the blank middle one is dropped.
    expect(s.canPlayGod).toEqual(['god@example.test', 'ops@example.test']);
    expect(s.firebaseConfig).toBeNull();
  });

  it('reads a release environment whose IP lookup is plain http', () => {
    const s = readSettings(releaseEnv);
    expect(s.pushStandinUrl).toBe('');
    // The one address left on http when the release environment was derived; it passes because
    // only this setting allows http by itself.
    expect(s.ipLookupUrl).toBe('http://127.0.0.1:8787/ip/');
    expect(s.firebaseConfig).toEqual({ apiKey: 'k', projectId: 'p' });
  });

  // Each row gives a base, the change laid over it and the text expected among the problems. An
  // undefined value counts as missing. The base with a query ends in "/", so it passes the slash
  // check and only the query check can catch it.
  it.each([
    ['a missing main API', standinEnv, { VITE_MAIN_API_URL: undefined }, 'VITE_MAIN_API_URL is missing'],
    ['a staging switch that is not a word', standinEnv, { VITE_STAGING: 'yes' }, 'VITE_STAGING'],
    ['a main API without /v6/', standinEnv, { VITE_MAIN_API_URL: 'http://127.0.0.1:8787/v5/' }, 'VITE_MAIN_API_URL'],
    [
      'a base without its slash',
      standinEnv,
      { VITE_MARKETPLACE_API_URL: 'http://h/marketplace' },
      'VITE_MARKETPLACE_API_URL',
    ],
    ['a base with a query', standinEnv, { VITE_MAPS_API_URL: 'http://h/?x=1/' }, 'VITE_MAPS_API_URL'],
    ['a marketplace key of the wrong shape', standinEnv, { VITE_MARKETPLACE_KEY: 'SHORT' }, 'VITE_MARKETPLACE_KEY'],
    ['a maps key of the wrong length', standinEnv, { VITE_MAPS_KEY: 'abc' }, 'VITE_MAPS_KEY'],
    [
      'a site host with a scheme',
      standinEnv,
      { VITE_MARKETPLACE_SITE_HOST: 'https://site' },
      'VITE_MARKETPLACE_SITE_HOST',
    ],
    [
      'plain http outside the stand-in',
      releaseEnv,
      { VITE_MAIN_API_URL: 'http://api.test/v6/' },
      'VITE_MAIN_API_URL must be an https address',
    ],
    ['no push configuration at all', releaseEnv, { VITE_FIREBASE_CONFIG: '' }, 'VITE_FIREBASE_CONFIG'],
    ['a push configuration that is not JSON', releaseEnv, { VITE_FIREBASE_CONFIG: '{oops' }, 'VITE_FIREBASE_CONFIG'],
  ])('names the setting for %s', (_case, base, change, expected) => {
    // The change is spread last, so it wins over the base's value.
    const problems = problemsOf({ ...base, ...change });
    expect(problems.join('\n')).toContain(expected);
  });

  // Both settings are blank, which counts as missing just like an absent one. Had reading stopped
  // at the first problem, only one of the two would be listed.
  it('reports every problem at once', () => {
    const problems = problemsOf({ ...standinEnv, VITE_MAIN_API_URL: '', VITE_MAPS_KEY: '' });
    expect(problems).toEqual(expect.arrayContaining(['VITE_MAIN_API_URL is missing', 'VITE_MAPS_KEY is missing']));
  });
});
