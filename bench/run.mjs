// Measures the first load and start-up of the app against a blank React page built with the same tools.
// Then the rider's journeys after the splash on a throttled phone (bench/journeys.ts), against its own stand-in.
// Usage: npm run bench [-- --runs 7 --journey-runs 5]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { runJourneys } from './journeys.ts';
import { serve } from './serve.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const runsArg = process.argv.indexOf('--runs');
/**
 * Runs of the first-paint measurement; firstPaint reads this directly. The journeys have their own
 * count, as each takes far longer.
 */
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const journeyArg = process.argv.indexOf('--journey-runs');
const journeyRuns = journeyArg > 0 ? Number(process.argv[journeyArg + 1]) : 5;
const outApp = join(here, 'results', 'app');
const outBlank = join(here, 'results', 'blank');

/**
 * Size in bytes after compressing the built file here, so it needs no server.
 */
const gz = (file) => gzipSync(readFileSync(file)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

/**
 * The recursive listing returns folders too, as paths relative to dir, so they are joined to it
 * and then filtered down to files.
 */
function files(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => statSync(f).isFile());
}

/**
 * The scripts and styles of the first load, in two parts: the entry (index.html's own files and what they import
 * statically), and the start-up chunk the entry imports as soon as the settings check out. The first page is
 * drawn by the start-up chunk, so the first paint waits for both.
 */
function firstLoad(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Finds quoted src or href values ending in .js or .css and drops a leading slash, so
  // src="/assets/a.js" becomes assets/a.js under dir.
  const named = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => join(dir, m[1]));
  const manifestFile = join(dir, '.vite', 'manifest.json');
  // Without a manifest the static imports are unknown, and only what the page itself names can be
  // counted.
  if (!existsSync(manifestFile)) return { entry: [...new Set(named)], startup: [] };
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const entry = [];
  const startup = [];
  const seen = new Set();
  // Follows static imports depth first, adding each chunk's script and styles. The seen set is
  // shared by both lists: it ends import loops and gives a chunk to whichever list reaches it
  // first.
  const walk = (key, into) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    into.push(join(dir, chunk.file), ...(chunk.css ?? []).map((c) => join(dir, c)));
    for (const k of chunk.imports ?? []) walk(k, into);
  };
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  // The entries are walked completely before any start-up chunk, so code shared by both counts as
  // the entry's, which is loaded first.
  for (const [key] of entries) walk(key, entry);
  // The start-up chunk is recognised by "startup" in its manifest key; renamed without it, it
  // would no longer be followed from here. Other dynamic imports stay out and end up among the
  // lazy chunks.
  for (const [, chunk] of entries) for (const k of chunk.dynamicImports ?? []) if (/startup/.test(k)) walk(k, startup);
  // What index.html names besides the entry: chunks fetched ahead for the first page.
  startup.push(...named.filter((f) => !entry.includes(f)));
  const entryFiles = [...new Set(entry)];
  // A file can arrive through the manifest and through index.html, so duplicates are removed
  // before the sizes are added up.
  return { entry: entryFiles, startup: [...new Set(startup)].filter((f) => !entryFiles.includes(f)) };
}

/**
 * Turns the first load into byte totals and relative names. Scripts and styles outside it are
 * listed as lazy, largest first; images and fonts are not counted.
 */
function sizes(dir) {
  const { entry, startup } = firstLoad(dir);
  const first = [...entry, ...startup];
  const entryBytes = entry.reduce((sum, f) => sum + gz(f), 0);
  const firstBytes = first.reduce((sum, f) => sum + gz(f), 0);
  const lazy = files(dir)
    .filter((f) => ['.js', '.css'].includes(extname(f)) && !first.includes(f))
    .map((f) => ({ file: relative(dir, f), gzip: gz(f) }))
    .sort((a, b) => b.gzip - a.gzip);
  const names = (list) => list.map((f) => relative(dir, f));
  return { entry: names(entry), startup: names(startup), entryBytes, firstBytes, lazy };
}

/**
 * Median first contentful paint in milliseconds. Each run gets a new context, so it loads with a
 * cold cache.
 */
async function firstPaint(browser, url) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise((done) => {
          const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          // The paint may come before or after the load event: an entry already there is used at
          // once, otherwise the observer waits for it.
          const t = read();
          if (t !== undefined) return done(t);
          new PerformanceObserver(() => done(read())).observe({ type: 'paint', buffered: true });
        }),
    );
    times.push(fcp);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

// The app is built with its own config. The manifest is needed by firstLoad, and both builds must
// be finished before anything is measured or served.
await build({ root, mode: 'standin', logLevel: 'error', build: { outDir: outApp, emptyOutDir: true, manifest: true } });
// Ignoring config files keeps the app's settings out of the baseline; only the React plugin is
// shared.
await build({
  root: join(here, 'blank'),
  configFile: false,
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: outBlank, emptyOutDir: true, manifest: true },
});

const app = sizes(outApp);
const blank = sizes(outBlank);
/**
 * Ratios are taken against the blank page's entry bytes: 120 kB against 48 kB prints 2.500.
 */
const ratio = (n) => (n / blank.entryBytes).toFixed(3);
console.log(`First load (gzip), against a blank React page's ${kb(blank.entryBytes)}:`);
console.log(`  entry, before the start-up chunk: ${kb(app.entryBytes)}, ratio ${ratio(app.entryBytes)}`);
console.log(`    files: ${app.entry.join(', ')}`);
console.log(
  `  entry + start-up chunk, what the first paint waits for: ${kb(app.firstBytes)}, ratio ${ratio(app.firstBytes)}`,
);
console.log(`    files: ${app.startup.join(', ')}`);
console.log('Lazy chunks (gzip):');
for (const c of app.lazy) console.log(`  ${kb(c.gzip).padStart(10)}  ${c.file}`);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
});
/**
 * With no port given the system picks a free one, which is why the addresses below read it back
 * from the server.
 */
const appServer = await serve(outApp);
const blankServer = await serve(outBlank);
const appPaint = await firstPaint(browser, `http://127.0.0.1:${appServer.address().port}/`);
const blankPaint = await firstPaint(browser, `http://127.0.0.1:${blankServer.address().port}/`);
await browser.close();
appServer.close();
blankServer.close();
console.log(
  `First paint (median of ${runs}): app ${appPaint.toFixed(0)} ms, blank React page ${blankPaint.toFixed(0)} ms, ratio ${(appPaint / blankPaint).toFixed(2)}`,
);

/**
 * Uses the build made above, and starts only once the first browser and its servers are closed, so
 * they do not disturb the timings.
 */
const journeys = await runJourneys(outApp, journeyRuns);
for (const line of journeys.lines) console.log(line);

await mkdir(join(here, 'results'), { recursive: true });
// Overwritten by each bench: sizes are in bytes, times in milliseconds, and the journeys keep each
// run's raw figures rather than medians.
await writeFile(
  join(here, 'results', 'latest.json'),
  JSON.stringify(
    {
      date: new Date().toISOString(),
      entryGzip: app.entryBytes,
      firstLoadGzip: app.firstBytes,
      blankFirstLoadGzip: blank.entryBytes,
      lazy: app.lazy,
      firstPaintMs: appPaint,
      blankFirstPaintMs: blankPaint,
      journeys: journeys.runs,
    },
    null,
    2,
  ),
);
