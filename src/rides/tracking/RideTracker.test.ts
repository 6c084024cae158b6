/*
 * Drives `RideTracker` through fake ports, with the test deciding when the first fix, each watched
 * position and each address arrive, while routes are answered at once. Most expectations depend on
 * that order: map before fix or after it, an older address after a newer one, events after
 * closing. After handing out an answer a test waits for `settle`, since the tracker reacts in
 * promise callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Address } from '../../platform/geocoding';
import type { LatLng } from '../../platform/LatLng';
import type { PositionResult } from '../../platform/location';
import type { CameraUpdate, MapController } from '../../platform/map';
import { RideTracker, type TrackerPorts } from './RideTracker';

/**
 * Tests vary the latitude alone, so a position can be recognised by one number.
 */
const at = (latitude: number, longitude = 36.8) => ({ latitude, longitude });
const PICKUP = at(-1.28);
const DROP = at(-1.26);

/** Ports whose answers the test hands out one by one. */
function fakePorts() {
  // Both start as no-ops and are replaced when the tracker calls the ports, so `fix` and `move`
  // have an effect only after `start()`.
  let onPosition: (result: PositionResult) => void = () => {};
  let giveFix: (result: PositionResult) => void = () => {};
  // One resolver per request, in the order asked, which lets a test answer the second before the
  // first.
  const addressAnswers: ((addresses: Address[]) => void)[] = [];
  const routes: { from: LatLng; to: LatLng }[] = [];
  const stopped = vi.fn();
  const ports: TrackerPorts = {
    location: {
      getCurrentPosition: () => new Promise((resolve) => (giveFix = resolve)),
      watch: (listener) => {
        onPosition = listener;
        return stopped;
      },
    },
    geocoding: { reverseGeocode: () => new Promise((resolve) => addressAnswers.push(resolve)) },
    directions: {
      // Records the request and answers with a straight two-point line. The points must not be
      // empty, or the tracker would draw nothing.
      route: (from, to) => {
        routes.push({ from, to });
        return Promise.resolve({
          encodedPolyline: '',
          points: [from, to],
          distanceMeters: 0,
          durationSeconds: 0,
          distanceText: '',
          durationText: '',
        });
      },
    },
  };
  const moves: CameraUpdate[] = [];
  // The comma expression records the update and then returns a resolved promise, which the tracker
  // needs because it attaches a `catch`. The cast covers the rest of the controller, which the
  // tracker does not call.
  const map = { animateCamera: (update: CameraUpdate) => (moves.push(update), Promise.resolve()) } as MapController;
  return {
    ports,
    map,
    moves,
    routes,
    stopped,
    addressAnswers,
    // Wrapped in functions so that the variables are read at call time; passing `giveFix` itself
    // would hand out the initial no-op.
    fix: (position: LatLng) => giveFix({ ok: true, position }),
    move: (position: LatLng) => onPosition({ ok: true, position }),
  };
}

