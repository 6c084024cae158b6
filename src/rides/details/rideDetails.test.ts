/*
 * Checks the pure helpers behind the ride page with tables of input and expected result, including
 * missing values and the edge of the screen-height rule.
 */
import { describe, expect, it } from 'vitest';
import { barHeight, barOf, canChangeDropOff, dateOf, timeOf, vehicleLine } from './rideDetails';

describe('the ride details', () => {
  it.each([
    ['On Ride', 'onRide', false],
    ['booked', 'booked', false],
    ['COMPLETED', 'completed', false],
    ['Accepted', 'none', true],
    ['cancelled', 'none', false],
    [null, 'none', false],
  ])('for %j offer the %s bar; a drop-off change: %s', (status, bar, change) => {
    expect(barOf(status)).toBe(bar);
    expect(canChangeDropOff(status)).toBe(change);
  });

  // The time is at most ten characters, so only one digit of the fraction stays. A date alone
  // leaves an empty time, while an empty stamp counts as missing.
  it.each([
    ['2024-05-02 08:15:00', '2024-05-02', '08:15:00'],
    ['2024-05-02 08:15:00.123456', '2024-05-02', '08:15:00.1'],
    ['2024-05-02', '2024-05-02', ''],
    ['', 'NA', 'NA'],
    [null, 'NA', 'NA'],
  ])('cut %j into %j and %j', (stamp, date, time) => {
    expect([dateOf(stamp), timeOf(stamp)]).toEqual([date, time]);
  });

  // The switch includes 850 itself: 849 × 0.1 is 84.9, but 850 × 0.06 is 51.
  it.each([
    [849, 84.9],
    [850, 51],
  ])('gives a screen %i high a bar of %f', (height, bar) => {
    expect(barHeight(height)).toBeCloseTo(bar);
  });

  it.each([
    ['Zelvo Go', 'KDA 123A', 'Zelvo Go #KDA 123A'],
    ['Zelvo Go', '', 'Zelvo Go #'],
    [null, null, ' #'],
  ])('writes the vehicle %j %j as %j', (type, plate, line) => {
    expect(vehicleLine(type, plate)).toBe(line);
  });
});
