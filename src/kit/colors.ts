/** Colours are 32-bit ARGB numbers (0xAARRGGBB); this turns one into a CSS colour. */
export function argb(color: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const WHITE = 0xffffffff;
export const GREY_500 = 0xff9e9e9e;

/** The colour with another alpha (0..255). */
export function withAlpha(color: number, alpha: number): number {
  return (color & 0x00ffffff) + (alpha & 0xff) * 0x1000000;
}
