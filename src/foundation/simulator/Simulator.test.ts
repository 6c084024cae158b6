/*
 * Exercises the simulated driver from the message format up to the socket that feeds it. Fake
 * timers stand in for the clock, so walks and waits pass only when a test advances them. The
 * simulator tests read replies as decoded JSON from a recording listener, with routes coming
 * either from preset points or from a promise that the test settles. The socket tests replace the
 * simulator with mocks and check only which call a text message turns into.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LatLng } from '../../platform/LatLng';
import { JsonMessage, jsonMessageFromJson, jsonMessageToJson, simulatorPosition } from './JsonMessage';
import { NetworkService } from './NetworkService';
import { type RouteAnswer, Simulator } from './Simulator';

const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

/** A listener that keeps every reply, decoded. */
function recorder() {
  // Positions stay in their wire form here, as [latitude, longitude] pairs, so expectations on
  // messages compare pairs while those on `route` compare objects.
  const messages: { tag: string; data: ([number, number] | null)[] | null }[] = [];
  return { messages, onMessage: (text: string) => messages.push(JSON.parse(text) as (typeof messages)[number]) };
}

/** A directions service whose answers the test gives when it likes. */
function pendingRoutes() {
  const asked: [LatLng, LatLng][] = [];
  // Each request overwrites this with its own resolver, so only the newest request can be
  // answered. Until the first request it does nothing.
  let answer: (a: RouteAnswer) => void = () => {};
  const findRoute = (from: LatLng, to: LatLng) => {
    asked.push([from, to]);
    return new Promise<RouteAnswer>((resolve) => (answer = resolve));
  };
  // The wrapper looks up `answer` when it is called. Returning the variable itself would hand out
  // the initial empty function for good.
  return { asked, findRoute, answer: (a: RouteAnswer) => answer(a) };
}

beforeEach(() => {
  // The clock must be faked before a test starts a walk, because the simulator's setInterval and
  // setTimeout calls have to land on the fake clock to be advanced and counted.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('JsonMessage', () => {
  it.each([
    ['a plain point', [-1.28, 36.81], at(-1.28, 36.81)],
    ['a latitude past the pole', [95, 10], at(90, 10)],
    ['a latitude past the south pole', [-120, 10], at(-90, 10)],
    ['the antimeridian itself', [0, 180], at(0, -180)],
    ['east of the antimeridian', [0, 190], at(0, -170)],
    ['west of -180', [0, -190], at(0, 170)],
    ['whole degrees', [0, 0], at(0, 0)],
  ])('reads %s into a map position', (_, pair, expected) => {
    // Going through JSON text covers parsing, the shape checks and the clamping or wrapping
    // together. For longitude 190 the wrap gives (190 + 180) % 360 = 10, then 10 - 180 = -170.
    const message = jsonMessageFromJson(JSON.stringify({ tag: 't', data: [pair] }));
    expect(message.data?.[0]?.latitude).toBeCloseTo(expected.latitude, 9);
    expect(message.data?.[0]?.longitude).toBeCloseTo(expected.longitude, 9);
  });

  it('keeps empty entries and the failure messages without data, and writes tag before data', () => {
    expect(jsonMessageFromJson('{"tag":"x","data":[null,[1.5,2.5]]}').data).toEqual([null, at(1.5, 2.5)]);
    expect(jsonMessageFromJson('{"tag":"routesNotAvailable","data":null}').data).toBeNull();
    // Comparing the raw string fixes the order of the keys as well, which a comparison of parsed
    // objects would not notice.
    expect(jsonMessageToJson(new JsonMessage('x', [at(1.5, 2.5), null]))).toBe('{"tag":"x","data":[[1.5,2.5],null]}');
  });

  it.each([
    ['not JSON', 'nearbycabs'],
    ['a list', '[]'],
    ['no tag', '{"data":[]}'],
    ['a tag that is not text', '{"tag":1,"data":[]}'],
    ['data that is not a list', '{"tag":"x","data":{"lat":1}}'],
    ['a position of one number', '{"tag":"x","data":[[1]]}'],
    ['a position of texts', '{"tag":"x","data":[["1","2"]]}'],
    ['a position that is an object', '{"tag":"x","data":[{"latitude":1,"longitude":2}]}'],
  ])('refuses %s', (_, text) => {
    expect(() => jsonMessageFromJson(text)).toThrow();
  });
});

