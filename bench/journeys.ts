// The rider's journeys after the splash, on a throttled phone: the home, the booking map, a place to fares, and
// frames on the booking map with the route. Runs against its own stand-in on 8787 and the build in `appDir`.
// To see where the time goes: BENCH_TRACE_HOME, BENCH_TRACE_MAP, BENCH_TRACE_FARES or BENCH_TRACE (a Chrome trace
// of the first journey, of the first opening of the booking map, of a place to fares or of the frames),
// BENCH_PROFILE_HOME, BENCH_PROFILE_MAP (the second opening), BENCH_PROFILE_FARES or BENCH_PROFILE (a CPU
// profile), each naming the file; BENCH_DEBUG_MAP=1 prints the long tasks after each tap on "Zelvo To ?",
// BENCH_DEBUG_FARES=1 the requests and long tasks between a place chosen and its fares.
import { type ChildProcess, spawn } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright-core';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { serve } from './serve.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const STANDIN = 'http://127.0.0.1:8787';
// The stand-in lets this origin in.
const APP_PORT = 4173;
/**
 * The sampler stops at the first frame at or past this length, so the real window runs a little
 * longer; rates are divided by the measured span, not by this constant.
 */
const FRAME_WINDOW_MS = 10_000;
// A frame that missed its 16.7 ms vsync; an idle page's frames jitter to 16.8 ms and are not late.
const MISSED_FRAME_MS = 20;

/** A mid phone: the CPU four times slower, Slow 4G. */
const CPU_SLOWDOWN = 4;
/**
 * Latency is in milliseconds and throughput in bytes per second, as the DevTools protocol takes
 * them: 1.6 Mbit/s down becomes 1.6e6 / 8 * 0.9 = 180,000 bytes/s, and 750 kbit/s up becomes
 * 84,375.
 */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (7.5e5 / 8) * 0.9,
};

// Watches the page from its first script on: when the splash goes and the home arrives, the taps' handlers,
// the long tasks.
const PROBE = () => {
  // All times here are milliseconds on the page's own performance clock, which starts again at
  // each page load. A long task is [start, duration]; a tap is [time of the event, time its
  // handler ran].
  const bench = { marks: {} as Record<string, number>, longTasks: [] as [number, number][], taps: [] as number[][] };
  // Kept on window because the bench reads it from separate evaluate calls, which share nothing
  // else with this function.
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Listening in the capture phase on window puts this ahead of handlers deeper in the page. The
  // gap between the two numbers is how long the tap waited for a busy main thread: an event at
  // 2,400 handled at 2,650 waited 250 ms.
  addEventListener('pointerdown', (e) => bench.taps.push([e.timeStamp, performance.now()]), true);
  // What the rider can see: the text of the pages that are not hidden under the top one.
  const shownText = () => {
    let text = document.body?.textContent ?? '';
    for (const hidden of document.querySelectorAll('[aria-hidden="true"]')) {
      const part = hidden.textContent ?? '';
      // Hidden pages stay in the document, so their text is cut out of the body's by matching the
      // string. A hidden element inside another has normally gone with its parent already, and the
      // replace then finds nothing.
      if (part) text = text.replace(part, '');
    }
    return text;
  };
  // Limits the work to one check a frame, however many mutations arrive before it.
  let pending = false;
  const check = (now: number) => {
    pending = false;
    const text = shownText();
    // The splash counts as gone only after it has been seen once; otherwise the empty document
    // before the first render would pass for a finished splash. The ??= keeps the first time of
    // each mark.
    if (text.includes('ZELVO TECHNOLOGIES')) bench.marks.splashShown ??= now;
    else if (bench.marks.splashShown !== undefined) bench.marks.splashGone ??= now;
    // Nothing of the home is marked while the splash still shows. A home already drawn when the
    // splash goes gets the same frame's time as splashGone, which makes its figure 0.
    if (bench.marks.splashGone === undefined) return;
    if (text.includes('Zelvo To ?')) bench.marks.cards ??= now;
    if (/Hello,\s*\S/.test(text)) bench.marks.greeting ??= now;
  };
  // Once the greeting is marked no more checks are scheduled, so scanning the page's text does not
  // weigh on the map, fare and frame figures taken later.
  const soon = () => {
    if (pending || bench.marks.greeting !== undefined) return;
    pending = true;
    requestAnimationFrame(check);
  };
  // The aria-hidden attribute is watched as well because a page can be shown or hidden by it
  // alone, with no node or text changing.
  new MutationObserver(soon).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
};

