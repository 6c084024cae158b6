import type { ReactElement } from 'react';
import { PageSheets } from '../hosts/PageSheets';
import type { PageHandle } from './PageHandle';

/**
 * 'default' slides in from the right; 'fromBottom' slides up; 'seeThrough' fades in over a page that stays visible;
 * 'none' shows the page at once.
 */
export type Transition = 'default' | 'fromBottom' | 'seeThrough' | 'none';

export type RouteName = '/' | '/secondPage';

export interface RouteTable {
  readonly '/': () => ReactElement;
  readonly '/secondPage': (args?: unknown) => ReactElement;
}

export interface PageEntry {
  readonly key: string;
  readonly element: ReactElement;
  readonly transition: Transition;
  readonly name?: string;
}

export interface PushOptions {
  readonly transition?: Transition;
  readonly name?: string;
}

export interface InitialPage extends PushOptions {
  readonly element: ReactElement;
}

/** How long each transition plays, in milliseconds. */
export const TRANSITION_MS: Readonly<Record<Transition, number>> = {
  default: 300,
  fromBottom: 300,
  seeThrough: 200,
  none: 0,
};

// The settle timer backs up the animation's end event (reduced motion, background tabs, test DOMs).
const SETTLE_SLACK_MS = 80;

/** One page as drawn: the stack's pages plus those still playing their way out. */
export interface PageLayer {
  readonly entry: PageEntry;
  readonly page: PageHandle;
  readonly sheets: PageSheets;
  /** 'entering' until its transition has played; 'leaving' once popped or replaced, until it is removed. */
  readonly phase: 'entering' | 'shown' | 'leaving';
  /** Which animation the layer plays: its way in, its way out, or none (pages of the initial stack). */
  readonly animation: 'enter' | 'leave' | 'none';
  /** false when a settled, opaque page above covers it. */
  readonly visible: boolean;
  /** Only the top page takes input and is exposed to assistive technology. */
  readonly interactive: boolean;
}

export interface NavigatorOptions {
  readonly routes?: RouteTable;
}

interface Rec {
  readonly entry: PageEntry;
  readonly page: PageHandle;
  readonly sheets: PageSheets;
  phase: PageLayer['phase'];
  animation: PageLayer['animation'];
  /** Has arrived in place (and stays so while it waits under a successor). */
  settled: boolean;
  /** A replaced page waits under its successor until the successor has settled. */
  leavesWith?: string;
  resolve?: (value: unknown) => void;
}

let navigatorCount = 0;

/** The app's one stack of pages. */
export class Navigator {
  /** Tells this navigator's browser-history entries from anyone else's. */
  readonly id = `nav${++navigatorCount}-${Date.now().toString(36)}`;
  readonly #routes: RouteTable | undefined;
  #recs: Rec[] = [];
  #pageCount = 0;
  #layers: readonly PageLayer[] = [];
  #stack: readonly PageEntry[] = [];
  #listeners = new Set<() => void>();
  #timers = new Set<ReturnType<typeof setTimeout>>();
  #backInterceptors: Array<() => boolean> = [];

  constructor(initial: readonly InitialPage[], options: NavigatorOptions = {}) {
    if (initial.length === 0) throw new Error('The navigator needs at least one page.');
    this.#routes = options.routes;
    for (const page of initial) {
      const rec = this.#record(page.element, page);
      rec.phase = 'shown';
      rec.animation = 'none';
      rec.settled = true;
      this.#recs.push(rec);
    }
    this.#derive();
  }

  /** The pages of the stack, bottom first (pages on their way out are not part of it). */
  get stack(): readonly PageEntry[] {
    return this.#stack;
  }

  get top(): PageEntry {
    return this.#stack[this.#stack.length - 1];
  }

