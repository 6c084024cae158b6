/*
 * Checks interpolate at its end points, at midpoints that can be worked out by hand, and on its
 * straight-line branch for very close points. The function is pure, so the tests need no setup and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { interpolate } from './spherical';

const NAIROBI = { latitude: -1.2864, longitude: 36.8172 };
const LUSAKA = { latitude: -15.3875, longitude: 28.3228 };

/**
 * The trigonometry rounds, so exact equality would fail; nine digits allow a difference below
 * 5e-10 degrees.
 */
const expectNear = (actual: { latitude: number; longitude: number }, latitude: number, longitude: number) => {
  expect(actual.latitude).toBeCloseTo(latitude, 9);
  expect(actual.longitude).toBeCloseTo(longitude, 9);
};

describe('interpolate', () => {
  it('starts at the first point and ends at the second', () => {
    expectNear(interpolate(NAIROBI, LUSAKA, 0), NAIROBI.latitude, NAIROBI.longitude);
    expectNear(interpolate(NAIROBI, LUSAKA, 1), LUSAKA.latitude, LUSAKA.longitude);
  });

  it.each([
    ['along the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 }, 0, 45],
    ['along a meridian', { latitude: -10, longitude: 30 }, { latitude: 30, longitude: 30 }, 10, 30],
    // The great circle between two points on the 45th parallel bows towards the pole: arctan(√2) at its middle.
    ['between parallels', { latitude: 45, longitude: 0 }, { latitude: 45, longitude: 90 }, 54.735610317, 45],
  ])('halfway %s follows the great circle', (_, from, to, latitude, longitude) => {
    expectNear(interpolate(from, to, 0.5), latitude, longitude);
  });

  it('moves in straight steps between points too close to tell the circle from the line', () => {
    const next = { latitude: NAIROBI.latitude + 1e-9, longitude: NAIROBI.longitude - 2e-9 };
    const point = interpolate(NAIROBI, next, 0.5);
    // The half step is 0.5e-9 degrees, as large as the tolerance at nine digits, so thirteen are
    // needed to see it.
    expect(point.latitude).toBeCloseTo(NAIROBI.latitude + 0.5e-9, 13);
    expect(point.longitude).toBeCloseTo(NAIROBI.longitude - 1e-9, 13);
    // Equal points have a zero angle, and dividing by its sine would give NaN.
    expect(interpolate(NAIROBI, NAIROBI, 0.3)).toEqual(NAIROBI);
  });
});
