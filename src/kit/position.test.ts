/*
 * Checks how the device position is obtained and how a country code and a currency are looked up,
 * with the location, geocoding and asset modules mocked. A test first sets the answers, mostly
 * through device, then calls the function and checks its result or error, and often also the calls
 * made to the platform. Mocks are reset after each test, so every test must set up the answers it
 * needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from '../platform/location';

// Vitest hoists these mocks above the imports, so position.ts gets them too. The bare functions
// return undefined, not a promise, until a test gives them an answer.
vi.mock('../platform/location', () => ({
  location: {
    isLocationServiceEnabled: vi.fn(),
    checkPermission: vi.fn(),
    requestPermission: vi.fn(),
    getCurrentPosition: vi.fn(),
    openLocationSettings: vi.fn(),
  },
}));
vi.mock('../platform/geocoding', () => ({ geocoding: { reverseGeocode: vi.fn() } }));
vi.mock('../platform/assets', () => ({ assets: { loadText: vi.fn() } }));

/**
 * These are the same mocked objects that position.ts holds, so an answer set on them here is what
 * the tested functions receive.
 */
const { location } = await import('../platform/location');
const { geocoding } = await import('../platform/geocoding');
const { assets } = await import('../platform/assets');
const { determinePosition, determineUserPosition, getCountryName, getTheCurrency } = await import('./position');

const here = { latitude: -1.2864, longitude: 36.8172 };

/**
 * The answers are queued, one for each permission request in order, while the other calls give the
 * same answer however often they are made. A null service stands for a platform that cannot tell;
 * the position functions stop only on false.
 */
function device(service: boolean | null, permission: LocationPermission, answers: LocationPermission[] = []) {
  vi.mocked(location.isLocationServiceEnabled).mockResolvedValue(service);
  vi.mocked(location.checkPermission).mockResolvedValue(permission);
  for (const a of answers) vi.mocked(location.requestPermission).mockResolvedValueOnce(a);
  vi.mocked(location.getCurrentPosition).mockResolvedValue({ ok: true, position: here });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Also clears call counts and queued answers. A leftover count would break the checks on how
  // often permission was requested.
  vi.resetAllMocks();
});