  /** Pushes a page; resolves with the value it is popped with (undefined when popped without one or replaced). */
  push<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    const rec = this.#record(element, options);
    const promise = this.#awaitResult<T>(rec);
    this.#recs.push(rec);
    this.#enter(rec);
    this.#changed();
    return promise;
  }

  /** Puts a page in the top page's place; the replaced page's push resolves with undefined. */
  pushReplacement<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    const old = this.#activeRecs().at(-1);
    const rec = this.#record(element, options);
    const promise = this.#awaitResult<T>(rec);
    this.#recs.push(rec);
    if (old) {
      old.phase = 'leaving';
      old.leavesWith = rec.entry.key;
      this.#finish(old, undefined);
    }
    this.#enter(rec);
    this.#changed();
    return promise;
  }

  /** Pushes one of the named routes, built from the route table. */
  pushNamed<T = unknown>(
    name: RouteName,
    args?: unknown,
    options: Omit<PushOptions, 'name'> = {},
  ): Promise<T | undefined> {
    if (!this.#routes) throw new Error(`No route table, so "${name}" cannot be pushed.`);
    const element = name === '/' ? this.#routes['/']() : this.#routes['/secondPage'](args);
    return this.push<T>(element, { ...options, name });
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Pops the top page with a result; the root page is never popped. Returns whether a page was popped. */
  pop(result?: unknown): boolean {
    const active = this.#activeRecs();
    if (active.length <= 1) return false;
    this.#popRec(active[active.length - 1], result);
    this.#changed();
    return true;
  }

  /** Pops pages until the predicate holds for the top page (index 0 is the root, which always stays). */
  popUntil(predicate: (entry: PageEntry, index: number) => boolean): void {
    const active = this.#activeRecs();
    let keep = active.length - 1;
    while (keep > 0 && !predicate(active[keep].entry, keep)) keep--;
    if (keep === active.length - 1) return;
    const top = active[active.length - 1];
    // Only the top page is seen leaving; the ones between it and the target go at once.
    for (const rec of active.slice(keep + 1, -1).reverse()) {
      this.#finish(rec, undefined);
      this.#remove(rec);
    }
    this.#popRec(top, undefined);
    this.#changed();
  }

  isMounted(key: string): boolean {
    return this.#recs.some((r) => r.entry.key === key && r.phase !== 'leaving');
  }

  /**
   * What the back buttons do: an interceptor (an open dialog) first, then the top page's sheets, then the page.
   * Returns false when there was nothing to close: the root page with nothing open.
   */
  handleBack(): boolean {
    for (const intercept of [...this.#backInterceptors].reverse()) if (intercept()) return true;
    const top = this.#activeRecs().at(-1);
    if (top?.sheets.handleBack()) return true;
    return this.pop();
  }

  /** Lets something above the pages (the dialog host) take a back press first; returns the removal. */
  addBackInterceptor(intercept: () => boolean): () => void {
    this.#backInterceptors.push(intercept);
    return () => {
      const i = this.#backInterceptors.indexOf(intercept);
      if (i >= 0) this.#backInterceptors.splice(i, 1);
    };
  }

  /** A layer's animation ended: an entering page has settled, a leaving one can go. */
  transitionEnded(key: string, which: 'enter' | 'leave'): void {
    const rec = this.#recs.find((r) => r.entry.key === key);
    if (!rec) return;
    if (which === 'enter' && rec.phase === 'entering') {
      rec.phase = 'shown';
      rec.settled = true;
      this.#releaseWaiting(rec);
      this.#changed();
    } else if (which === 'leave' && rec.phase === 'leaving' && rec.leavesWith === undefined) {
      this.#remove(rec);
      this.#changed();
    }
  }

  /** For React: every page drawn, bottom first. */
  readonly getLayers = (): readonly PageLayer[] => this.#layers;

  readonly getStack = (): readonly PageEntry[] => this.#stack;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Stops pending transition timers (tests, teardown). */
  dispose(): void {
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
  }

  #record(element: ReactElement, options: PushOptions): Rec {
    const key = `page${++this.#pageCount}`;
    const sheets = new PageSheets();
    const entry: PageEntry = {
      key,
      element,
      transition: options.transition ?? 'default',
      ...(options.name !== undefined ? { name: options.name } : {}),
    };
    const page: PageHandle = { key, name: options.name, mounted: () => this.isMounted(key), sheets };
    return { entry, page, sheets, phase: 'entering', animation: 'enter', settled: false };
  }

  #awaitResult<T>(rec: Rec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      rec.resolve = resolve as (value: unknown) => void;
    });
  }

  #activeRecs(): Rec[] {
    return this.#recs.filter((r) => r.phase !== 'leaving');
  }

  #enter(rec: Rec): void {
    if (TRANSITION_MS[rec.entry.transition] === 0) {
      rec.phase = 'shown';
      rec.animation = 'none';
      rec.settled = true;
      this.#releaseWaiting(rec);
      return;
    }
    this.#later(TRANSITION_MS[rec.entry.transition] + SETTLE_SLACK_MS, () =>
      this.transitionEnded(rec.entry.key, 'enter'),
    );
  }

  #popRec(rec: Rec, result: unknown): void {
    rec.phase = 'leaving';
    rec.animation = 'leave';
    this.#finish(rec, result);
    // A page it replaced was only waiting for it to settle.
    this.#releaseWaiting(rec);
    if (TRANSITION_MS[rec.entry.transition] === 0) {
      this.#remove(rec);
      return;
    }
    this.#later(TRANSITION_MS[rec.entry.transition] + SETTLE_SLACK_MS, () =>
      this.transitionEnded(rec.entry.key, 'leave'),
    );
  }

  #finish(rec: Rec, result: unknown): void {
    const resolve = rec.resolve;
    rec.resolve = undefined;
    resolve?.(result);
  }

  #remove(rec: Rec): void {
    this.#recs = this.#recs.filter((r) => r !== rec);
    rec.sheets.dispose();
    this.#releaseWaiting(rec);
  }

  #releaseWaiting(rec: Rec): void {
    for (const waiting of this.#recs.filter((r) => r.leavesWith === rec.entry.key)) this.#remove(waiting);
  }

  #later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      fn();
    }, ms);
    this.#timers.add(timer);
  }

  #derive(): void {
    const topActive = this.#activeRecs().at(-1);
    const layers: PageLayer[] = [];
    let covered = false;
    for (let i = this.#recs.length - 1; i >= 0; i--) {
      const r = this.#recs[i];
      layers.push({
        entry: r.entry,
        page: r.page,
        sheets: r.sheets,
        phase: r.phase,
        animation: r.animation,
        visible: !covered,
        interactive: r === topActive,
      });
      // A page that is still moving, or that lets the one below show through, hides nothing.
      if (r.settled && r.animation !== 'leave' && r.entry.transition !== 'seeThrough') covered = true;
    }
    this.#layers = layers.reverse();
    this.#stack = this.#activeRecs().map((r) => r.entry);
  }

  #changed(): void {
    this.#derive();
    for (const l of [...this.#listeners]) l();
  }
}
