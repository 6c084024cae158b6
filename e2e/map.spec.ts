import { expect, type Page, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

// The map view in a real browser (software WebGL), on a test-only page that the dev server serves from
// e2e/fixtures: the app's own screens mock the map, and the production build has no page that shows it alone.

interface Harness {
  controller: {
    fitBounds(bounds: unknown, padding?: number): Promise<void>;
    animateCamera(update: unknown, options?: { durationMs?: number }): Promise<void>;
    getCamera(): { target: { latitude: number; longitude: number }; zoom: number; bearing: number; tilt: number };
  } | null;
  idle: number;
  moves: number;
  taps: { latitude: number; longitude: number }[];
  carTaps: number;
}

declare global {
  interface Window {
    harness: Harness;
  }
}

const PICKUP = { latitude: -1.2921, longitude: 36.8219 };
const CAR = { latitude: -1.2676, longitude: 36.8108 };
const PADDING = 60;

let server: ViteDevServer;
let pageUrl: string;

test.beforeAll(async () => {
  // The pixels checked below are the plain background's: the harness draws without the stand-in's map style.
  // Vite lets a variable already set win over the .env files.
  process.env.VITE_MAP_STYLE_URL = '';
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 5183, strictPort: false },
    // Its own dependency cache, found up front: a late discovery would reload the page mid-test.
    cacheDir: 'node_modules/.vite-map-e2e',
    optimizeDeps: { entries: ['e2e/fixtures/map.html'] },
  });
  await server.listen();
  pageUrl = new URL('e2e/fixtures/map.html', server.resolvedUrls?.local[0]).href;
});

test.afterAll(async () => {
  await server?.close();
});

/** Anchor points of the two markers on screen: the pin's bottom centre and the car's centre. */
async function markerPoints(page: Page) {
  return page.evaluate(() => {
    const box = (id: string) =>
      (document.querySelector(`[data-marker-id="${id}"] img`) as HTMLImageElement).getBoundingClientRect();
    const pin = box('pickup');
    const car = box('car');
    return {
      pickup: { x: pin.left + pin.width / 2, y: pin.bottom },
      car: { x: car.left + car.width / 2, y: car.top + car.height / 2 },
    };
  });
}

/** The colour at CSS-pixel points of a screenshot, read back through a 2D canvas in the page. */
async function coloursAt(page: Page, points: { x: number; y: number }[]) {
  const png = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      const scale = image.naturalWidth / window.innerWidth;
      return points.map(({ x, y }) => [
        ...context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data,
      ]);
    },
    { png, points },
  );
}

const near = (rgba: number[], rgb: [number, number, number], tolerance = 24) =>
  rgb.every((c, i) => Math.abs(rgba[i] - c) <= tolerance);

test('the map view draws markers and a route, fits them, and animates the camera', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(pageUrl);
  await page.waitForFunction(() => window.harness?.controller !== null);
  // Mounted twice in development, the view keeps one map.
  await expect(page.locator('canvas.maplibregl-canvas')).toHaveCount(1);
  const canvas = await page.locator('canvas.maplibregl-canvas').boundingBox();
  expect(canvas).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
  await expect(page.locator('[data-marker-id="pickup"] img')).toHaveAttribute('src', /^data:image\/png;base64,/);

  await page.evaluate(
    ([sw, ne, padding]) => window.harness.controller?.fitBounds({ southwest: sw, northeast: ne }, padding),
    [
      { latitude: PICKUP.latitude, longitude: CAR.longitude },
      { latitude: CAR.latitude, longitude: PICKUP.longitude },
      PADDING,
    ] as const,
  );
  const fitted = await markerPoints(page);
  for (const point of [fitted.pickup, fitted.car]) {
    expect(point.x).toBeGreaterThanOrEqual(PADDING - 1);
    expect(point.x).toBeLessThanOrEqual(390 - PADDING + 1);
    expect(point.y).toBeGreaterThanOrEqual(PADDING - 1);
    expect(point.y).toBeLessThanOrEqual(844 - PADDING + 1);
  }
  // Width is the tighter side here: the car (west) and the pick-up (east) touch the paddings, centred in height.
  expect(fitted.car.x).toBeCloseTo(PADDING, 0);
  expect(fitted.pickup.x).toBeCloseTo(390 - PADDING, 0);
  expect((fitted.car.y + fitted.pickup.y) / 2).toBeCloseTo(422, 0);

  const middle = { x: (fitted.pickup.x + fitted.car.x) / 2, y: (fitted.pickup.y + fitted.car.y) / 2 };
  const [onRoute, corner] = await coloursAt(page, [middle, { x: 5, y: 420 }]);
  expect(near(onRoute, [229, 57, 53]), `route pixel ${onRoute.join(',')}`).toBe(true);
  expect(near(corner, [232, 238, 241], 4), `background pixel ${corner.join(',')}`).toBe(true);

  const idleBefore = await page.evaluate(() => window.harness.idle);
  await page.evaluate(
    (target) =>
      window.harness.controller?.animateCamera({ target, zoom: 16, bearing: 30, tilt: 80 }, { durationMs: 600 }),
    CAR,
  );
  const camera = await page.evaluate(() => window.harness.controller?.getCamera());
  expect(camera?.bearing).toBeCloseTo(30, 5);
  expect(camera?.tilt).toBe(60);
  expect(camera?.zoom).toBeCloseTo(16, 5);
  expect(camera?.target.latitude).toBeCloseTo(CAR.latitude, 5);
  expect(await page.evaluate(() => window.harness.idle)).toBeGreaterThan(idleBefore);
  expect(await page.evaluate(() => window.harness.moves)).toBeGreaterThan(10);
  // The car keeps its heading on the map: 90° east, drawn 60° from the screen's up when the map faces 30°.
  await expect(page.locator('[data-marker-id="car"]')).toHaveAttribute('style', /rotateZ\(60deg\)/);
  // With the camera on the car, it sits above the middle of the screen's centre line.
  const centred = await markerPoints(page);
  expect(centred.car.x).toBeCloseTo(195, 0);
  expect(centred.car.y).toBeCloseTo(422, 0);

  await page.locator('[data-marker-id="car"] img').click();
  await expect(page.locator('.maplibregl-popup')).toContainText('KDA 123A');
  await expect(page.locator('.maplibregl-popup')).toContainText('Toyota Axio');
  expect(await page.evaluate(() => [window.harness.carTaps, window.harness.taps.length])).toEqual([1, 0]);

  await page.mouse.click(60, 760);
  await expect(page.locator('.maplibregl-popup')).toHaveCount(0);
  expect(await page.evaluate(() => window.harness.taps.length)).toBe(1);

  expect(errors).toEqual([]);
});