describe('determinePosition', () => {
  // The columns are the case name, the service state, the first permission, the answers to the
  // requests, the expected error (null for success) and the number of requests. Only "prompt"
  // leads to another request: "prompt" then "denied" stops after one with the permanent message,
  // while "prompt" three times over stops after two with the plain one.
  it.each<[string, boolean | null, LocationPermission, LocationPermission[], string | null, number]>([
    ['already granted', true, 'granted', [], null, 0],
    ['granted at the first ask', true, 'prompt', ['granted'], null, 1],
    ['granted at the second ask', true, 'prompt', ['prompt', 'granted'], null, 2],
    ['refused twice', true, 'prompt', ['prompt', 'prompt'], 'Location permissions are denied', 2],
    [
      'refused for ever',
      true,
      'denied',
      [],
      'Location permissions are permanently denied, we cannot request permissions.',
      0,
    ],
    [
      'refused for ever at the first ask',
      true,
      'prompt',
      ['denied'],
      'Location permissions are permanently denied, we cannot request permissions.',
      1,
    ],
    ['a service that cannot tell', null, 'granted', [], null, 0],
  ])('%s', async (_case, service, permission, answers, error, asks) => {
    device(service, permission, answers);
    const result = determinePosition();
    // With a string, toThrow looks for a substring. The plain refusal text is not contained in the
    // permanent one, so the two refusals cannot be mistaken for each other.
    if (error) await expect(result).rejects.toThrow(error);
    else await expect(result).resolves.toEqual(here);
    expect(location.requestPermission).toHaveBeenCalledTimes(asks);
  });

  it('opens the settings and fails when the service is off', async () => {
    // Permission is granted here, so the failure can only come from the service being off.
    device(false, 'granted');
    await expect(determinePosition()).rejects.toThrow('Location services are disabled.');
    expect(location.openLocationSettings).toHaveBeenCalledTimes(1);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('asks at best accuracy and passes a failed fix on', async () => {
    device(true, 'granted');
    // This replaces the successful fix that device has just set, so it has to come after that
    // call.
    vi.mocked(location.getCurrentPosition).mockResolvedValue({ ok: false, reason: 'timeout', message: 'Timed out' });
    await expect(determinePosition()).rejects.toThrow('Timed out');
    // A fix of the last minute answers at once; only a first start waits for a new one.
    expect(location.getCurrentPosition).toHaveBeenCalledWith({ accuracy: 'best', maximumAgeMs: 60_000 });
  });
});

describe('determineUserPosition', () => {
  // There is no column for the number of requests, because this function asks at most once: a
  // "prompt" that is still "prompt" after the ask is a refusal here, where determinePosition would
  // ask again.
  it.each<[string, boolean, LocationPermission, LocationPermission[], string | null]>([
    ['granted', true, 'granted', [], null],
    ['granted at the ask', true, 'prompt', ['granted'], null],
    ['refused at the ask', true, 'prompt', ['prompt'], 'Location permissions are denied (actual value: prompt).'],
    [
      'refused for ever',
      true,
      'denied',
      [],
      'Location permissions are permantly denied, we cannot request permissions.',
    ],
    ['service off', false, 'granted', [], 'Location services are disabled.'],
  ])('%s', async (_case, service, permission, answers, error) => {
    device(service, permission, answers);
    const result = determineUserPosition();
    if (error) await expect(result).rejects.toThrow(error);
    else await expect(result).resolves.toEqual(here);
    // Unlike determinePosition, this one leaves the settings closed even when the service is off.
    expect(location.openLocationSettings).not.toHaveBeenCalled();
    expect(location.requestPermission).toHaveBeenCalledTimes(answers.length);
  });
});

describe('country and currency', () => {
  // Wraps the entries in the nesting the currency lookup reads, as text, since loadText hands over
  // text to be decoded.
  const table = (entries: unknown[]) => JSON.stringify({ countries: { country: entries } });

  it('gives the first address country code, and fails on none', async () => {
    // getCountryName checks neither the service nor the permission; only the position set by
    // device matters here.
    device(true, 'granted');
    vi.mocked(geocoding.reverseGeocode).mockResolvedValueOnce([
      { addressLine: 'Nairobi', countryCode: 'KE', featureName: 'Nairobi' },
      { addressLine: 'Elsewhere', countryCode: 'TZ', featureName: 'x' },
    ]);
    expect(await getCountryName()).toBe('KE');
    // While the map follows the rider a fresh fix can be long in coming; the country needs none.
    expect(vi.mocked(location.getCurrentPosition)).toHaveBeenLastCalledWith(
      expect.objectContaining({ maximumAgeMs: 60_000 }),
    );
    // The position from device still stands, so the failure comes from the empty address list.
    vi.mocked(geocoding.reverseGeocode).mockResolvedValueOnce([]);
    await expect(getCountryName()).rejects.toThrow();
  });

  it.each([
    ['ke', 'KES'],
    ['KE', 'KES'],
    ['tz', 'TZS'],
    ['XX', 'USD'],
  ])('the currency of %s is %s', async (code, currency) => {
    // Codes are compared in lower case and the first match wins, so "ke" finds the KES row and
    // never reaches the third one. "XX" matches no row and falls back to USD.
    vi.mocked(assets.loadText).mockResolvedValue(
      table([
        { countryCode: 'KE', currencyCode: 'KES', population: '1' },
        { countryCode: 'TZ', currencyCode: 'TZS' },
        { countryCode: 'ke', currencyCode: 'WRONG' },
      ]),
    );
    expect(await getTheCurrency(code)).toBe(currency);
  });

  // An unreadable table must fail and not fall back to USD, which is for a code missing from a
  // readable table. In the first case the KE row has its currency, yet the numeric population
  // alone makes the lookup fail.
  it.each([
    ['a population that is a number', table([{ countryCode: 'KE', currencyCode: 'KES', population: 5 }])],
    ['no table at all', '{}'],
    ['text that is not JSON', '<html>'],
  ])('fails on %s', async (_case, text) => {
    vi.mocked(assets.loadText).mockResolvedValue(text);
    await expect(getTheCurrency('KE')).rejects.toThrow();
  });

  it('reads the table the app ships', async () => {
    // The raw suffix makes Vite hand over the file as a string, so the shipped table goes through
    // the same decoding as at run time.
    const shipped = (await import('../../public/assets/JSONS/CountryCodes.json?raw')).default;
    vi.mocked(assets.loadText).mockResolvedValue(shipped);
    // map also passes an index and the array, which getTheCurrency ignores because it takes one
    // parameter.
    expect(await Promise.all(['ke', 'TZ', 'zm', 'us'].map(getTheCurrency))).toEqual(['KES', 'TZS', 'ZMW', 'USD']);
  });
});