/**
 * A zero timer fires after the pending promise callbacks, including those they queue in turn, so
 * one wait covers a whole chain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the tracking page\u2019s tracker', () => {
  it.each(['map first', 'fix first'])(
    'places both pins and asks one route once map and fix are there (%s)',
    async (order) => {
      const fake = fakePorts();
      const tracker = new RideTracker(fake.ports, { pickup: PICKUP, dropOff: DROP });
      tracker.start();
      if (order === 'map first') tracker.mapCreated(fake.map);
      fake.fix(at(-1.29));
      await settle();
      if (order === 'fix first') {
        // The fix alone places nothing; the pins wait for the map.
        expect(tracker.markers.size).toBe(0);
        tracker.mapCreated(fake.map);
      }
      await settle();
      // A `Map` iterates in insertion order, so this also checks that the own pin was placed
      // before the destination.
      expect([...tracker.markers.values()].map((m) => [m.id, m.position, m.icon])).toEqual([
        ['sourcePin', at(-1.29), { asset: 'assets/icons/destinationsquare.png' }],
        ['destPin', DROP, { asset: 'assets/images/user_marker_icon1.png' }],
      ]);
      expect(fake.routes).toEqual([{ from: at(-1.29), to: DROP }]);
      expect(tracker.polylines.get('poly')).toMatchObject({ width: 2, points: [at(-1.29), DROP] });
    },
  );

  it('follows ten positions with one own pin at the last, the route kept from its first origin', async () => {
    const fake = fakePorts();
    const tracker = new RideTracker(fake.ports, { pickup: PICKUP, dropOff: DROP });
    tracker.start();
    fake.fix(at(-1.29));
    await settle();
    // Positions before the map exists wait for it.
    fake.move(at(-1.3));
    tracker.mapCreated(fake.map);
    // Nine more moves after the one at -1.3 make ten; the last is at -1.3 + 9/100 = -1.21.
    for (let i = 1; i < 10; i++) fake.move(at(-1.3 + i / 100));
    await settle();
    const own = [...tracker.markers.values()].filter((m) => m.id === 'sourcePin');
    expect(own.map((m) => m.position)).toEqual([at(-1.21)]);
    // The move made before the map existed is counted too, as it was held back and not lost. The
    // fix at -1.29 moves no camera.
    expect(fake.moves).toHaveLength(10);
    expect(fake.moves.at(-1)).toEqual({ target: at(-1.21), zoom: 16, tilt: 80, bearing: 30 });
    // Drawn from where the rider was when map, fix and destination were all known.
    expect(fake.routes).toEqual([{ from: at(-1.3), to: DROP }]);
  });

  it('names the newest position, dropping an older answer that comes late', async () => {
    const fake = fakePorts();
    const tracker = new RideTracker(fake.ports, { pickup: PICKUP, dropOff: DROP });
    tracker.start();
    fake.move(at(-1.3));
    fake.move(at(-1.2));
    // The two moves asked with tickets 1 and 2. Once ticket 2 has been shown, the answer to ticket
    // 1 is lower and is dropped.
    const [older, newer] = fake.addressAnswers;
    newer?.([{ addressLine: 'Waiyaki Way', countryCode: 'KE', featureName: '' }]);
    await settle();
    older?.([{ addressLine: 'Kenyatta Avenue', countryCode: 'KE', featureName: '' }]);
    await settle();
    expect(tracker.address).toBe('Waiyaki Way');
    // No address found keeps the last one.
    fake.move(at(-1.1));
    fake.addressAnswers.at(-1)?.([]);
    await settle();
    expect(tracker.address).toBe('Waiyaki Way');
  });

  it('without a drop-off draws no destination and no route, yet follows the rider', async () => {
    const fake = fakePorts();
    const tracker = new RideTracker(fake.ports, { pickup: PICKUP, dropOff: null });
    tracker.start();
    tracker.mapCreated(fake.map);
    fake.fix(at(-1.29));
    // The own pin expected below comes from this move. The fix alone would leave the map empty,
    // because first placement also needs a destination.
    fake.move(at(-1.3));
    await settle();
    expect([...tracker.markers.keys()]).toEqual(['sourcePin']);
    expect(fake.routes).toEqual([]);
  });

  it('stops listening when closed, and what comes after changes nothing', async () => {
    const fake = fakePorts();
    const tracker = new RideTracker(fake.ports, { pickup: PICKUP, dropOff: DROP });
    tracker.start();
    tracker.mapCreated(fake.map);
    tracker.close();
    expect(fake.stopped).toHaveBeenCalledOnce();
    fake.fix(at(-1.29));
    // `stopped` is a mere spy and does not cut off the fake listener, so this position still
    // reaches the tracker and tests its own closed check.
    fake.move(at(-1.3));
    await settle();
    expect(tracker.markers.size).toBe(0);
    expect(tracker.current).toBeNull();
    expect(fake.routes).toEqual([]);
  });

  // `start()` is not called, so no position is known and the pick-up is used.
  it('starts the camera on the pick-up until the rider is known', () => {
    const tracker = new RideTracker(fakePorts().ports, { pickup: PICKUP, dropOff: DROP });
    expect(tracker.initialCamera()).toEqual({ target: PICKUP, zoom: 16, tilt: 80, bearing: 30 });
  });
});
