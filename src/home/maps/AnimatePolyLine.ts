import * as Consts from '../../kit/Consts';
import type { LatLng } from '../../platform/LatLng';
import type { MapPolyline } from '../../platform/map';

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

/** Draws a route and runs a blue highlight along it three times. */
export class AnimatePolyLine {
  basePolyline: MapPolyline | null = null;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #cancelled = false;

  constructor(
    readonly points: readonly LatLng[],
    /** The caller's lines, changed in place. */
    readonly polylines: Map<string, MapPolyline>,
    readonly onFinished: () => void,
    readonly onChanged: () => void,
  ) {}

  animateMe(): void {
    this.basePolyline = {
      id: BASE_LINE_ID,
      points: [...this.points],
      color: Consts.ACTIVECOLOR,
      width: WIDTH,
      zIndex: 0,
    };
    this.polylines.set(BASE_LINE_ID, this.basePolyline);
    for (let pass = 0; pass < PASSES; pass++) {
      this.#later(PASS_GAP_MS * (pass + 1), () => void this.#pass(pass === PASSES - 1));
    }
  }

  /** Stops the passes still to come (the page has gone); the lines stay as they are. */
  cancel(): void {
    this.#cancelled = true;
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  async #pass(last: boolean): Promise<void> {
    const n = this.points.length;
    let finished = false;
    const finish = () => {
      if (finished || this.#cancelled) return;
      finished = true;
      this.onFinished();
    };
    for (const i of highlightSteps(n)) {
      await new Promise<void>((resolve) => this.#later(STEP_MS, resolve));
      if (this.#cancelled) return;
      this.#removeHighlights();
      this.onChanged();
      this.polylines.set(String(i), {
        id: String(i),
        points: this.points.slice(0, Math.min(i, n)),
        color: HIGHLIGHT_COLOR,
        width: WIDTH,
        zIndex: 0,
      });
      this.onChanged();
      if (last && i >= n) finish();
    }
    // An empty route still ends its animation.
    if (last) finish();
    this.#removeHighlights();
  }

  #removeHighlights(): void {
    for (const id of [...this.polylines.keys()]) if (id !== BASE_LINE_ID) this.polylines.delete(id);
  }

  #later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, ms);
    this.#timers.add(timer);
  }
}
