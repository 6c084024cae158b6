/*
 * Checks the map helpers from plain arithmetic up to messages: headings and camera bounds, the
 * highlight timetable, the two timed animations, and the presenter that turns socket text into
 * calls on a page. Time is faked for every test, so an animation moves on only when a test
 * advances the clock, and the expected counts rest on exact milliseconds. The highlight timetable
 * is pinned by its own tests first, and the AnimatePolyLine test then uses it as its expected
 * value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonMessage, jsonMessageToJson } from '../../foundation/simulator/JsonMessage';
import { NetworkService } from '../../foundation/simulator/NetworkService';
import type { LatLng } from '../../platform/LatLng';
import type { MapMarker, MapPolyline } from '../../platform/map';
import { AnimateMarker } from './AnimateMarker';
import { AnimatePolyLine, BASE_LINE_ID, HIGHLIGHT_COLOR, highlightSchedule, highlightSteps } from './AnimatePolyLine';
import { MapsPresenter, type MapsView } from './MapsPresenter';
import * as MapUtils from './MapUtils';

const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });
const line = (id: string, points: LatLng[]): MapPolyline => ({ id, points, color: 0xff000000, width: 3 });
const route = (n: number) => Array.from({ length: n }, (_, i) => at(i / 1000, i / 1000));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// One row for each quadrant, then the four axes, where one difference is zero. Due east divides 1
// by 0, atan(Infinity) gives 90, and the south-east branch returns 90 - 90 + 90. Due north has a =
// 0 and falls in the north-west branch, 90 - 0 + 270, hence 360 and not 0. NaN makes every
// comparison false, so no branch is taken and -1 comes back.
describe('MapUtils.getRotation', () => {
  it.each([
    [at(0, 0), at(1, 1), 45],
    [at(0, 0), at(1, -1), 315],
    [at(0, 0), at(-1, 1), 135],
    [at(0, 0), at(-1, -1), 225],
    [at(0, 0), at(0, 1), 90],
    [at(0, 0), at(-1, 0), 180],
    [at(0, 0), at(0, -1), 270],
    [at(0, 0), at(1, 0), 360],
    [at(0, 0), at(1, Math.sqrt(3)), 60],
    [at(0, 0), at(Number.NaN, 1), -1],
  ])('from %o to %o is %d', (from, to, heading) => {
    expect(MapUtils.getRotation(from, to)).toBeCloseTo(heading, 9);
  });

  // Equal points give 0 / 0, and NaN + 180 is still NaN, which isHeading rejects as not finite.
  // Zero must pass, so a truthiness test would not do.
  it('gives two equal points no heading that could be shown', () => {
    expect(MapUtils.isHeading(MapUtils.getRotation(at(3, 3), at(3, 3)))).toBe(false);
    expect(MapUtils.isHeading(-1)).toBe(false);
    expect(MapUtils.isHeading(0)).toBe(true);
  });
});

describe('MapUtils.setMapFitToPolyLine', () => {
  // Latitude and longitude are judged separately: the point with a NaN latitude still supplies the
  // eastern edge, 9. South is -2, north 3 and west 2, drawn from both lines.
  it('fits the extremes of every line, at once, with a padding of 20', async () => {
    const controller = { fitBounds: vi.fn(() => Promise.resolve()) };
    await MapUtils.setMapFitToPolyLine(
      [line('a', [at(1, 5), at(3, 2)]), line('b', [at(-2, 4), at(Number.NaN, 9), at(0, Number.NaN), at(2, 7)])],
      controller,
    );
    expect(controller.fitBounds).toHaveBeenCalledWith({ southwest: at(-2, 2), northeast: at(3, 9) }, 20, {
      durationMs: 0,
    });
  });

  // With no points south stays Infinity and north -Infinity, so the bounds are null and the call
  // returns before it reaches the controller.
  it('leaves the camera alone when there is no point to fit', async () => {
    const controller = { fitBounds: vi.fn(() => Promise.resolve()) };
    await MapUtils.setMapFitToPolyLine([], controller);
    await MapUtils.setMapFitToPolyLine([line('a', [])], controller);
    expect(controller.fitBounds).not.toHaveBeenCalled();
  });
});

// For 25 points the chunk is ceil(2.5) = 3 and the loop runs while i <= 28, so it ends at 27 after
// nine steps. For 100 the chunk is 10 and an eleventh step, 110, still fits. Zero needs the early
// return, since a chunk of 0 would never advance the loop.
describe('highlightSteps', () => {
  it.each([
    [25, [3, 6, 9, 12, 15, 18, 21, 24, 27]],
    [100, [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110]],
    [10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    [1, [1, 2]],
    [0, []],
  ])('a route of %i points grows in steps %o', (n, steps) => {
    expect(highlightSteps(n)).toEqual(steps);
  });
});

describe('highlightSchedule', () => {
  // Nine steps and one clearing make ten events a pass. The first pass starts at 1000, so its
  // ninth step falls at 1900, where 27 is capped to 25. The clearing has the same time and pass,
  // and stays second because it was pushed later and the sort is stable.
  it('runs three passes a second apart, a step every 100 ms, each clearing as it reaches its end', () => {
    const steps = highlightSchedule(25);
    expect(steps.slice(0, 2)).toEqual([
      { atMs: 1100, count: 3 },
      { atMs: 1200, count: 6 },
    ]);
    // The first pass's last step reaches the whole route and clears it at once.
    expect(steps.filter((s) => s.atMs === 1900)).toEqual([
      { atMs: 1900, count: 25 },
      { atMs: 1900, count: 0 },
    ]);
    expect(steps.filter((s) => s.count === 0).map((s) => s.atMs)).toEqual([1900, 2900, 3900]);
    expect(steps).toHaveLength(3 * 10);
    expect(steps.every((s, i) => i === 0 || s.atMs >= (steps[i - 1]?.atMs ?? 0))).toBe(true);
  });

  // Three events share 2100: the first pass's 100, its clearing, and the second pass's 10. Sorting
  // by pass puts the 10 last; otherwise the clearing could blank the new pass.
  it('lets the next pass show where two passes meet', () => {
    // 100 points: eleven steps a pass, so the first pass ends as the second begins.
    const at2100 = highlightSchedule(100).filter((s) => s.atMs === 2100);
    expect(at2100.at(-1)).toEqual({ atMs: 2100, count: 10 });
  });

  it('gives an empty route only its clearing steps', () => {
    expect(highlightSchedule(0)).toEqual([
      { atMs: 1000, count: 0 },
      { atMs: 2000, count: 0 },
      { atMs: 3000, count: 0 },
    ]);
  });
});

describe('AnimatePolyLine', () => {
  // The map is changed in place, so the tests read the result from the object they passed in.
  // animateMe has already run when this returns, leaving its finish timer pending.
  function run(points: LatLng[]) {
    const polylines = new Map<string, MapPolyline>();
    const onFinished = vi.fn();
    const onChanged = vi.fn();
    const animation = new AnimatePolyLine(points, polylines, onFinished, onChanged);
    animation.animateMe();
    return { polylines, onFinished, onChanged, animation };
  }

  it('draws the route at once with its highlight for the map to play, and finishes once after the third pass', async () => {
    const points = route(25);
    const { polylines, onFinished, onChanged } = run(points);
    expect([...polylines.values()]).toEqual([
      {
        id: BASE_LINE_ID,
        points,
        color: 0xff132b3b,
        width: 3,
        zIndex: 0,
        highlight: { color: HIGHLIGHT_COLOR, steps: highlightSchedule(25) },
      },
    ]);
    // The page is rebuilt once, not for every step of the highlight.
    expect(onChanged).toHaveBeenCalledOnce();
    // The finish is set to the last time in the schedule, 3000 + 9 × 100 = 3900, so one
    // millisecond earlier it must not have fired.
    await vi.advanceTimersByTimeAsync(3899);
    expect(onFinished).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onFinished).toHaveBeenCalledOnce();
    expect(onChanged).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('finishes an empty route', async () => {
    const { onFinished } = run([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(onFinished).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when cancelled: the route stays, its highlight and the finish go', async () => {
    const points = route(25);
    const { animation, polylines, onFinished } = run(points);
    await vi.advanceTimersByTimeAsync(1150);
    animation.cancel();
    // cancel stores a copy of the line without its highlight under the same id, so the entry is
    // read from the map again.
    expect(polylines.get(BASE_LINE_ID)).toMatchObject({ points, highlight: undefined });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onFinished).not.toHaveBeenCalled();
  });
});

describe('AnimateMarker', () => {
  // The rotation, info window and zIndex differ from what the first test expects in an update, so
  // passing the whole marker through would fail it.
  const car: MapMarker = {
    id: '123',
    position: at(0, 0),
    icon: { png: new Uint8Array([1]) },
    anchor: { x: 0.5, y: 0.5 },
    rotation: 30,
    infoWindow: { title: 'Car' },
    zIndex: 4,
  };

  it('moves in ten steps of 90 ms, turning the car the way it goes, and arrives at the target', async () => {
    const onUpdate = vi.fn<(m: MapMarker) => void>();
    let done = false;
    void new AnimateMarker(10, 90, onUpdate).animaterMarker(at(0, 0), at(0, 0.01), car).then(() => (done = true));

    await vi.advanceTimersByTimeAsync(89);
    expect(onUpdate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onUpdate).toHaveBeenCalledOnce();
    // 90 + 810 = 900, the tenth step. The async advance also lets promise callbacks run between
    // timers; without that the loop would not reach its next setTimeout.
    await vi.advanceTimersByTimeAsync(810);
    expect(onUpdate).toHaveBeenCalledTimes(10);
    expect(done).toBe(true);

    const moves = onUpdate.mock.calls.map(([m]) => m);
    expect(moves[9].position.latitude).toBeCloseTo(0, 9);
    expect(moves[9].position.longitude).toBeCloseTo(0.01, 9);
    expect(moves[4].position.longitude).toBeCloseTo(0.005, 9);
    for (const m of moves) {
      expect(m).toEqual({
        id: '123',
        icon: car.icon,
        anchor: car.anchor,
        position: m.position,
        rotation: 90,
        zIndex: 0,
      });
    }
  });

  // Every computed heading is NaN and is passed over, so the marker's own 30 is repeated. All ten
  // updates are still sent.
  it('keeps the way the car faces when it does not move', async () => {
    const onUpdate = vi.fn<(m: MapMarker) => void>();
    void new AnimateMarker(10, 90, onUpdate).animaterMarker(at(1, 1), at(1, 1), car);
    await vi.advanceTimersByTimeAsync(900);
    expect(onUpdate.mock.calls.map(([m]) => m.rotation)).toEqual(Array(10).fill(30));
  });
});

describe('MapsPresenter', () => {
  function attached() {
    const view: MapsView = {
      showNearbyCabs: vi.fn(),
      showPath: vi.fn(),
      updateCabLocation: vi.fn(),
      showPathDest: vi.fn(),
      updateCabLocationDest: vi.fn(),
    };
    const presenter = new MapsPresenter();
    presenter.onAttach(view);
    return { view, presenter };
  }
  const message = (tag: string, data: LatLng[] | null) => jsonMessageToJson(new JsonMessage(tag, data));

  it('asks its own simulator for cars and shows them at once', () => {
    const { view, presenter } = attached();
    presenter.showNearbyCabs(at(-1.28, 36.81));
    // The clock has not been advanced, so the reply must arrive within the call itself. The number
    // of cars is checked as a range, 1 to 6.
    const [[cars]] = vi.mocked(view.showNearbyCabs).mock.calls;
    expect(cars.length).toBeGreaterThanOrEqual(1);
    expect(cars.length).toBeLessThanOrEqual(6);
  });

  it.each<[string, string, (v: MapsView) => void]>([
    ['nearbycabs', message('nearbycabs', [at(1, 2)]), (v) => expect(v.showNearbyCabs).toHaveBeenCalledWith([at(1, 2)])],
    [
      'pickUpPath',
      message('pickUpPath', [at(1, 2), at(3, 4)]),
      (v) => expect(v.showPath).toHaveBeenCalledWith([at(1, 2), at(3, 4)]),
    ],
    [
      'arrivingToPickup',
      message('arrivingToPickup', [at(5, 6)]),
      (v) => expect(v.updateCabLocation).toHaveBeenCalledWith(at(5, 6)),
    ],
    ['DestinationPath', message('DestinationPath', [at(1, 2)]), (v) => expect(v.showPathDest).toHaveBeenCalledOnce()],
    [
      'movingToDestTrip',
      message('movingToDestTrip', [at(1, 2)]),
      (v) => expect(v.updateCabLocationDest).toHaveBeenCalledOnce(),
    ],
  ])('turns %s into its call on the page', (_, text, check) => {
    const { view, presenter } = attached();
    presenter.onMessage(text);
    check(view);
  });

  // The presenter takes the first position before it looks at the tag, so messages with null data
  // must get through that step too. The move with an empty list has a known tag but no position to
  // pass on, and the broken JSON ends in the catch.
  it.each([
    ['captonArrived', message('captonArrived', [at(1, 2)])],
    ['destArrivedTrip', message('destArrivedTrip', [at(1, 2)])],
    ['routesNotAvailable', message('routesNotAvailable', null)],
    ['errorInRouteFinding', message('errorInRouteFinding', null)],
    ['a move without a position', message('arrivingToPickup', [])],
    ['unreadable text', '{"tag":'],
  ])('changes nothing on %s', (_, text) => {
    const { view, presenter } = attached();
    presenter.onMessage(text);
    for (const fn of Object.values(view)) expect(fn).not.toHaveBeenCalled();
  });

  it('stops its simulator and reaches the page no more once detached', () => {
    const dispose = vi.fn();
    // This simulator answers a request for cars at once, so silence on the page shows that the
    // detach cut it off.
    const network = new NetworkService(
      (listener) =>
        ({ getFakeNearByCabs: () => listener.onMessage(message('nearbycabs', [at(1, 1)])), dispose }) as never,
    );
    const presenter = new MapsPresenter(network);
    const view = { showNearbyCabs: vi.fn() } as unknown as MapsView;
    presenter.onAttach(view);
    presenter.onDetach();
    presenter.showNearbyCabs(at(0, 0));
    expect(dispose).toHaveBeenCalledOnce();
    expect(view.showNearbyCabs).not.toHaveBeenCalled();
  });
});