/**
 * The shape of the object PROBE leaves on window. The casts that read it check nothing, so a
 * change in PROBE has to be made here by hand too.
 */
interface Bench {
  marks: Record<string, number>;
  longTasks: [number, number][];
  taps: number[][];
}

/**
 * Returns a serialised snapshot, not the live object: taps and tasks recorded later need another
 * call.
 */
const bench = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);

async function startStandin(): Promise<ChildProcess> {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['standin/server.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, STANDIN_PORT: '8787' },
  });
  for (let i = 0; i < 100; i++) {
    try {
      // A refused connection throws and an unready server answers without ok; both lead to the
      // pause and another try.
      if ((await fetch(`${STANDIN}/health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('the stand-in did not start on 8787 (is another one running?)');
}

async function requestCounts(): Promise<Map<string, number>> {
  const all = (await (await fetch(`${STANDIN}/__standin/requests`)).json()) as { path: string }[];
  const counts = new Map<string, number>();
  for (const r of all) counts.set(r.path, (counts.get(r.path) ?? 0) + 1);
  return counts;
}

/**
 * Keeps only the paths that grew: {a: 2, b: 1} followed by {a: 5, b: 1, c: 1} gives {a: 3, c: 1}.
 */
function countsSince(before: Map<string, number>, after: Map<string, number>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [path, n] of after) if (n > (before.get(path) ?? 0)) out[path] = n - (before.get(path) ?? 0);
  return out;
}

type Target = 'greeting' | 'zelvoTo';

/** Where a target's centre is, once it is on screen. */
async function centreOf(page: Page, target: Target): Promise<{ x: number; y: number }> {
  // The function runs in the page on each animation frame until it returns something truthy, so
  // null means "look again". The target name is passed as an argument because the function cannot
  // see variables of this process.
  const handle = await page.waitForFunction(
    (target) => {
      const el =
        target === 'greeting'
          ? [...document.querySelectorAll('h1,h2,h3,h4,h5,h6,[role=heading]')].find((h) =>
              /Hello,/.test(h.textContent ?? ''),
            )
          : [...document.querySelectorAll('button,[role=button]')].find(
              (b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim() === 'Zelvo To ?',
            );
      if (!el) return null;
      const r = el.getBoundingClientRect();
      // An element with no width is not laid out yet, so the wait goes on. The point is in
      // viewport pixels, the same units page.mouse.click takes.
      return r.width > 0 ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
    },
    target,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as { x: number; y: number };
}

/** Tap time to the booking map drawn (one more map canvas) and its search panel at rest over three frames. */
async function bookingMapShown(page: Page, canvasesBefore: number, tapIndex: number): Promise<number> {
  // Measured wholly inside the page, so round trips between the bench and the browser stay out of
  // the figure. tapIndex is the tap's place in the probe's list, counted from 0 since the page
  // loaded.
  return page.evaluate(
    ({ canvasesBefore, tapIndex }) =>
      new Promise<number>((done, fail) => {
        const b = (window as unknown as { __bench: Bench }).__bench;
        const give = setTimeout(() => fail(new Error('the booking map did not settle')), 30_000);
        let drawnAt: number | undefined;
        let lastTop: number | undefined;
        let restSince: number | undefined;
        let still = 0;
        const frame = (now: number) => {
          // The count is compared with the one before the tap because another map's canvas may
          // already be in the document; only an extra one means the new map.
          const canvases = document.querySelectorAll('canvas.maplibregl-canvas').length;
          if (drawnAt === undefined && canvases > canvasesBefore) drawnAt = now;
          const panels = document.querySelectorAll('[data-testid="place-search"]');
          const panel = panels[panels.length - 1];
          const top = panel ? panel.getBoundingClientRect().top : undefined;
          // The panel is at rest when its top stays the same for three more frames. With tops 300,
          // 200, 200, 200, 200 the rest began at the second frame and is confirmed at the fifth. A
          // panel that moves again or disappears starts the count anew.
          if (top !== undefined && top === lastTop) {
            still++;
          } else {
            still = 0;
            restSince = now;
          }
          lastTop = top;
          const tap = b.taps[tapIndex];
          if (drawnAt !== undefined && top !== undefined && still >= 3 && tap && restSince !== undefined) {
            clearTimeout(give);
            // The later of map and panel decides, and the frames spent confirming the rest are not
            // charged: drawn at 900, at rest since 1,100, tapped at 400 gives 700 ms. The tap's
            // event time is used, so its wait for the main thread counts.
            done(Math.max(drawnAt, restSince) - (tap[0] ?? 0));
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { canvasesBefore, tapIndex },
  );
}

interface Run {
  homeMs: number;
  cardsMs: number;
  greetingMs: number;
  mapMs: number;
  mapAgainMs: number;
  faresMs: number;
  faresOwnMs: number;
  allFaresMs: number;
  allFaresOwnMs: number;
  faresRequests: Record<string, number>;
  frameP99: number;
  slowShare: number;
  longTasks: number;
  longTaskMs: number;
  nearbyPerSecond: number;
}

/**
 * Plays the whole journey once in a fresh browser context, so no cache or storage carries over
 * from the run before. The steps depend on each other: the greeting tap is number 0 and the two
 * map openings are 1 and 2, so a tap added between them shifts the indexes.
 */
async function oneRun(browser: Browser, appUrl: string): Promise<Run> {
  await fetch(`${STANDIN}/__standin/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: -1.2864, longitude: 36.8172 },
    permissions: ['geolocation', 'notifications'],
  });
  // tsx keeps function names by wrapping them in __name(), which the page lacks.
  await context.addInitScript('window.__name = (f) => f;');
  // Init scripts run at every page load ahead of the page's own scripts. The reload below
  // therefore starts with an empty probe, and the first load, which only stores the rider, leaves
  // nothing in the figures.
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await page.goto(appUrl);
  // The call below is optional-chained and would quietly do nothing if the hook were not there
  // yet, leaving no rider stored for the reload.
  await page.waitForFunction(() => (window as { __zelvoStandin?: unknown }).__zelvoStandin !== undefined);
  await page.evaluate(
    (json) =>
      (window as { __zelvoStandin?: { setStoredUser(json: string): Promise<void> } }).__zelvoStandin?.setStoredUser(
        json,
      ),
    JSON.stringify(RIDERS[0]?.profile),
  );
  const cdp = await context.newCDPSession(page);
  // Throttling starts only now, so the preparing load runs at full speed and the measured reload
  // at the phone's.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  const traceHome = process.env.BENCH_TRACE_HOME;
  if (traceHome) await browser.startTracing(page, { path: traceHome });
  const profileHome = process.env.BENCH_PROFILE_HOME;
  if (profileHome) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds: one sample every 0.2 ms.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  // The load that is measured. Tracing and profiling have to be running already to catch the
  // start-up.
  await page.reload();

  // Splash gone -> home on screen and a tap's handler run.
  if (process.env.BENCH_DEBUG) {
    // Fires 20 seconds after the reload, whether or not the home has come, to show where a stuck
    // start stands. Failures are swallowed because the page may be closed by then.
    setTimeout(() => {
      void page.screenshot({ path: '/tmp/bench-debug.png' }).catch(() => undefined);
      void bench(page).then(
        (x) => console.log(JSON.stringify(x.marks)),
        () => undefined,
      );
    }, 20_000);
  }
  await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.marks.greeting, null, {
    polling: 'raf',
    timeout: 60_000,
  });
  const greetingAt = await centreOf(page, 'greeting');
  // A raw click at a point, without the checks a locator click makes first, so it lands as soon as
  // the greeting is seen, even if the page is still busy.
  await page.mouse.click(greetingAt.x, greetingAt.y);
  // On a busy main thread the handler may run well after the click was sent, and the tap is in the
  // list only once it has.
  await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.taps.length > 0);
  if (traceHome) await browser.stopTracing();
  if (profileHome) {
    const { profile } = await cdp.send('Profiler.stop');
    await writeFile(profileHome, JSON.stringify(profile));
  }
  let b = await bench(page);
  const gone = b.marks.splashGone ?? 0;
  // This figure takes the time the handler ran, not the time of the tap, so it includes any work
  // that kept the home from answering: splash gone at 2,100 and handler run at 2,600 gives 500 ms.
  const homeMs = (b.taps[0]?.[1] ?? 0) - gone;
  const cardsMs = (b.marks.cards ?? 0) - gone;
  const greetingMs = (b.marks.greeting ?? 0) - gone;

  // "Zelvo To ?" -> booking map drawn, its panel at rest; then once more with the code loaded.
  await page.waitForTimeout(1500);
  // Counts the canvases before the tap, as bookingMapShown waits for one more than that. tapIndex
  // must equal the number of taps recorded so far.
  const toMap = async (tapIndex: number) => {
    const canvases = await page.evaluate(() => document.querySelectorAll('canvas.maplibregl-canvas').length);
    const at = await centreOf(page, 'zelvoTo');
    await page.mouse.click(at.x, at.y);
    return bookingMapShown(page, canvases, tapIndex);
  };
  const traceMap = process.env.BENCH_TRACE_MAP;
  if (traceMap) await browser.startTracing(page, { path: traceMap });
  const mapMs = await toMap(1);
  if (traceMap) await browser.stopTracing();
  await page.waitForTimeout(1500);
  // Returns to the home so that its button can be tapped again; the page is not reloaded, so the
  // code fetched for the first opening is still there.
  await page.goBack();
  // Started well before the tap, as starting a profile costs a long task of its own.
  const profileMap = process.env.BENCH_PROFILE_MAP;
  if (profileMap) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await page.waitForTimeout(1500);
  const mapAgainMs = await toMap(2);
  if (profileMap) {
    const { profile } = await cdp.send('Profiler.stop');
    await writeFile(profileMap, JSON.stringify(profile));
  }
  if (process.env.BENCH_DEBUG_MAP) {
    const d = await bench(page);
    // Prints each long task from 200 ms before the tap to 2 seconds after it, as start+length from
    // the tap: 120+80 began 120 ms after the tap and lasted 80 ms.
    for (const i of [1, 2]) {
      const tap = d.taps[i]?.[0] ?? 0;
      console.log(
        `tap ${i} handler +${((d.taps[i]?.[1] ?? 0) - tap).toFixed(0)}: long tasks`,
        d.longTasks
          .filter(([s]) => s >= tap - 200 && s < tap + 2000)
          .map(([s, l]) => `${(s - tap).toFixed(0)}+${l.toFixed(0)}`)
          .join(' '),
      );
    }
  }
  await page.waitForTimeout(1500);

  // A place chosen -> fare ranges, with the time spent waiting on the stand-in taken out.
  const search = page.getByTestId('place-search').last();
  // This click adds a tap to the probe's list as well, which is why the index of the next one is
  // read from the list further down.
  await search.getByText('Zelvo To', { exact: true }).click();
  // Typed key by key, so the field gets the events of real typing rather than one filled-in value.
  await search.getByRole('textbox', { name: 'Zelvo To' }).pressSequentially('yaya');
  const suggestion = page.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: /^Yaya Centre/ });
  await suggestion.waitFor();
  // The place is looked up ahead, so the click that starts the measurement can be sent at once,
  // with no locator work in between.
  const box = await suggestion.boundingBox();
  if (!box) throw new Error('no suggestion to choose');
  // Taken after the suggestions have come, so requests answered for the typing are already in the
  // totals and drop out of the difference.
  const before = await requestCounts();
  // The length of the list is the index the next tap will get: with four taps recorded, the choice
  // of the place becomes taps[4].
  const tapsBefore = (await bench(page)).taps.length;
  const traceFares = process.env.BENCH_TRACE_FARES;
  if (traceFares) await browser.startTracing(page, { path: traceFares });
  const profileFares = process.env.BENCH_PROFILE_FARES;
  if (profileFares) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The first fare range, then every card's; then, once the replies that brought them are on the timeline too
  // (a request's timing entry lands after its answer has been handled), the time no request was open.
  const shownAt = async (every: boolean) =>
    (await (
      await page.waitForFunction(
        (every) => {
          const list = document.querySelector('[aria-label="Vehicle categories"]');
          if (!list) return null;
          // Needs two whole amounts without separators, such as KES 350 - KES 420; a card with a
          // single price does not match and keeps the wait going.
          const range = /KES \d+ - KES \d+/;
          const cards = [...list.querySelectorAll('[data-index]')];
          // The length check matters because every() is true for an empty list, which would report
          // all fares shown before any card exists.
          const shown = every
            ? cards.length > 0 && cards.every((card) => range.test(card.textContent ?? ''))
            : range.test(list.textContent ?? '');
          // The time is read in the page, on the same clock as the tap, so the trip back to the
          // bench adds nothing to it.
          return shown ? performance.now() : null;
        },
        every,
        { polling: 'raf', timeout: 30_000 },
      )
    ).jsonValue()) as number;
  const firstFareAt = await shownAt(false);
  const allFaresAt = await shownAt(true);
  await page.waitForTimeout(1000);
  const timeOf = (end: number) =>
    page.evaluate(
      ({ tapIndex, end }) => {
        const b = (window as unknown as { __bench: Bench }).__bench;
        const start = b.taps[tapIndex]?.[0] ?? 0;
        // The time some request to the stand-in was open, within the window.
        const spans = performance
          .getEntriesByType('resource')
          .map((e) => e as PerformanceResourceTiming)
          .filter((e) => e.name.startsWith('http://127.0.0.1:8787/') && e.responseEnd > start && e.startTime < end)
          .map((e) => [Math.max(start, e.startTime), Math.min(end, e.responseEnd)] as const)
          .sort((x, y) => x[0] - y[0]);
        // Overlapping requests are counted once, which needs the spans sorted by start. Over a
        // window of 0 to 1,000, the spans 100-400, 200-300 and 350-600 add 300, 0 and 200: waiting
        // is 500, so own time is 500.
        let waiting = 0;
        let reach = start;
        for (const [from, to] of spans) {
          if (to <= reach) continue;
          waiting += to - Math.max(from, reach);
          reach = to;
        }
        return { total: end - start, own: end - start - waiting };
      },
      { tapIndex: tapsBefore, end },
    );
  const { total: faresMs, own: faresOwnMs } = await timeOf(firstFareAt);
  const { total: allFaresMs, own: allFaresOwnMs } = await timeOf(allFaresAt);
  if (process.env.BENCH_DEBUG_FARES) {
    const spans = await page.evaluate((tapIndex) => {
      const b = (window as unknown as { __bench: Bench }).__bench;
      const start = b.taps[tapIndex]?.[0] ?? 0;
      return performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => e.name.startsWith('http://127.0.0.1:8787/') && e.responseEnd > start)
        .map((e) => {
          // Shortens the address to its last path segment and drops the query, so
          // /v6/user/get-map-view?x=1 prints as get-map-view.
          const name = e.name.replace(/^.*\/(?=[^/]+$)/, '').replace(/\?.*/, '');
          return `${name} ${(e.startTime - start).toFixed(0)}-${(e.responseEnd - start).toFixed(0)}`;
        })
        .concat(b.longTasks.filter(([s]) => s >= start).map(([s, d]) => `long task ${(s - start).toFixed(0)}+${d.toFixed(0)}`));
    }, tapsBefore);
    console.log(`fares: ${faresMs.toFixed(0)} ms, own ${faresOwnMs.toFixed(0)}:`, spans.join('; '));
  }
  if (traceFares) await browser.stopTracing();
  if (profileFares) {
    const { profile } = await cdp.send('Profiler.stop');
    await writeFile(profileFares, JSON.stringify(profile));
  }
  const faresRequests = countsSince(before, await requestCounts());

  // Ten seconds on the booking map with the route: frame times and long tasks.
  await page.waitForTimeout(1000);
  // A new baseline, so the nearby-cars rate counts only what is asked during the frame window and
  // not the requests of the fares.
  const nearbyBefore = await requestCounts();
  if (process.env.BENCH_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  if (process.env.BENCH_TRACE) await browser.startTracing(page, { path: process.env.BENCH_TRACE });
  const frames = await page.evaluate(
    (windowMs) =>
      new Promise<{ deltas: number[]; from: number; to: number }>((done) => {
        // Gaps between successive frames. The first frame only opens the window, so N frames give
        // N - 1 gaps.
        const deltas: number[] = [];
        let last: number | undefined;
        let from: number | undefined;
        const frame = (now: number) => {
          from ??= now;
          if (last !== undefined) deltas.push(now - last);
          last = now;
          if (now - from >= windowMs) done({ deltas, from, to: now });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    FRAME_WINDOW_MS,
  );
  // Read straight after the window, before a trace or profile is written, as polling goes on
  // meanwhile and would raise the rate.
  const nearby = countsSince(nearbyBefore, await requestCounts());
  if (process.env.BENCH_TRACE) await browser.stopTracing();
  if (process.env.BENCH_PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    await writeFile(process.env.BENCH_PROFILE, JSON.stringify(profile));
  }
  b = await bench(page);
  // Long tasks and frame timestamps share the page's clock, so they compare directly. A task
  // belongs to the window if it starts inside it, even if it ends later.
  const tasks = b.longTasks.filter(([start]) => start >= frames.from && start < frames.to);
  const sorted = [...frames.deltas].sort((x, y) => x - y);
  await context.close();
  // The 99th percentile is read by position: of 600 sorted gaps, index 594. With no gaps it falls
  // back to 0, and the share's divisor is at least 1. Five nearby-cars requests over 10,000 ms
  // give 0.5 a second.
  return {
    homeMs,
    cardsMs,
    greetingMs,
    mapMs,
    mapAgainMs,
    faresMs,
    faresOwnMs,
    allFaresMs,
    allFaresOwnMs,
    faresRequests,
    frameP99: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0,
    slowShare: frames.deltas.filter((d) => d > MISSED_FRAME_MS).length / Math.max(1, frames.deltas.length),
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, [, d]) => sum + d, 0),
    nearbyPerSecond: ((nearby['/v6/user/get-map-view'] ?? 0) * 1000) / (frames.to - frames.from),
  };
}

/**
 * Sorts a copy, leaving the runs in order. An even count takes the upper of the two middle values,
 * so 10, 20, 30, 40 gives 30; an empty list gives 0.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
};
/**
 * Median first, then the range: 480, 620 and 500 become "500 ms (480-620)".
 */
const figure = (xs: number[], unit = ' ms', digits = 0) =>
  `${median(xs).toFixed(digits)}${unit} (${Math.min(...xs).toFixed(digits)}-${Math.max(...xs).toFixed(digits)})`;

/**
 * The same measurements twice: raw for saving as JSON, and as text ready to print.
 */
export interface JourneyFigures {
  runs: Run[];
  lines: string[];
}

export async function runJourneys(appDir: string, runs: number): Promise<JourneyFigures> {
  const standin = await startStandin();
  const server = await serve(appDir, APP_PORT);
  // Each host name except the local ones is made unresolvable, so the figures do not depend on the
  // outside network.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
  });
  const all: Run[] = [];
  try {
    for (let i = 0; i < runs; i++) all.push(await oneRun(browser, `http://127.0.0.1:${APP_PORT}/`));
  } finally {
    // Also reached when a run throws, so the browser, the server and the child process do not
    // outlive a failed bench.
    await browser.close();
    server.close();
    standin.kill('SIGTERM');
  }
  // The cast hides the type of the field, so this suits only the numeric ones; faresRequests is a
  // record and is handled separately below.
  const pick = (key: keyof Run) => all.map((r) => r[key] as number);
  // One text per run, without images and with paths cut to their last two segments: three calls to
  // /v6/user/get-map-view read "user/get-map-view 3".
  const requests = all.map((r) =>
    Object.entries(r.faresRequests)
      .filter(([path]) => !/\.(png|jpe?g|svg)$/.test(path))
      .map(([path, n]) => `${path.replace(/^.*\/(?=[^/]+\/[^/]+$)/, '')} ${n}`)
      .join(', '),
  );
  const lines = [
    `Journeys (CPU ${CPU_SLOWDOWN}x slower, Slow 4G ${NETWORK.latency} ms, median (range) of ${runs}):`,
    `  splash gone -> home and a tap's handler run: ${figure(pick('homeMs'))}; cards ${figure(pick('cardsMs'))}, greeting ${figure(pick('greetingMs'))}`,
    `  "Zelvo To ?" -> booking map drawn, panel at rest: ${figure(pick('mapMs'))}; again ${figure(pick('mapAgainMs'))}`,
    `  place chosen -> fare ranges, own time: ${figure(pick('faresOwnMs'))} (with waiting ${figure(pick('faresMs'))}); every card's: ${figure(pick('allFaresOwnMs'))} (${figure(pick('allFaresMs'))})`,
    `    requests on the way (last run): ${requests.at(-1)}`,
    `  booking map with the route, ${FRAME_WINDOW_MS / 1000} s: frame p99 ${figure(pick('frameP99'))}, frames over 16.7 ms ${figure(
      all.map((r) => r.slowShare * 100),
      ' %',
      1,
    )}, long tasks ${figure(pick('longTasks'), '')} (${figure(pick('longTaskMs'))}), nearby-cars ${figure(pick('nearbyPerSecond'), '/s', 1)}`,
  ];
  return { runs: all, lines };
}

// `npx tsx bench/journeys.ts [--runs N] [--app DIR] [--json FILE]` on a build already made (bench/results/app
// unless told); --json keeps every run's figures.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // A missing flag gives -1, and position 0 holds the node executable, so anything above 0 means
  // the flag was given.
  const runsArg = process.argv.indexOf('--runs');
  const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
  const appArg = process.argv.indexOf('--app');
  const app = appArg > 0 ? resolve(process.argv[appArg + 1] ?? '') : join(here, 'results', 'app');
  const { lines, runs: measured } = await runJourneys(app, runs);
  for (const line of lines) console.log(line);
  const jsonArg = process.argv.indexOf('--json');
  // With --json as the last argument the file falls back to journeys.json in the current folder.
  if (jsonArg > 0) await writeFile(process.argv[jsonArg + 1] ?? 'journeys.json', JSON.stringify(measured, null, 2));
}
