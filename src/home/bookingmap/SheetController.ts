import { ChangeNotifier } from '../../kit/ChangeNotifier';

/** The standard fast-out, slow-in curve: cubic Bézier (0.4, 0.0) (0.2, 1.0). */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.4;
  const y1 = 0;
  const x2 = 0.2;
  const y2 = 1;
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Find the curve parameter whose x is t by bisection; x grows with s on this curve.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}

const frame = (callback: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

/**
 * A value from 0 to 1 that moves linearly over a given time, as the search panel's position does. Listeners
 * hear every change.
 */
export class SheetController extends ChangeNotifier {
  #value: number;
  #stop: (() => void) | null = null;
  #settle: ((finished: boolean) => void) | null = null;

  constructor(
    value: number,
    /** Used when an animation names no duration of its own. */
    readonly durationMs: number,
  ) {
    super();
    this.#value = clamp(value);
  }

  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#stop !== null;
  }

  /** Jumps without animation, ending any animation under way. */
  jumpTo(value: number): void {
    this.stop();
    this.#set(value);
  }

  /** Moves to `target`; resolves true on arrival, false when stopped or overtaken first. */
  animateTo(target: number, { durationMs }: { durationMs?: number } = {}): Promise<boolean> {
    this.stop();
    const to = clamp(target);
    const from = this.#value;
    // A given time is the whole move's; the default is a full sweep's, and a shorter move takes its share.
    const total = durationMs ?? this.durationMs * Math.abs(to - from);
    if (total <= 0 || from === to) {
      this.#set(to);
      return Promise.resolve(true);
    }
    const started = performance.now();
    return new Promise((resolve) => {
      this.#settle = resolve;
      const step = () => {
        const t = Math.min(1, (performance.now() - started) / total);
        this.#set(from + (to - from) * t);
        if (t < 1) {
          this.#stop = frame(step);
          return;
        }
        this.#stop = null;
        this.#settle = null;
        resolve(true);
      };
      this.#stop = frame(step);
    });
  }

  stop(): void {
    this.#stop?.();
    this.#stop = null;
    const settle = this.#settle;
    this.#settle = null;
    settle?.(false);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  #set(value: number): void {
    const next = clamp(value);
    if (next === this.#value) return;
    this.#value = next;
    this.notifyListeners();
  }
}

function clamp(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}
