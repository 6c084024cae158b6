// Toast colours that stay readable: a pair whose contrast is below the usual 4.5:1 keeps both hues, and the
// lightness of one of them moves until the pair reads.

export const MIN_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

/** Parses "#rgb", "#rrggbb", "rgb(r, g, b)" and "rgba(r, g, b, a)" (alpha ignored); null for anything else. */
export function parseColor(css: string): Rgb | null {
  const text = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as unknown as Rgb;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  if (text === 'white') return [255, 255, 255];
  if (text === 'black') return [0, 0, 0];
  return null;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rr) h = (gg - bb) / d + (gg < bb ? 6 : 0);
  else if (max === gg) h = (bb - rr) / d + 2;
  else h = (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl([h, s, l]: [number, number, number]): Rgb {
  if (s === 0) {
    const v = Math.round(l * 255);
    return [v, v, v];
  }
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [hue(h + 1 / 3), hue(h), hue(h - 1 / 3)].map((v) => Math.round(v * 255)) as unknown as Rgb;
}

/** Moves the colour's lightness away from `other` in small steps until the pair reads; null if it never does. */
function moveUntilReadable(color: Rgb, other: Rgb): Rgb | null {
  const [h, s, l] = toHsl(color);
  const darker = luminance(color) < luminance(other);
  for (let step = 1; step <= 100; step++) {
    const lightness = darker ? l - step / 100 : l + step / 100;
    if (lightness < 0 || lightness > 1) break;
    const moved = fromHsl([h, s, lightness]);
    if (contrast(moved, other) >= MIN_CONTRAST) return moved;
  }
  return null;
}

const css = ([r, g, b]: Rgb) => `rgb(${r}, ${g}, ${b})`;

/**
 * The pair to draw: as given when it reads; else the background moved away from the text (it keeps its hue),
 * and where the background cannot get there, the text moved away from the background.
 */
export function readablePair(text: string, background: string): { text: string; background: string } {
  const t = parseColor(text);
  const b = parseColor(background);
  if (!t || !b || contrast(t, b) >= MIN_CONTRAST) return { text, background };
  const movedBackground = moveUntilReadable(b, t);
  if (movedBackground) return { text, background: css(movedBackground) };
  const movedText = moveUntilReadable(t, b);
  if (movedText) return { text: css(movedText), background };
  return { text: luminance(b) > 0.18 ? '#000000' : '#ffffff', background };
}