/** Metres between two points, on a sphere; plenty for a few hundred metres. */
function metres(a: LatLng, b: LatLng): number {
  // Haversine formula. Its radius makes a degree about 111,195 m while the simulator counts
  // 111,320 m, so a car placed at 450 m measures about 449.5 m here. The limits in the test below
  // leave a few metres for that.
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6_371_008.8 * Math.asin(Math.sqrt(h));
}

describe('Simulator nearby cars', () => {
  it('answers at once with one to six cars, spread round the centre 450 to 900 m out and apart from each other', () => {
    const centre = at(-1.2864, 36.8172);
    const counts = new Set<number>();
    // Uses the real Math.random. With six equally likely counts, the chance that 200 runs miss one
    // of them is negligible.
    for (let run = 0; run < 200; run++) {
      const listener = recorder();
      new Simulator(listener).getFakeNearByCabs(centre);
      expect(listener.messages).toHaveLength(1);
      const [reply] = listener.messages;
      expect(reply.tag).toBe('nearbycabs');
      const cars = (reply.data ?? []).map((car) => at(car![0], car![1]));
      counts.add(cars.length);
      for (const car of cars) {
        expect(metres(centre, car)).toBeGreaterThan(445);
        expect(metres(centre, car)).toBeLessThan(905);
      }
      for (const [i, a] of cars.entries()) {
        // Six cars are the tightest case: neighbours stand 60 degrees apart, and two at 450 m form
        // an equilateral triangle with the centre, so they are 450 m from each other.
        for (const b of cars.slice(i + 1)) expect(metres(a, b)).toBeGreaterThan(440);
      }
    }
    expect([...counts].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // Draws in order: the count, the first car's bearing (a share of a full turn), then each car's distance.
  it.each([
    ['near the north pole the latitude stops at 90', at(89.999, 0), [0, 0, 0.999], at(90, 0)],
    ['east of 179.999 the longitude wraps to the west', at(0, 179.999), [0, 0.25, 0], at(0, -179.99696)],
    ['a bearing of half a turn goes south', at(10, 10), [0, 0.5, 1], at(9.99192, 10)],
  ])('%s', (_, centre, draws, expected) => {
    const listener = recorder();
    const random = vi.fn<() => number>();
    // The queue has to match the order in which the simulator draws. A first draw of 0 gives
    // floor(0 * 6) + 1 = 1 car, so three values are enough. In the pole case the distance is 450 +
    // 0.999 * 450 = 899.55 m, about 0.0081 degrees, which would pass 90 without the clamp.
    for (const d of draws) random.mockReturnValueOnce(d);
    new Simulator(listener, { random }).getFakeNearByCabs(centre);
    const [car] = listener.messages[0].data ?? [];
    expect(car![0]).toBeCloseTo(expected.latitude, 5);
    expect(car![1]).toBeCloseTo(expected.longitude, 5);
    // The closeness check above would let a latitude a hair beyond the pole through; this one does
    // not.
    expect(car![0]).toBeLessThanOrEqual(90);
  });
});

describe('Simulator routes', () => {
  it('asks for a route from the pick-up to a point near it and sends the last route of the answer', async () => {
    const listener = recorder();
    const routes = pendingRoutes();
    const simulator = new Simulator(listener, { findRoute: routes.findRoute });
    // A leftover route shows that a request empties the old one before any answer arrives: the
    // code up to the first await runs inside the `requestCab` call.
    simulator.route = [at(5, 5)];
    simulator.requestCab(at(-1.28, 36.81));
    expect(simulator.route).toEqual([]);
    const [[from, to]] = routes.asked;
    expect(from).toEqual(at(-1.28, 36.81));
    // The random offset is at most 0.0049 degrees on either side.
    expect(Math.abs(to.latitude - from.latitude)).toBeLessThan(0.005);

    // Two routes show that the last one is taken, and longitude 200 shows that its points are
    // wrapped: (200 + 180) % 360 - 180 = -160.
    routes.answer({ status: 'OK', routes: [[at(9, 9)], [at(1, 1), at(2, 200)]] });
    // Advancing by zero fires no later timer but lets the pending promise steps run, so the reply
    // has been sent when the next line looks.
    await vi.advanceTimersByTimeAsync(0);
    expect(listener.messages).toEqual([
      {
        tag: 'pickUpPath',
        data: [
          [1, 1],
          [2, -160],
        ],
      },
    ]);
    expect(simulator.route).toEqual([at(1, 1), at(2, -160)]);
  });

  it.each<[string, RouteAnswer | Error, string]>([
    ['an answer without routes', { status: 'OK', routes: [] }, 'routesNotAvailable'],
    ['another status', { status: 'ZERO_RESULTS' }, 'errorInRouteFinding'],
    ['a failed request', new Error('offline'), 'errorInRouteFinding'],
  ])('reports %s with no data and starts no walk', async (_, answer, tag) => {
    const listener = recorder();
    const findRoute = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    new Simulator(listener, { findRoute }).onStartTrip(at(0, 0), at(1, 1));
    // A minute is far beyond the ten-second wait and the first step, so a trip started by mistake
    // would show up as extra messages.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(listener.messages).toEqual([{ tag, data: null }]);
  });
});

describe('Simulator walks', () => {
  it('moves along a route of three points one point a second and arrives with the second move', () => {
    const listener = recorder();
    const simulator = new Simulator(listener);
    // The car already stands on the first point. The walk begins at index 1, so three points give
    // two moves.
    simulator.route = [at(0, 0), at(1, 1), at(2, 2)];
    simulator.startMovingToPickupLocation();

    vi.advanceTimersByTime(999);
    expect(listener.messages).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(listener.messages).toEqual([{ tag: 'arrivingToPickup', data: [[1, 1]] }]);
    vi.advanceTimersByTime(1000);
    // The last point is sent twice within the same tick, first as a move and then as the arrival.
    expect(listener.messages.slice(1)).toEqual([
      { tag: 'arrivingToPickup', data: [[2, 2]] },
      { tag: 'captonArrived', data: [[2, 2]] },
    ]);
    vi.advanceTimersByTime(10_000);
    expect(listener.messages).toHaveLength(3);
    // The interval has to be cleared on arrival, not merely fall silent, or it would keep running
    // for as long as the page lives.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an empty route', []],
    ['a route of one point', [at(1, 1)]],
  ])('does not start on %s', (_, route) => {
    const listener = recorder();
    const simulator = new Simulator(listener);
    simulator.route = route;
    simulator.startMovingToDestinationLocation();
    vi.advanceTimersByTime(5000);
    expect(listener.messages).toEqual([]);
    // The walk returns before it creates an interval, so there is nothing to clean up.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the route is replaced by a shorter one under way', () => {
    const listener = recorder();
    const simulator = new Simulator(listener);
    simulator.route = [at(0, 0), at(1, 1), at(2, 2), at(3, 3)];
    simulator.startMovingToPickupLocation();
    vi.advanceTimersByTime(1000);
    // The walk remembered a length of four when it started but reads the points from the current
    // route. Its next index, 2, is missing from the new one-point route, and that ends it.
    simulator.route = [at(7, 7)];
    vi.advanceTimersByTime(5000);
    expect(listener.messages).toEqual([{ tag: 'arrivingToPickup', data: [[1, 1]] }]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends the trip route at once and its first move eleven seconds later', async () => {
    const listener = recorder();
    const routes = pendingRoutes();
    new Simulator(listener, { findRoute: routes.findRoute }).onStartTrip(at(0, 0), at(0, 0.02));
    routes.answer({ status: 'OK', routes: [[at(0, 0), at(0, 0.01), at(0, 0.02)]] });
    await vi.advanceTimersByTimeAsync(0);
    expect(listener.messages.map((m) => m.tag)).toEqual(['DestinationPath']);

    // The ten-second wait is followed by a full one-second step before the first move, so nothing
    // may arrive up to 10,999 ms.
    await vi.advanceTimersByTimeAsync(10_999);
    expect(listener.messages).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(listener.messages[1]).toEqual({ tag: 'movingToDestTrip', data: [[0, 0.01]] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(listener.messages.slice(2).map((m) => m.tag)).toEqual(['movingToDestTrip', 'destArrivedTrip']);
  });

  it('goes quiet when its page goes: walks, waits and late route answers', async () => {
    const listener = recorder();
    const routes = pendingRoutes();
    const simulator = new Simulator(listener, { findRoute: routes.findRoute });
    simulator.route = [at(0, 0), at(1, 1), at(2, 2)];
    simulator.startMovingToPickupLocation();
    simulator.onStartTrip(at(0, 0), at(1, 1));
    simulator.dispose();
    // This answer comes after the dispose. It must neither be sent nor start the ten-second wait,
    // which would leave a new timer behind on a page that has gone.
    routes.answer({ status: 'OK', routes: [[at(0, 0), at(1, 1)]] });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(listener.messages).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('WebSocket', () => {
  // Builds a socket through the real `NetworkService` around a mocked simulator. The mock has just
  // the methods the socket calls, and the cast goes through unknown because a plain object cannot
  // match a class with private fields.
  function connected() {
    const simulator = {
      getFakeNearByCabs: vi.fn(),
      requestCab: vi.fn(),
      startMovingToPickupLocation: vi.fn(),
      onStartTrip: vi.fn(),
      dispose: vi.fn(),
    };
    const listener = { onConnect: vi.fn(), onMessage: vi.fn() };
    const socket = new NetworkService(() => simulator as unknown as Simulator).createWebSocket(listener);
    return { socket, simulator, listener };
  }
  const send = (tag: string, data: [number, number][] | null) => JSON.stringify({ tag, data });

  it('reports the connection before it makes its simulator, and answers nothing before that', () => {
    const { socket, simulator, listener } = connected();
    // Before `connect` there is no simulator, so the message is dropped and not kept for later.
    socket.sendMessage(send('nearbycabs', [[1, 2]]));
    expect(simulator.getFakeNearByCabs).not.toHaveBeenCalled();
    socket.connect();
    expect(listener.onConnect).toHaveBeenCalledOnce();
    expect(socket.simulator).toBe(simulator);
  });

  // Each row carries its own check, because the messages lead to different methods. The argument
  // match is exact, so passing the drop-off to `requestCab` as a second argument would fail.
  it.each<[string, string, (s: ReturnType<typeof connected>['simulator']) => void]>([
    ['nearbycabs', send('nearbycabs', [[1, 2]]), (s) => expect(s.getFakeNearByCabs).toHaveBeenCalledWith(at(1, 2))],
    [
      'requestforcab drops the drop-off',
      send('requestforcab', [
        [1, 2],
        [3, 4],
      ]),
      (s) => expect(s.requestCab).toHaveBeenCalledWith(at(1, 2)),
    ],
    [
      'confirmPickUp',
      send('confirmPickUp', [
        [1, 2],
        [3, 4],
      ]),
      (s) => expect(s.startMovingToPickupLocation).toHaveBeenCalledOnce(),
    ],
    [
      'onStartTrip',
      send('onStartTrip', [
        [1, 2],
        [3, 4],
      ]),
      (s) => expect(s.onStartTrip).toHaveBeenCalledWith(at(1, 2), at(3, 4)),
    ],
  ])('hands %s to the simulator', (_, text, check) => {
    const { socket, simulator } = connected();
    socket.connect();
    socket.sendMessage(text);
    check(simulator);
  });

  // `pickUpPath` is a tag the simulator sends but the socket does not accept. Unreadable text must
  // be swallowed without throwing to the page, and an empty list leaves no first position to use.
  it.each([
    ['an unknown tag', send('pickUpPath', [[1, 2]])],
    ['unreadable text', 'nearbycabs please'],
    ['nearby cars without a centre', send('nearbycabs', [])],
  ])('does nothing with %s', (_, text) => {
    const { socket, simulator } = connected();
    socket.connect();
    socket.sendMessage(text);
    for (const fn of [simulator.getFakeNearByCabs, simulator.requestCab, simulator.onStartTrip]) {
      expect(fn).not.toHaveBeenCalled();
    }
  });

  it('stops its simulator when closed', () => {
    const { socket, simulator } = connected();
    socket.connect();
    socket.close();
    expect(simulator.dispose).toHaveBeenCalledOnce();
    // With the reference gone, later messages are ignored just as they are before `connect`.
    expect(socket.simulator).toBeNull();
  });
});

describe('simulatorPosition', () => {
  it('never leaves the map', () => {
    // Covers both edges and more than one full turn. For example, 725 becomes (725 + 180) % 360 -
    // 180 = 5, while 180 becomes -180 because the range includes only its western end.
    for (const lng of [-540, -181, -180, 0, 179.99, 180, 360, 725]) {
      const { longitude } = simulatorPosition(0, lng);
      expect(longitude).toBeGreaterThanOrEqual(-180);
      expect(longitude).toBeLessThan(180);
    }
  });
});
