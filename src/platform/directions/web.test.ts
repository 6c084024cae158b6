/*
 * Checks the directions adapter from the request it builds to the Route it returns, with global
 * fetch stubbed in each test. One good reply serves as the base, and the failure rows each spoil
 * one part of it or replace it whole. Failures are expected to resolve to null, and the timeout
 * test runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webDirections } from './web';

const NAIROBI = { latitude: -1.2864, longitude: 36.8172 };
const WESTLANDS = { latitude: -1.2676, longitude: 36.8108 };

// The example path of the polyline format's own description.
const ENCODED = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const DECODED = [
  { latitude: 38.5, longitude: -120.2 },
  { latitude: 40.7, longitude: -120.95 },
  { latitude: 43.252, longitude: -126.453 },
];

/**
 * The two legs differ so that adding them up would show: the expected distance is the first leg's
 * 12,345 m, not the sum of 13,345 m.
 */
const okReply = {
  status: 'OK',
  geocoded_waypoints: [],
  routes: [
    {
      bounds: { northeast: { lat: 43.252, lng: -120.2 }, southwest: { lat: 38.5, lng: -126.453 } },
      overview_polyline: { points: ENCODED },
      legs: [
        { distance: { text: '12.3 km', value: 12_345 }, duration: { text: '25 mins', value: 1_490 }, steps: [] },
        { distance: { text: '1 km', value: 1_000 }, duration: { text: '2 mins', value: 120 }, steps: [] },
      ],
    },
    // Later routes are not read, so their faults do not matter.
    { overview_polyline: { points: '??' }, legs: [] },
  ],
};

function stubFetch(reply: () => Promise<Response>) {
  const fetchMock = vi.fn((_url: URL | string, _init?: RequestInit) => reply());
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Builds a new Response on each call because a body can be read once; the first test below calls
 * route twice with the same stub.
 */
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('route', () => {
  it('asks the directions service for a driving route between the two points', async () => {
    const fetchMock = stubFetch(() => json(okReply));
    await webDirections.route(NAIROBI, WESTLANDS);
    const url = new URL(String(fetchMock.mock.calls[0][0]));
    expect(`${url.origin}${url.pathname}`).toBe('http://127.0.0.1:8787/maps/api/directions/json');
    // The whole set of parameters is compared, so an extra or missing one fails. Each point is
    // written latitude first, without a space.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      origin: '-1.2864,36.8172',
      destination: '-1.2676,36.8108',
      mode: 'driving',
      key: 'STANDIN-maps-key-0000000000000000000000',
    });

    await webDirections.route(NAIROBI, WESTLANDS, { mode: 'walking' });
    expect(new URL(String(fetchMock.mock.calls[1][0])).searchParams.get('mode')).toBe('walking');
  });

  it('reads the first route: its decoded line, the first leg, and the bounds', async () => {
    stubFetch(() => json(okReply));
    expect(await webDirections.route(NAIROBI, WESTLANDS)).toEqual({
      encodedPolyline: ENCODED,
      points: DECODED,
      distanceMeters: 12_345,
      durationSeconds: 1_490,
      distanceText: '12.3 km',
      durationText: '25 mins',
      bounds: {
        northeast: { latitude: 43.252, longitude: -120.2 },
        southwest: { latitude: 38.5, longitude: -126.453 },
      },
    });
  });

  // The well-formed first route, which the rows below spread and then override in one field, so
  // that field alone explains the null.
  const route0 = okReply.routes[0];
  it.each([
    ['a server error', () => json(okReply, 500)],
    ['a refused key', () => json({ status: 'REQUEST_DENIED', error_message: 'invalid key', routes: [] })],
    ['no route', () => json({ status: 'ZERO_RESULTS', routes: [] })],
    ['"OK" with no routes', () => json({ status: 'OK', routes: [] })],
    ['a route without legs', () => json({ status: 'OK', routes: [{ ...route0, legs: [] }] })],
    [
      'a line that is not text',
      () => json({ status: 'OK', routes: [{ ...route0, overview_polyline: { points: 7 } }] }),
    ],
    [
      'a distance that is not a number',
      () =>
        json({
          status: 'OK',
          routes: [{ ...route0, legs: [{ ...route0.legs[0], distance: { text: '1 km', value: '1000' } }] }],
        }),
    ],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>busy</html>', { status: 200 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives null for %s', async (_, reply) => {
    stubFetch(reply);
    // A rejection would fail here too: callers get null and need no catch of their own.
    await expect(webDirections.route(NAIROBI, WESTLANDS)).resolves.toBeNull();
  });

  it('gives up with null after 20 seconds without an answer', async () => {
    // Must come before route is called, or its setTimeout would be the real one and advancing the
    // clock would not fire it.
    vi.useFakeTimers();
    // Does not answer by itself and rejects once the signal aborts, as a real fetch does, so the
    // adapter's own timer has to end the wait.
    const fetchMock = vi.fn(
      (_url: URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    // Starts as a value route cannot give, so "not settled yet" is told apart from a null answer.
    let answer: unknown = 'pending';
    void webDirections.route(NAIROBI, WESTLANDS).then((route) => {
      answer = route;
    });
    // One millisecond short of the 20,000 limit, so nothing may have settled; the next step
    // reaches it. The async form also lets the promise callbacks run before the check.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();
  });
});
