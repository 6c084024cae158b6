/*
 * Checks reverse geocoding through the request it sends and the addresses it gives back, with
 * global fetch replaced in each test. One reply with three results of decreasing detail covers the
 * mapping, and a table of bad replies covers the failures. Those are expected as an empty list,
 * not as a rejection, so a caller cannot tell a failed lookup from a place without addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getSettings } from '../../config/settings';
import { webGeocoding } from './web';

/**
 * Each result tests a different gap. The first is full but has its country code in small letters,
 * the second has no building and no geometry, and the third has no country.
 */
const NAIROBI_REPLY = {
  status: 'OK',
  results: [
    {
      formatted_address: 'Kenyatta International Convention Centre, Harambee Ave, Nairobi, Kenya',
      address_components: [
        { long_name: 'Kenyatta International Convention Centre', short_name: 'KICC', types: ['premise'] },
        { long_name: 'Harambee Avenue', short_name: 'Harambee Ave', types: ['route'] },
        {
          long_name: 'Nairobi Central',
          short_name: 'Nairobi Central',
          types: ['political', 'sublocality', 'sublocality_level_1'],
        },
        { long_name: 'Nairobi', short_name: 'Nairobi', types: ['locality', 'political'] },
        {
          long_name: 'Nairobi County',
          short_name: 'Nairobi County',
          types: ['administrative_area_level_1', 'political'],
        },
        { long_name: 'Kenya', short_name: 'ke', types: ['country', 'political'] },
      ],
      geometry: { location: { lat: -1.2884, lng: 36.8233 } },
    },
    {
      formatted_address: '7QJF+XQ Nairobi, Kenya',
      address_components: [{ long_name: 'Kenya', short_name: 'KE', types: ['country', 'political'] }],
    },
    {
      formatted_address: 'Indian Ocean',
      address_components: [{ long_name: 'Indian Ocean', short_name: 'Indian Ocean', types: ['natural_feature'] }],
    },
  ],
};

/**
 * A string body is sent as it stands, so a test can reply with something that is not JSON;
 * anything else is serialised. With no init the status is 200.
 */
function replyWith(body: unknown, init: ResponseInit = {}) {
  const fetchMock = vi.fn((_url: URL) =>
    Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), init)),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('reverseGeocode', () => {
  it('asks the maps service for the point with the key', async () => {
    const fetchMock = replyWith(NAIROBI_REPLY);
    await webGeocoding.reverseGeocode({ latitude: -1.2884, longitude: 36.8233 });

    const url = new URL(fetchMock.mock.calls[0][0]);
    const { mapsApiUrl, mapsKey } = getSettings();
    // Joined without a separator, so this holds when the configured base address ends in a slash.
    expect(url.origin + url.pathname).toBe(`${mapsApiUrl}maps/api/geocode/json`);
    // Comparing the whole set of parameters would show an extra one. The point is latitude first,
    // with a comma and no space.
    expect(Object.fromEntries(url.searchParams)).toEqual({ latlng: '-1.2884,36.8233', key: mapsKey });
  });

  it('turns each result into an address', async () => {
    replyWith(NAIROBI_REPLY);
    const [kicc, plusCode, sea] = await webGeocoding.reverseGeocode({ latitude: -1.2884, longitude: 36.8233 });

    // Names come from the long form, "Harambee Avenue" and not "Harambee Ave". The country code
    // comes from the short form and is put in capitals, "ke" to "KE". Parts the reply does not
    // name, such as the postal code, must be absent or undefined.
    expect(kicc).toEqual({
      addressLine: 'Kenyatta International Convention Centre, Harambee Ave, Nairobi, Kenya',
      countryCode: 'KE',
      countryName: 'Kenya',
      featureName: 'Kenyatta International Convention Centre',
      thoroughfare: 'Harambee Avenue',
      subLocality: 'Nairobi Central',
      locality: 'Nairobi',
      adminArea: 'Nairobi County',
      coordinates: { latitude: -1.2884, longitude: 36.8233 },
    });
    // With no building among the components, the short name is the address up to its first comma:
    // "7QJF+XQ Nairobi, Kenya" gives "7QJF+XQ Nairobi".
    expect(plusCode).toMatchObject({ featureName: '7QJF+XQ Nairobi', countryCode: 'KE' });
    // A missing country gives an empty code, not undefined, while the country name and the
    // coordinates are left unset.
    expect(sea).toEqual({ addressLine: 'Indian Ocean', countryCode: '', featureName: 'Indian Ocean' });
  });

  // Rows with an empty init arrive with status 200, so it is their body that has to be turned
  // down. In the last row one malformed component is enough to leave the list empty.
  it.each([
    ['no results', { status: 'ZERO_RESULTS', results: [] }, {}],
    ['a refused key', { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }, {}],
    ['a server error', 'Internal error', { status: 500 }],
    ['a reply that is not JSON', '<html>', {}],
    ['results that are not a list', { status: 'OK', results: {} }, {}],
    [
      'a component without types',
      {
        status: 'OK',
        results: [{ formatted_address: 'x', address_components: [{ long_name: 'x', short_name: 'x' }] }],
      },
      {},
    ],
  ])('gives no addresses for %s', async (_, body, init) => {
    replyWith(body, init);
    await expect(webGeocoding.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual([]);
  });

  it('gives no addresses when the request cannot be made', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(webGeocoding.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual([]);

    // A good reply is waiting here, so the empty list can come only from the point being refused.
    // NaN cannot be written as a coordinate, and the check below expects that no request is made.
    const fetchMock = replyWith(NAIROBI_REPLY);
    await expect(webGeocoding.reverseGeocode({ latitude: Number.NaN, longitude: 2 })).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
