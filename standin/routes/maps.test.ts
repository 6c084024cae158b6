// @vitest-environment node
import codec from '@googlemaps/polyline-codec';
import { afterAll, describe, expect, it } from 'vitest';
import { createStandin } from '../app.ts';
import { distanceM } from '../maps/geo.ts';

const KEY = 'STANDIN-maps-key-0000000000000000000000';
const standin = createStandin();
afterAll(() => standin.close());

/**
 * Calls a maps service with the valid key and returns the parsed body. The 200 check holds for
 * refusals too, because the services report them in the body's `status`, so callers must check
 * that field themselves. `T` is a plain cast: a reply of another shape shows up only in the
 * assertions.
 */
async function get<T = Record<string, unknown>>(path: string, query: Record<string, string>): Promise<T> {
  const res = await standin.app.request(`/maps/api/${path}?${new URLSearchParams({ key: KEY, ...query })}`);
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

/**
 * Holds just the fields the tests read. `steps` stays `unknown[]` because the tests look at
 * nothing but its length.
 */
interface Directions {
  status: string;
  routes: {
    overview_polyline: { points: string };
    legs: { distance: { value: number }; duration: { value: number }; steps: unknown[]; start_address: string }[];
  }[];
}

const CITY_CENTRE = { lat: -1.2864, lng: 36.8172 };
/**
 * Serves as a route end and also as the exact position expected from place details for Yaya
 * Centre, so changing it here breaks that test unless the place data changes with it.
 */
const YAYA = { lat: -1.2925, lng: 36.7876 };

describe('directions', () => {
  // The app's own route client joins latitude and longitude with a blank; the service's form uses a comma.
  it.each([
    ['a comma', `${CITY_CENTRE.lat},${CITY_CENTRE.lng}`, `${YAYA.lat},${YAYA.lng}`],
    ['a blank', `${CITY_CENTRE.lat} ${CITY_CENTRE.lng}`, `${YAYA.lat} ${YAYA.lng}`],
  ])('draws a road-like route between two points given with %s', async (_, origin, destination) => {
    const reply = await get<Directions>('directions/json', { origin, destination });
    expect(reply.status).toBe('OK');
    const [route] = reply.routes;
    // The codec yields `[lat, lng]` pairs, while `distanceM` takes objects.
    const path = codec.decode(route.overview_polyline.points).map(([lat, lng]) => ({ lat, lng }));

    // An encoded polyline keeps five decimals. The inputs have four, so both ends come through the
    // encoding unchanged and can be held to a tolerance of 0.000005 degrees.
    expect(path[0].lat).toBeCloseTo(CITY_CENTRE.lat, 5);
    expect(path[0].lng).toBeCloseTo(CITY_CENTRE.lng, 5);
    expect(path.at(-1)?.lat).toBeCloseTo(YAYA.lat, 5);
    expect(path.at(-1)?.lng).toBeCloseTo(YAYA.lng, 5);
    // A point about every 200 m, so a car moved point by point glides instead of jumping.
    const gaps = path.slice(1).map((p, i) => distanceM(path[i], p));
    // In the shifted copy, index `i` belongs to the point before `p`, so each gap joins two
    // neighbours. The limit is a metre above 200 because rounding to five decimals can move a
    // point by about half a metre in each direction.
    expect(Math.max(...gaps)).toBeLessThanOrEqual(201);
    // The two ends lie about 3.4 km apart in a straight line, so a path with gaps of at most 201 m
    // has at least 17 gaps, well over this minimum.
    expect(path.length).toBeGreaterThan(10);

    const [leg] = route.legs;
    const length = gaps.reduce((a, b) => a + b, 0);
    // The stated distance must describe the drawn line, not a separate estimate. The 5 m allowance
    // takes up rounding in the coordinates and in the total.
    expect(Math.abs(leg.distance.value - length)).toBeLessThan(5);
    // Longer than the straight line, as a road is.
    expect(leg.distance.value).toBeGreaterThan(distanceM(CITY_CENTRE, YAYA));
    // 30 / 3.6 turns 30 km/h into about 8.33 m/s, so a leg of 5,000 m should take 600 s. A
    // precision of -1 accepts a difference of less than 5 s.
    expect(leg.duration.value).toBeCloseTo(leg.distance.value / (30 / 3.6), -1);
    expect(leg.start_address).toContain('Nairobi');
    expect(leg.steps.length).toBeGreaterThan(0);
  });

  // Even a route without length needs two points, so that code drawing or following the line finds
  // a start and an end.
  it('answers a route to the same point with a route of that point', async () => {
    const here = `${CITY_CENTRE.lat},${CITY_CENTRE.lng}`;
    const reply = await get<Directions>('directions/json', { origin: here, destination: here });
    const path = codec.decode(reply.routes[0].overview_polyline.points);
    expect(path.length).toBeGreaterThanOrEqual(2);
    expect(reply.routes[0].legs[0].distance.value).toBe(0);
  });

  // One bad end is enough for a refusal: in the first two cases the destination is fine and only
  // the origin cannot be used.
  it.each([
    ['words', { origin: 'Westlands', destination: '-1.29,36.78' }],
    ['a latitude out of range', { origin: '91,36.8', destination: '-1.29,36.78' }],
    ['no destination', { origin: '-1.28,36.81' }],
  ])('refuses %s', async (_, query: Record<string, string>) => {
    // Compares the whole body, so the refusal must keep both lists, empty, and carry no error
    // message.
    expect(await get('directions/json', query)).toEqual({
      geocoded_waypoints: [],
      routes: [],
      status: 'INVALID_REQUEST',
    });
  });
});

interface Geocode {
  status: string;
  results: {
    formatted_address: string;
    address_components: { long_name: string; short_name: string; types: string[] }[];
  }[];
}

describe('reverse geocoding', () => {
  it.each([
    ['Nairobi', '-1.2864,36.8172', 'KE', 'Kenya', 'Nairobi'],
    ['Mombasa', '-4.05,39.67', 'KE', 'Kenya', 'Mombasa'],
    ['Dar es Salaam', '-6.7924,39.2083', 'TZ', 'Tanzania', 'Dar es Salaam'],
    ['Arusha', '-3.37,36.69', 'TZ', 'Tanzania', 'Arusha'],
    ['Lusaka', '-15.4167,28.2833', 'ZM', 'Zambia', 'Lusaka'],
  ])('names a position in %s with its country', async (_, latlng, code, country, city) => {
    const reply = await get<Geocode>('geocode/json', { latlng });
    expect(reply.status).toBe('OK');
    const [first] = reply.results;
    // Looked up by type, which leaves the order of the address parts free.
    const countryPart = first.address_components.find((c) => c.types.includes('country'));
    expect(countryPart).toMatchObject({ short_name: code, long_name: country });
    expect(first.address_components.find((c) => c.types.includes('locality'))?.long_name).toBe(city);
    // Anchored at the end only: a street or place name may come first, but the address must close
    // with, for instance, "Mombasa, Kenya".
    expect(first.formatted_address).toMatch(new RegExp(`${city}, ${country}$`));
  });

  it('still answers far from every known place, in the nearest known country', async () => {
    // No town is near enough to be named here, so the address has no city part and falls back to
    // the country alone.
    const reply = await get<Geocode>('geocode/json', { latlng: '-0.3031,36.08' });
    expect(reply.status).toBe('OK');
    expect(reply.results[0].formatted_address).toBe('Unnamed Road, Kenya');
  });

  it('refuses a position it cannot read', async () => {
    expect((await get<Geocode>('geocode/json', { latlng: 'here' })).status).toBe('INVALID_REQUEST');
  });
});

interface Autocomplete {
  status: string;
  predictions: {
    description: string;
    place_id: string;
    structured_formatting: { main_text: string; secondary_text: string };
  }[];
}

/**
 * Suggests around the city centre by default. `extra` is spread last, so a test can replace the
 * location or add a country filter.
 */
const suggest = (input: string, extra: Record<string, string> = {}) =>
  get<Autocomplete>('place/autocomplete/json', {
    input,
    location: `${CITY_CENTRE.lat},${CITY_CENTRE.lng}`,
    radius: '10000',
    ...extra,
  });

describe('place autocomplete', () => {
  // The inputs cover lower and upper case, a word cut short, a skipped word ("kenyatta hosp") and
  // words in a different order from the name ("airport jomo").
  it.each([
    ['yaya', 'Yaya Centre'],
    ['JUNCTION', 'The Junction Mall'],
    ['two riv', 'Two Rivers Mall'],
    ['kenyatta hosp', 'Kenyatta National Hospital'],
    ['airport jomo', 'Jomo Kenyatta International Airport'],
  ])('"%s" suggests %s first', async (input, name) => {
    const reply = await suggest(input);
    expect(reply.status).toBe('OK');
    expect(reply.predictions[0].structured_formatting.main_text).toBe(name);
    expect(reply.predictions[0].description.startsWith(`${name}, `)).toBe(true);
  });

  it('ranks places named by the input before those that only lie in a matching city, nearest first', async () => {
    const reply = await suggest('nairobi');
    // The first four carry Nairobi in their names and are sorted by distance from the centre. The
    // fifth matches through its city, so it comes last however near it is. The exact comparison
    // also fixes the number of suggestions at five.
    expect(reply.predictions.map((p) => p.structured_formatting.main_text)).toEqual([
      'University of Nairobi',
      'The Nairobi Hospital',
      'Nairobi National Park',
      'Nairobi Terminus SGR',
      'Kenyatta International Convention Centre',
    ]);
  });

  it.each([
    ['Karen', '-1.3197,36.7073', 'The Junction Mall'],
    ['Kasarani', '-1.2219,36.8983', 'Garden City Mall'],
  ])('puts the place nearest the bias first (%s)', async (_, location, name) => {
    // The same word with two different locations gives two different winners, which shows that the
    // order follows the location sent and not a fixed centre.
    const reply = await suggest('mall', { location });
    expect(reply.predictions[0].structured_formatting.main_text).toBe(name);
  });

  it('keeps to the countries asked for', async () => {
    // The code is sent in lower case, and the route turns it into "TZ" before filtering. Without
    // the filter the Nairobi airport would match this word as well.
    const reply = await suggest('airport', { components: 'country:tz' });
    expect(reply.predictions.map((p) => p.structured_formatting.main_text)).toEqual([
      'Julius Nyerere International Airport',
    ]);
  });

  // Blank input is refused before any search. "yaya" alone finds a place, so the last case shows
  // that every word has to match, not just one.
  it.each([
    ['', 'INVALID_REQUEST'],
    ['   ', 'INVALID_REQUEST'],
    ['zzqx', 'ZERO_RESULTS'],
    ['yaya zzqx', 'ZERO_RESULTS'],
  ])('"%s" gives %s and no predictions', async (input, status) => {
    expect(await suggest(input)).toEqual({ predictions: [], status });
  });
});

describe('place details', () => {
  it('resolves a suggestion to its position, by the id the app sends as "placeid"', async () => {
    const [yaya] = (await suggest('yaya')).predictions;
    const reply = await get<{ status: string; result: Record<string, unknown> }>('place/details/json', {
      placeid: yaya.place_id,
    });
    expect(reply.status).toBe('OK');
    expect(reply.result).toMatchObject({ place_id: yaya.place_id, name: 'Yaya Centre', geometry: { location: YAYA } });
    // The address must repeat the suggestion's text, so what the user picked does not change once
    // its details arrive.
    expect(reply.result.formatted_address).toBe(yaya.description);
  });

  it('says NOT_FOUND for an id it does not know', async () => {
    // Uses the `place_id` spelling, while the test above uses `placeid`, so both query names are
    // covered.
    expect((await get('place/details/json', { place_id: 'ChIJnothing' })).status).toBe('NOT_FOUND');
  });
});

describe('the maps key', () => {
  // The third entry names the list that must be present and empty in that service's refusal.
  const services: [string, Record<string, string>, string][] = [
    ['directions/json', { origin: '-1.28,36.81', destination: '-1.29,36.78' }, 'routes'],
    ['geocode/json', { latlng: '-1.28,36.81' }, 'results'],
    ['place/autocomplete/json', { input: 'yaya' }, 'predictions'],
    ['place/details/json', { placeid: 'ChIJnothing' }, 'html_attributions'],
  ];

  it.each(services)('%s refuses a wrong or missing key', async (path, query, list) => {
    // The first key differs from the valid one in its last character only; `undefined` stands for
    // no key at all.
    for (const key of [`${KEY.slice(0, -1)}1`, undefined]) {
      // The key is spread in conditionally because URLSearchParams would write `undefined` as the
      // text "undefined", which would test a wrong key instead of a missing one.
      const params = new URLSearchParams({ ...query, ...(key ? { key } : {}) });
      const reply = (await (await standin.app.request(`/maps/api/${path}?${params}`)).json()) as Record<
        string,
        unknown
      >;
      expect(reply).toMatchObject({ status: 'REQUEST_DENIED', [list]: [] });
      // The wording differs between a wrong and a missing key, so only the type is checked.
      expect(typeof reply.error_message).toBe('string');
    }
  });
});
