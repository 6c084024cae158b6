/*
 * Pins down the rules of My Rides that need no page: which tab a status belongs to, how a reply
 * becomes lists with positions, and how the badge gets its colour and size. The tables spell out
 * exact inputs, since letter case changes the result for some statuses.
 */
import { describe, expect, it } from 'vitest';
import { Ride } from '../../session/records/AllRides';
import { badgeColor, badgeSize, createView, rowBackground, tabOf } from './myRides';

/**
 * These two differ from the fixed badge colours below, so a result shows whether badgeColor
 * returned an argument or a colour of its own.
 */
const ACTIVE = 0xff132b3b;
const BASIC = 0xff00c5cd;
const ride = (ride_id: string, ride_status?: string) => Ride.fromJson({ ride_id, ride_status });

describe('sorting the rides', () => {
  // Case matters for some statuses: 'Completed' has a tab and 'completed' has none. A null result
  // does not hide a ride, which is still listed under ALL.
  it.each([
    ['Completed', 'COMPLETED'],
    ['completed', null],
    ['Booked', 'UPCOMING'],
    ['booked', null],
    ['CONFIRMED', 'UPCOMING'],
    ['Cancelled', 'CANCELLED'],
    ['onride', 'ON RIDE'],
    ['on ride', 'ON RIDE'],
    ['Accepted', null],
    ['awaiting payment', null],
    [null, null],
  ])('files %j under %s besides ALL', (status, tab) => {
    expect(tabOf(status)).toBe(tab);
  });

  it('keeps the reply order and each ride\u2019s place in it, a ride without status under ALL only', () => {
    // The second ride has no status, so it takes position 1 under ALL and leaves a gap in the
    // others: COMPLETED holds 0 and 2.
    const view = createView([ride('1', 'Completed'), ride('2'), ride('3', 'Completed'), ride('4', 'Booked')]);
    expect(view.ALL.map((r) => [r.ride.ride_id, r.position])).toEqual([
      ['1', 0],
      ['2', 1],
      ['3', 2],
      ['4', 3],
    ]);
    expect(view.COMPLETED.map((r) => r.position)).toEqual([0, 2]);
    expect(view.UPCOMING.map((r) => r.position)).toEqual([3]);
    expect(view['ON RIDE']).toEqual([]);
    // The shade follows the place in the reply, not in the tab: 0 and 2 are both grey.
    expect(view.COMPLETED.map((r) => rowBackground(r.position))).toEqual([0xffe0e0e0, 0xffe0e0e0]);
    expect(view.ALL.slice(0, 2).map((r) => rowBackground(r.position))).toEqual([0xffe0e0e0, 0xffffffff]);
  });

  it('gives the same lists for the same reply, however often it is made', () => {
    const rides = [ride('1', 'Completed')];
    expect(createView(rides)).toEqual(createView(rides));
    expect(createView(null).ALL).toEqual([]);
  });
});

describe('the status badge', () => {
  // 'booked' in small letters gets the same colour as a missing status, not that of 'Booked'.
  it.each([
    ['Booked', 0xff9c27b0],
    ['booked', 0xffff9800],
    ['Completed', 0xff4caf50],
    ['Cancelled', 0xfff44336],
    ['Accepted', 0xff607d8b],
    ['ON RIDE', ACTIVE],
    ['Awaiting Payment', BASIC],
    [null, 0xffff9800],
  ])('colours %j as %s', (status, colour) => {
    expect(badgeColor(status, ACTIVE, BASIC)).toBe(colour);
  });

  // A reference of 851 gives 4% of the screen height, 36 of 900; 850 gives 5%, 42.5 of 850. The
  // narrower 27.5% width appears just where the reference is 851 and the screen 401 wide; the
  // other two cases use 32%.
  it.each([
    [851, { width: 401, height: 900 }, { width: 401 * 0.275, height: 36 }],
    [851, { width: 390, height: 900 }, { width: 390 * 0.32, height: 36 }],
    [850, { width: 401, height: 850 }, { width: 401 * 0.32, height: 42.5 }],
  ])('for a reference of %i on %j is %j', (reference, screen, size) => {
    const got = badgeSize(reference, screen);
    expect(got.width).toBeCloseTo(size.width);
    expect(got.height).toBeCloseTo(size.height);
  });
});
