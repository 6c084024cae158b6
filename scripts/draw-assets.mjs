// Draws the app's pictures: renders the SVG sources in scripts/assets/ to PNG with headless Chromium,
// copies the SVGs the app loads as vectors, and writes the small Lottie animations.
// Run by hand after changing a source (node scripts/draw-assets.mjs); the app build only uses the output.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sources = resolve(root, 'scripts/assets');
const out = resolve(root, 'public/assets');

const PRIMARY = '#132B3B';
const WHITE = '#FFFFFF';

// [source under scripts/assets, output under public/assets, width, height, colour for currentColor]
const pictures = [
  // Drawer: the marked row is accent with white text, the others white with dark text.
  ...['home', 'my_rides', 'trip_estimate', 'manage_payment', 'invite_user', 'contact_us', 'about_us'].flatMap(
    (name) => [
      [`drawerIcons/ic_${name}.svg`, `drawerIcons/ic_${name}.png`, 96, 96, PRIMARY],
      [`drawerIcons/ic_${name}.svg`, `drawerIcons/ic_${name}_active.png`, 96, 96, WHITE],
    ],
  ),
  ['icons/Zelvo Logo_Transparent.svg', 'icons/Zelvo Logo_Transparent.png', 512, 512],
  ['icons/add_to_favourite.svg', 'icons/add_to_favourite.png', 96, 96],
  ['icons/card_icon.svg', 'icons/card_icon.png', 96, 96],
  ['icons/destinationsquare.svg', 'icons/destinationsquare.png', 120, 120],
  ['icons/location_pin.svg', 'icons/location_pin.png', 120, 160],
  ['icons/zelvo_car.svg', 'icons/zelvo_car.png', 120, 120],
  ['icons/zelvo_pay.svg', 'icons/zelvo_pay.png', 96, 96],
  ['icons/mtn.svg', 'icons/mtn.png', 192, 192],
  ['icons/tigo.svg', 'icons/tigo.png', 192, 192],
  ['icons/vodacom_icon.svg', 'icons/vodacom_icon.png', 192, 192],
  ['images/mpesa_new.svg', 'images/mpesa_new.png', 192, 192],
  ['images/arrow_shape.svg', 'images/arrow_shape.png', 96, 128],
  ['images/ic_business_account.svg', 'images/ic_business_account.png', 96, 96],
  ['images/ic_card_default.svg', 'images/ic_card_default.png', 96, 96],
  ['images/ic_cash.svg', 'images/ic_cash.png', 96, 96],
  ['images/ic_heart.svg', 'images/ic_heart.png', 96, 96],
  ['images/ic_heart_empty.svg', 'images/ic_heart_empty.png', 96, 96],
  // The open "Pickups" button is accent (dark glyph); the two round buttons are primary (white glyph).
  ['images/ic_meetup.svg', 'images/ic_meetup_active.png', 96, 96, PRIMARY],
  ['images/ic_meetup.svg', 'images/ic_meetup.png', 96, 96, WHITE],
  ['images/ic_store_pickup.svg', 'images/ic_store_pickup.png', 96, 96, WHITE],
  ['images/invite_earn.svg', 'images/invite_earn.png', 256, 192],
  ['images/login_background.svg', 'images/login_background.png', 1080, 1920],
  ['images/login_image.svg', 'images/login_image.png', 1080, 1920],
  ['images/user.svg', 'images/user.png', 192, 192],
  ['images/user_marker_icon1.svg', 'images/user_marker_icon1.png', 120, 160],
  ['ombeli/ombeli_small_icon.svg', 'ombeli/ombeli_small_icon.png', 96, 96],
];

const vectors = ['svgs/rush.svg', 'svgs/zelvo.svg'];

// Badge and logo text is set in the bundled Nunito Sans so the output doesn't depend on system fonts.
function readFontFace() {
  // The font goes into the page as a data URL, because the page is set from a string and has no
  // folder to load files from.
  const file = resolve(root, 'node_modules/@fontsource/nunito-sans/files/nunito-sans-latin-800-normal.woff2');
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:'Nunito Sans';font-weight:800;src:url(data:font/woff2;base64,${data}) format('woff2')}`;
}

/**
 * Read once and reused for each picture; a missing font file stops the script here, before
 * anything is written.
 */
const fontFace = readFontFace();

/**
 * Inlines the SVG so that currentColor in it takes the colour of the wrapping div, or black when
 * the row names none. The CSS size overrides the SVG's own width and height, which makes the
 * drawing fill the picture.
 */
function page(svg, width, height, color) {
  return `<!doctype html><html><head><style>${fontFace}
