import { crc32, deflateSync } from 'node:zlib';

// The pictures the services hand out, drawn in code: people, vehicles, shops, an identity card. Each is a small
// PNG with soft edges (every pixel averages a 4 x 4 grid of samples), so nothing from outside is needed.

export type Rgb = readonly [number, number, number];

/** Whether a point, in the picture's own pixels, lies inside a shape. */
export type Shape = (x: number, y: number) => boolean;

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

export const box =
  (x0: number, y0: number, x1: number, y1: number, r = 0): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // Outside the corner circles only in the corner squares.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };

/** A polygon by its corners, filled by the even-odd rule. */
export const polygon =
  (...points: [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

export const ring = (cx: number, cy: number, r: number, width: number): Shape => {
  const outer = circle(cx, cy, r);
  const inner = circle(cx, cy, r - width);
  return (x, y) => outer(x, y) && !inner(x, y);
};

const SAMPLES = 4;

/** A picture being drawn: shapes are laid over each other in the order they are filled. */
export class Picture {
  readonly #rgba: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    ground?: Rgb,
  ) {
    this.#rgba = new Float64Array(width * height * 4);
    if (ground) this.fill(() => true, ground);
  }

  fill(shape: Shape, [r, g, b]: Rgb): this {
    const px = this.#rgba;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits === 0) continue;
        const a = hits / (SAMPLES * SAMPLES);
        const i = (y * this.width + x) * 4;
        const under = px[i + 3];
        const out = a + under * (1 - a);
        px[i] = (r * a + px[i] * under * (1 - a)) / out;
        px[i + 1] = (g * a + px[i + 1] * under * (1 - a)) / out;
        px[i + 2] = (b * a + px[i + 2] * under * (1 - a)) / out;
        px[i + 3] = out;
      }
    }
    return this;
  }

  png(): Uint8Array {
    const rows = Buffer.alloc(this.height * (1 + this.width * 4));
    let o = 0;
    for (let y = 0; y < this.height; y++) {
      rows[o++] = 0; // no filter
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        rows[o++] = Math.round(this.#rgba[i]);
        rows[o++] = Math.round(this.#rgba[i + 1]);
        rows[o++] = Math.round(this.#rgba[i + 2]);
        rows[o++] = Math.round(this.#rgba[i + 3] * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.writeUInt8(8, 8); // bit depth
    header.writeUInt8(6, 9); // truecolour with alpha
    return new Uint8Array(
      Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        chunk('IHDR', header),
        chunk('IDAT', deflateSync(rows)),
        chunk('IEND', new Uint8Array()),
      ]),
    );
  }
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

// The app's colours: navy, its cyan accent, and a few friendly grounds for faces and shops.
export const NAVY: Rgb = [19, 43, 59];
export const CYAN: Rgb = [0, 197, 205];
const WHITE: Rgb = [255, 255, 255];
const GLASS: Rgb = [178, 226, 236];
const TYRE: Rgb = [38, 38, 42];
const HUB: Rgb = [190, 196, 200];
const GROUNDS: readonly Rgb[] = [CYAN, NAVY, [242, 153, 74], [111, 176, 89], [155, 109, 196], [231, 94, 104]];
const SKIN: readonly Rgb[] = [
  [94, 58, 40],
  [141, 92, 61],
  [198, 134, 90],
  [241, 194, 150],
];

/** A stable small number from a name, to vary colours between ids. */
export function variantOf(name: string, count: number): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h % count;
}

/** A square portrait: head and shoulders on a coloured ground. */
export function avatarPng(size: number, ground: Rgb, figure: Rgb, face?: Rgb): Uint8Array {
  const r = size / 2;
  return new Picture(size, size, ground)
    .fill(circle(r, size * 1.15, r * 0.95), figure)
    .fill(circle(r, r * 0.75, r * 0.38), face ?? figure)
    .png();
}

/** A person's photo, its colours chosen by the name. */
export function portraitPng(name: string): Uint8Array {
  const ground = GROUNDS[variantOf(name, GROUNDS.length)];
  const shirt = ground === NAVY ? CYAN : NAVY;
  return avatarPng(96, ground, shirt, SKIN[variantOf(`${name}!`, SKIN.length)]);
}

export type VehicleKind = 'car' | 'comfort' | 'van' | 'motorbike' | 'parcel';

function wheel(p: Picture, cx: number, cy: number, r: number): void {
  p.fill(circle(cx, cy, r), TYRE).fill(circle(cx, cy, r * 0.45), HUB);
}

/** A vehicle seen from the side on a clear ground, 192 x 96; `body` is its paint. */
export function vehiclePng(kind: VehicleKind, body: Rgb): Uint8Array {
  const p = new Picture(192, 96);
  switch (kind) {
    case 'car':
      p.fill(polygon([52, 46], [72, 22], [124, 22], [148, 46]), body)
        .fill(polygon([60, 45], [75, 28], [95, 28], [95, 45]), GLASS)
        .fill(polygon([101, 45], [101, 28], [121, 28], [138, 45]), GLASS)
        .fill(box(16, 44, 176, 72, 12), body);
      wheel(p, 52, 72, 14);
      wheel(p, 140, 72, 14);
      break;
    case 'comfort':
      p.fill(polygon([44, 48], [68, 26], [132, 26], [158, 48]), body)
        .fill(polygon([54, 47], [71, 31], [98, 31], [98, 47]), GLASS)
        .fill(polygon([104, 47], [104, 31], [129, 31], [148, 47]), GLASS)
        .fill(box(8, 46, 184, 70, 12), body)
        .fill(box(8, 56, 184, 59), WHITE);
      wheel(p, 44, 70, 14);
      wheel(p, 148, 70, 14);
      break;
    case 'van':
      p.fill(box(14, 18, 178, 72, 12), body);
      for (const x of [30, 70, 110]) p.fill(box(x, 26, x + 32, 44, 4), GLASS);
      p.fill(polygon([150, 26], [164, 26], [172, 44], [150, 44]), GLASS);
      wheel(p, 50, 72, 14);
      wheel(p, 142, 72, 14);
      break;
    case 'parcel':
      p.fill(box(14, 14, 118, 70, 4), body)
        .fill(box(36, 30, 96, 54, 3), WHITE)
        .fill(box(62, 30, 70, 54), body)
        .fill(box(120, 32, 178, 70, 10), body)
        .fill(polygon([130, 38], [156, 38], [170, 54], [130, 54]), GLASS);
      wheel(p, 48, 72, 13);
      wheel(p, 148, 72, 13);
      break;
    case 'motorbike':
      p.fill(ring(50, 66, 20, 6), TYRE)
        .fill(ring(142, 66, 20, 6), TYRE)
        .fill(polygon([50, 66], [86, 40], [128, 40], [142, 66], [128, 66], [110, 50], [80, 50], [58, 68]), body)
        .fill(box(72, 30, 118, 40, 5), NAVY)
        .fill(polygon([124, 40], [132, 18], [140, 18], [134, 42]), TYRE)
        .fill(circle(96, 14, 10), body)
        .fill(polygon([88, 22], [104, 22], [112, 40], [80, 40]), NAVY);
      break;
  }
  return p.png();
}

/** A car seen from above, nose up, 48 x 96: the shape the maps draw moving cars in. */
export function carFromAbovePng(body: Rgb): Uint8Array {
  return new Picture(48, 96)
    .fill(box(6, 4, 42, 92, 14), body)
    .fill(polygon([11, 30], [37, 30], [33, 42], [15, 42]), GLASS)
    .fill(polygon([14, 70], [34, 70], [36, 80], [12, 80]), GLASS)
    .fill(box(12, 44, 36, 68, 4), body === NAVY ? CYAN : NAVY)
    .png();
}

/** A shop's sign: an awning over a door, its colours chosen by the name. */
export function shopPng(name: string): Uint8Array {
  const ground = GROUNDS[variantOf(name, GROUNDS.length)];
  const p = new Picture(128, 128, ground).fill(box(24, 52, 104, 104, 4), WHITE);
  for (let i = 0; i < 5; i++) p.fill(box(20 + i * 18, 28, 36 + i * 18, 52, 2), i % 2 === 0 ? NAVY : WHITE);
  return p
    .fill(box(54, 70, 74, 104, 2), ground)
    .fill(box(32, 62, 48, 78, 2), GLASS)
    .fill(box(80, 62, 96, 78, 2), GLASS)
    .png();
}

/** An identity card: a photo, lines of text and a stripe. */
export function identityCardPng(name: string): Uint8Array {
  const p = new Picture(240, 150, [226, 232, 236])
    .fill(box(0, 0, 240, 28), NAVY)
    .fill(box(16, 44, 84, 128, 6), GROUNDS[variantOf(name, GROUNDS.length)])
    .fill(circle(50, 74, 16), SKIN[variantOf(`${name}!`, SKIN.length)])
    .fill(ellipse(50, 128, 28, 24), NAVY);
  for (const [y, w] of [
    [52, 110],
    [72, 90],
    [92, 120],
    [112, 70],
  ] as const) {
    p.fill(box(100, y, 100 + w, y + 8, 4), [150, 160, 168]);
  }
  return p.png();
}
