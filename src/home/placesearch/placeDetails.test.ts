/*
 * Covers reading a point out of a place-details reply and the lookup around it. The reader takes
 * numbers or numeric text and gives null when either coordinate is missing or not a number. The
 * lookup runs against a faked fetch that records the request, and its failures must resolve to
 * null instead of rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIKEYGOOGLE, MAPSBASEURL } from '../../kit/ForeverPrivate';
import { fakeFetch, reply } from '../../session/httpFakeFetch';
import { locationOfDetails, lookUpPlace } from './placeDetails';

const details = (location: unknown) => ({ result: { geometry: { location } }, status: 'OK' });

afterEach(() => {
  // Undoes global stubs and spies so that nothing set up by one case leaks into the next.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('locationOfDetails', () => {
  it.each([
    ['numbers', details({ lat: -1.2925, lng: 36.7876 }), { latitude: -1.2925, longitude: 36.7876 }],
    ['numbers written as text', details({ lat: '-1.2925', lng: '36.7876' }), { latitude: -1.2925, longitude: 36.7876 }],
    ['no result', { status: 'NOT_FOUND' }, null],
    ['no geometry', { result: {} }, null],
    ['a location that is text', details('here'), null],
    ['a missing longitude', details({ lat: 1 }), null],
    ['words for numbers', details({ lat: 'north', lng: 'east' }), null],
    ['a null reply', null, null],
  ])('%s', (_, answer, expected) => {
    expect(locationOfDetails(answer)).toEqual(expected);
  });
});

describe('lookUpPlace', () => {
  it('asks with the key and the encoded place id, in that order, and no headers of its own', async () => {
    const { sent } = fakeFetch(() => reply(JSON.stringify(details({ lat: 1.5, lng: 2 }))));
    await expect(lookUpPlace('ChIJ a/b&c')).resolves.toEqual({ latitude: 1.5, longitude: 2 });
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    // Space, slash and ampersand in the id must arrive as %20, %2F and %26; a raw ampersand would
    // end the `placeid` parameter early.
    expect(sent[0].url).toBe(
      `${MAPSBASEURL}maps/api/place/details/json?key=${encodeURIComponent(APIKEYGOOGLE)}&placeid=ChIJ%20a%2Fb%26c`,
    );
    expect(sent[0].headers).toEqual({});
  });

  it.each([
    ['an error page', () => reply('<html>500</html>', { status: 500, type: 'text/html' })],
    ['a refusal', () => reply(JSON.stringify({ status: 'NOT_FOUND', html_attributions: [] }))],
    [
      'no connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('answers null for %s', async (_, answer) => {
    // The lookup reports what it catches, so console errors are kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeFetch(answer);
    await expect(lookUpPlace('p')).resolves.toBeNull();
  });
});