html,body{margin:0;background:transparent}
svg{display:block;width:${width}px;height:${height}px}
</style></head><body><div style="color:${color ?? '#000'}">${svg}</div></body></html>`;
}

// --- Lottie ---------------------------------------------------------------------------------------

const rgba = (hex) => [...[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255), 1];
/**
 * Lottie's form for a constant property: a is 0 and k holds the value itself.
 */
const still = (k) => ({ a: 0, k });
/**
 * Bezier handles between two keyframes; with y at 0 on the way out and 1 on the way in, a movement
 * starts and ends slowly.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
// Keyframe values are always arrays in the format, even for one-number properties.
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, value], n) => {
    // A frame written [12, 0] becomes { t: 12, s: [0] }, while a value that is already an array is
    // kept.
    const s = Array.isArray(value) ? value : [value];
    // The last keyframe carries no easing, as there is no later one to move to.
    return n < frames.length - 1 ? { t, s, ...ease } : { t, s };
  }),
});

/**
 * Defaults to full opacity, no rotation and 100 percent scale. An entry in over replaces the whole
 * property, so a moving scale takes the place of the still one.
 */
const transform = (over = {}) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...over,
});

/**
 * Wraps shapes with a closing transform item that leaves them unchanged; movement comes from the
 * layer's own transform instead.
 */
const group = (nm, items) => ({
  ty: 'gr',
  nm,
  it: [
    ...items,
    {
      ty: 'tr',
      p: still([0, 0]),
      a: still([0, 0]),
      s: still([100, 100]),
      r: still(0),
      o: still(100),
      sk: still(0),
      sa: still(0),
    },
  ],
});

/**
 * Centred on 0,0, so the layer's position is where the middle of the shape lands.
 */
const ellipse = (size) => ({ ty: 'el', d: 1, p: still([0, 0]), s: still([size, size]) });
const rect = (w, h, r) => ({ ty: 'rc', d: 1, p: still([0, 0]), s: still([w, h]), r: still(r) });
/**
 * An open path of straight segments: i and o are curve handles relative to each point, and zeros
 * leave no curve.
 */
const line = (points) => ({
  ty: 'sh',
  d: 1,
  ks: still({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
/**
 * Colour channels run from 0 to 1 here, so #FFFFFF becomes [1, 1, 1, 1].
 */
const fill = (hex) => ({ ty: 'fl', c: still(rgba(hex)), o: still(100), r: 1 });
/**
 * The value 2 for lc and lj gives round line caps and joins.
 */
const stroke = (hex, w) => ({ ty: 'st', c: still(rgba(hex)), o: still(100), w: still(w), lc: 2, lj: 2 });

/**
 * Shared by the three animations, so numbering runs on from one file to the next: done gets 1 to
 * 3, send_mail 4 and 5, ombeli 6 to 9. Reordering the lotties table changes these numbers in the
 * output.
 */
let nextIndex = 1;
/**
 * Type 4 is a shape layer. It is visible from frame 0 up to op, so callers pass the same op as the
 * animation's length.
 */
const layer = (nm, ks, shapes, op) => ({
  ddd: 0,
  ind: nextIndex++,
  ty: 4,
  nm,
  sr: 1,
  ks: transform(ks),
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

// Layers are listed top first.
const animation = (nm, size, op, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op,
  w: size,
  h: size,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

/**
 * Two seconds at 30 frames a second. The disc grows to 112 percent by frame 12 and settles at 100
 * by frame 18. The tick is drawn from 12 to 30 by moving the end of a trim path from 0 to 100. The
 * ring appears at 18, when the disc has settled, and fades while it spreads until 50.
 */
function doneAnimation() {
  const op = 60;
  const c = [60, 60, 0];
  return animation('done', 120, op, [
    layer(
      'tick',
      { p: still(c) },
      [
        group('tick', [
          line([
            [-22, 2],
            [-7, 17],
            [23, -14],
          ]),
          {
            ty: 'tm',
            s: still(0),
            e: moving([
              [12, 0],
              [30, 100],
            ]),
            o: still(0),
            m: 1,
          },
          stroke(WHITE, 10),
        ]),
      ],
      op,
    ),
    layer(
      'disc',
      {
        p: still(c),
        s: moving([
          [0, [0, 0, 100]],
          [12, [112, 112, 100]],
          [18, [100, 100, 100]],
        ]),
      },
      [group('disc', [ellipse(92), fill('#00C5CD')])],
      op,
    ),
    layer(
      'ring',
      {
        p: still(c),
        o: moving([
          [0, 0],
          [17, 0],
          [18, 70],
          [50, 0],
        ]),
        s: moving([
          [18, [100, 100, 100]],
          [50, [128, 128, 100]],
        ]),
      },
      [group('ring', [ellipse(92), stroke('#00C5CD', 4)])],
      op,
    ),
  ]);
}

/**
 * The envelope fades in by frame 8, then flies up and to the right from 18 to 44 while it tilts
 * and shrinks to 60 percent. It is gone by frame 50, so its later position is not seen. The halo
 * ends at its starting scale of 80, which lets it loop without a jump. The flap is listed before
 * the body so that its line lies on top.
 */
function sendMailAnimation() {
  const op = 60;
  return animation('send_mail', 200, op, [
    layer(
      'envelope',
      {
        p: moving([
          [0, [100, 120, 0]],
          [18, [100, 112, 0]],
          [44, [156, 52, 0]],
          [60, [156, 52, 0]],
        ]),
        r: moving([
          [18, 0],
          [44, -18],
        ]),
        s: moving([
          [18, [100, 100, 100]],
          [44, [60, 60, 100]],
        ]),
        o: moving([
          [0, 0],
          [8, 100],
          [40, 100],
          [50, 0],
        ]),
      },
      [
        group('flap', [
          line([
            [-42, -26],
            [0, 6],
            [42, -26],
          ]),
          stroke(PRIMARY, 5),
        ]),
        group('body', [rect(92, 60, 8), stroke(PRIMARY, 5), fill(WHITE)]),
      ],
      op,
    ),
    layer(
      'halo',
      {
        p: still([100, 116, 0]),
        s: moving([
          [0, [80, 80, 100]],
          [30, [110, 110, 100]],
          [60, [80, 80, 100]],
        ]),
        o: still(25),
      },
      [group('halo', [ellipse(150), fill('#00C5CD')])],
      op,
    ),
  ]);
}

/**
 * Three dots hop in turn, each rising 34 units and landing 20 frames after its start. The last one
 * lands at frame 32 and all rest until 45, so the loop joins where it began.
 */
function ombeliAnimation() {
  const op = 45;
  // Each row holds the x position, the frame the hop starts at, and the colour.
  const dots = [
    [60, 0, '#00C5CD'],
    [100, 6, PRIMARY],
    [140, 12, '#00C5CD'],
  ];
  // A dot with a delay gets an extra keyframe at 0 that holds it down until its hop. For the first
  // dot, that keyframe would repeat frame 0.
  return animation('ombeli', 200, op, [
    ...dots.map(([x, delay, colour], n) =>
      layer(
        `dot ${n + 1}`,
        {
          p: moving([
            ...(delay > 0 ? [[0, [x, 110, 0]]] : []),
            [delay, [x, 110, 0]],
            [delay + 10, [x, 76, 0]],
            [delay + 20, [x, 110, 0]],
            [op, [x, 110, 0]],
          ]),
        },
        [group('dot', [ellipse(26), fill(colour)])],
        op,
      ),
    ),
    layer('floor', { p: still([100, 136, 0]), o: still(30) }, [group('floor', [rect(120, 6, 3), fill(PRIMARY)])], op),
  ]);
}

const lotties = {
  'lotties/done.json': doneAnimation,
  'lotties/send_mail.json': sendMailAnimation,
  'lotties/ombeli.json': ombeliAnimation,
};

// --- run ------------------------------------------------------------------------------------------

function ensureDir(file) {
  mkdirSync(dirname(file), { recursive: true });
}

for (const [path, build] of Object.entries(lotties)) {
  const file = resolve(out, path);
  ensureDir(file);
  writeFileSync(file, `${JSON.stringify(build())}\n`);
}

for (const path of vectors) {
  const file = resolve(out, path);
  ensureDir(file);
  copyFileSync(resolve(sources, path), file);
}

/**
 * Animations and vectors are written by now, so they are in place even if the browser can't be
 * started.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  // At scale 1 a CSS pixel is one image pixel, so a 96 by 96 row gives a 96 by 96 PNG.
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  // One tab serves all rows, so each picture must be saved before the next setContent replaces it.
  for (const [source, target, width, height, color] of pictures) {
    const svg = readFileSync(resolve(sources, source), 'utf8');
    await tab.setViewportSize({ width, height });
    await tab.setContent(page(svg, width, height, color));
    // Runs inside the page, not in Node. Without this wait a shot could be taken before the font
    // is ready and show text in a fallback face.
    await tab.evaluate(async () => {
      await document.fonts.load("800 40px 'Nunito Sans'");
      await document.fonts.ready;
    });
    const file = resolve(out, target);
    ensureDir(file);
    // omitBackground drops the browser's white backdrop; together with the transparent body from
    // page() it keeps the PNG see-through.
    await tab.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  }
} finally {
  // Closes Chromium even when a picture fails; the error still ends the script before the summary
  // line.
  await browser.close();
}

console.log(`drew ${pictures.length} pictures, ${vectors.length} vectors, ${Object.keys(lotties).length} animations`);
