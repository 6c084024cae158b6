import * as Consts from '../../kit/Consts';
import type { LatLng } from '../../platform/LatLng';
import type { LineHighlight, MapPolyline } from '../../platform/map';

export const BASE_LINE_ID = '12345';
export const HIGHLIGHT_COLOR = 0xff2196f3;
export const CHUNKS = 10;
export const PASSES = 3;
export const STEP_MS = 100;
export const PASS_GAP_MS = 1000;
const WIDTH = 3;

/**
 * The point counts a pass shows, one per step: a tenth of the route (rounded up) more each time, until one step
 * past the whole route. An empty route has no steps.
 */
export function highlightSteps(pointCount: number): number[] {
  const chunk = Math.ceil(pointCount / CHUNKS);
  const steps: number[] = [];
  if (chunk <= 0) return steps;
  for (let i = chunk; i <= pointCount + chunk; i += chunk) steps.push(i);
  return steps;
}

/**
 * When the highlight changes, in ms after the route is drawn: three passes a second apart, a step every 100 ms,
 * each pass clearing its highlight as its last step is reached. Where two passes meet, the later one shows.
 */
export function highlightSchedule(pointCount: number): LineHighlight['steps'] {
  const steps = highlightSteps(pointCount);
  const events: { atMs: number; count: number; pass: number }[] = [];
  for (let pass = 0; pass < PASSES; pass++) {
    const start = PASS_GAP_MS * (pass + 1);
    steps.forEach((shown, k) =>
      events.push({ atMs: start + STEP_MS * (k + 1), count: Math.min(shown, pointCount), pass }),
    );
    events.push({ atMs: start + STEP_MS * steps.length, count: 0, pass });
  }
  events.sort((a, b) => a.atMs - b.atMs || a.pass - b.pass);
  return events.map(({ atMs, count }) => ({ atMs, count }));
}

/**
 * Draws a route and runs a blue highlight along it three times. The map plays the highlight on its own clock,
 * so the page is not rebuilt for each step.
 */
export class AnimatePolyLine {
  basePolyline: MapPolyline | null = null;
  #finish: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly points: readonly LatLng[],
    /** The caller's lines, changed in place. */
    readonly polylines: Map<string, MapPolyline>,
    readonly onFinished: () => void,
    readonly onChanged: () => void,
  ) {}

  animateMe(): void {
    const steps = highlightSchedule(this.points.length);
    this.basePolyline = {
      id: BASE_LINE_ID,
      points: [...this.points],
      color: Consts.ACTIVECOLOR,
      width: WIDTH,
      zIndex: 0,
      highlight: { color: HIGHLIGHT_COLOR, steps },
    };
    this.polylines.set(BASE_LINE_ID, this.basePolyline);
    this.onChanged();
    const end = steps.at(-1)?.atMs ?? PASS_GAP_MS * PASSES;
    this.#finish = setTimeout(() => {
      this.#finish = null;
      this.onFinished();
    }, end);
  }

  /** Stops the passes still to come (the page has gone); the route stays drawn. */
  cancel(): void {
    if (this.#finish !== null) clearTimeout(this.#finish);
    this.#finish = null;
    const line = this.basePolyline;
    if (line && this.polylines.get(BASE_LINE_ID) === line) {
      this.polylines.set(BASE_LINE_ID, { ...line, highlight: undefined });
    }
  }
}
