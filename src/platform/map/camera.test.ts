/*
 * Feeds literal inputs to the pure conversions behind the map view and compares the results, so no
 * map instance is needed. The expected numbers depend on constants in camera.ts, such as the
 * one-level zoom shift and the 0.1 content share, and must change with them. The cases share only
 * the fixed points declared first, which they read without modifying, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  anchorTranslate,
  argbToCss,
  boundsOf,
  clampTilt,
  fitPadding,
  fromViewCamera,
  infoWindowOffset,
  lineOrder,
  pngDataUrl,
  toViewCamera,
} from './camera';

const NAIROBI = { latitude: -1.2864, longitude: 36.8172 };
const DAR = { latitude: -6.7924, longitude: 39.2083 };
const LUSAKA = { latitude: -15.3875, longitude: 28.3228 };
const KAMPALA = { latitude: 0.3476, longitude: 32.5825 };

describe('boundsOf', () => {
  it('spans the extremes of every point, across the equator', () => {
    // Each edge is found separately, so a corner need not be an input point: the northeast one
    // takes its latitude from KAMPALA and its longitude from DAR.
    expect(boundsOf([NAIROBI, LUSAKA, KAMPALA, DAR])).toEqual({
      southwest: { latitude: -15.3875, longitude: 28.3228 },
      northeast: { latitude: 0.3476, longitude: 39.2083 },
    });
  });

  it('is a single point for one point and nothing for none', () => {
    expect(boundsOf([DAR])).toEqual({ southwest: DAR, northeast: DAR });
    // Without the early null, an empty list would give a box with infinite edges.
    expect(boundsOf([])).toBeNull();
  });
});

describe('clampTilt', () => {
  it.each([
    [30, 60, 30],
    [80, 60, 60],
    [80, 85, 80],
    [-10, 60, 0],
    [Number.NaN, 60, 0],
  ])('tilt %d with a limit of %d is %d', (tilt, max, expected) => {
    expect(clampTilt(tilt, max)).toBe(expected);
  });
});

describe('fitPadding', () => {
  it('keeps padding that leaves room, one number meaning every side', () => {
    expect(fitPadding(40, 390, 844)).toEqual({ top: 40, right: 40, bottom: 40, left: 40 });
    expect(fitPadding({ top: 10, right: 20, bottom: 300, left: 20 }, 390, 844)).toEqual({
      top: 10,
      right: 20,
      bottom: 300,
      left: 20,
    });
  });

  it('shrinks padding that would leave no room, in proportion, leaving a tenth of the side', () => {
    // Across, 300 + 100 = 400 exceeds 90% of 390, which is 351, so both sides are multiplied by
    // 351/400: left becomes 87.75 and right 263.25. Down, 800 exceeds 759.6 and is scaled
    // separately.
    const p = fitPadding({ top: 100, right: 300, bottom: 700, left: 100 }, 390, 844);
    expect(p.left + p.right).toBeCloseTo(351);
    expect(p.right / p.left).toBeCloseTo(3);
    expect(p.top + p.bottom).toBeCloseTo(759.6);
    expect(p.bottom / p.top).toBeCloseTo(7);
  });

  it('treats negative or unreadable sides as none, and a map with no size as no room', () => {
    expect(fitPadding({ top: -5, right: Number.NaN, bottom: 0, left: 8 }, 390, 844)).toEqual({
      top: 0,
      right: 0,
      bottom: 0,
      left: 8,
    });
    // With no size the room is 0, and 20 + 20 is over it, so each side becomes 20 × 0 / 40 = 0.
    expect(fitPadding(20, 0, 0)).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});

describe('camera conversion', () => {
  it('sets only the fields given, one zoom level lower, with the tilt clamped', () => {
    expect(toViewCamera({ target: NAIROBI, zoom: 16, bearing: 45, tilt: 75 }, 60)).toEqual({
      center: [36.8172, -1.2864],
      zoom: 15,
      bearing: 45,
      pitch: 60,
    });
    // A bearing of 0 must survive: fields are tested against undefined, not for truthiness.
    expect(toViewCamera({ bearing: 0 }, 60)).toEqual({ bearing: 0 });
  });

  it('reads the view back in the app terms, with a compass bearing', () => {
    // The bearing wraps as (-90 % 360 + 360) % 360 = 270, and zoom 13 goes back up to 14.
    expect(fromViewCamera({ lng: 39.2083, lat: -6.7924 }, 13, -90, 30)).toEqual({
      target: DAR,
      zoom: 14,
      bearing: 270,
      tilt: 30,
    });
  });
});

describe('argbToCss', () => {
  it.each([
    [0xff000000, 'rgb(0, 0, 0)'],
    [0xff2196f3, 'rgb(33, 150, 243)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    // The same colour after a signed 32-bit operation.
    [0xff2196f3 | 0, 'rgb(33, 150, 243)'],
  ])('%i is %s', (color, css) => {
    // Alpha is rounded to three decimals: 0x80 is 128 / 255, giving 0.502. The unsigned shifts and
    // byte masks make the negative form of a colour read the same.
    expect(argbToCss(color)).toBe(css);
  });
});

describe('marker anchors', () => {
  it.each([
    [{ x: 0.5, y: 1 }, 'translate(-50%, -100%)'],
    [{ x: 0.5, y: 0.5 }, 'translate(-50%, -50%)'],
    [{ x: 0, y: 0 }, 'translate(0%, 0%)'],
    [{ x: 0.25, y: 0.75 }, 'translate(-25%, -75%)'],
  ])('%o shifts the picture by %s', (anchor, css) => {
    expect(anchorTranslate(anchor)).toBe(css);
  });

  it('stands a marker on its bottom centre when no anchor is given', () => {
    expect(anchorTranslate()).toBe('translate(-50%, -100%)');
  });

  it.each([
    [{ x: 0.5, y: 1 }, [0, -40]],
    [{ x: 0.5, y: 0.5 }, [0, -20]],
    [{ x: 0, y: 1 }, [15, -40]],
  ])('puts the info window of a 30×40 picture anchored at %o at %o', (anchor, offset) => {
    // With x at 0 the picture lies to the right of the position, so its top centre is (0.5 - 0) ×
    // 30 = 15 across and 40 up.
    expect(infoWindowOffset(anchor, { width: 30, height: 40 })).toEqual(offset);
  });
});

describe('lineOrder', () => {
  it('stacks lines by zIndex and keeps the given order among equals', () => {
    // A missing zIndex counts as 0, so 'a' ties with 'b' and stays ahead by its index.
    const lines = [{ id: 'route', zIndex: 2 }, { id: 'a' }, { id: 'trail', zIndex: -1 }, { id: 'b', zIndex: 0 }];
    expect(lineOrder(lines)).toEqual(['trail', 'a', 'b', 'route']);
  });
});

describe('pngDataUrl', () => {
  it('encodes the bytes as base64', () => {
    expect(pngDataUrl(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe('data:image/png;base64,iVBORw==');
  });

  it('encodes pictures larger than one call can spread', () => {
    // The encoder spreads at most 0x8000 (32,768) bytes a call, so 70,000 bytes take three chunks
    // and cross two joins.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    const decoded = atob(pngDataUrl(bytes).slice('data:image/png;base64,'.length));
    expect(decoded.length).toBe(bytes.length);
    expect(bytes.every((b, i) => decoded.charCodeAt(i) === b)).toBe(true);
  });
});
