/*
 * Checks how deliveries are sorted into tabs and how a status and package text become a pill
 * colour, a bottom bar and an order. The functions are called directly, with no page rendered.
 */
import { describe, expect, it } from 'vitest';
import { Ride } from '../../session/records/MyDeliveriesModel';
import { ombeliDataReferenceModelToJson } from '../../session/records/OmbeliDeliveryModel';
import { order } from '../test/orders';
import { deliveryBar, fileDeliveries, ombeliOrderOf, pillColor } from './deliveryLists';

const ride = (ride_id: string, display_status?: string | null) => Ride.fromJson({ ride_id, display_status });

describe('fileDeliveries', () => {
  // 'foo' and the missing status match no tab, so D and E appear under ALL only. The mixed letter
  // case shows that case does not matter.
  it('lists every delivery under ALL from 0, and files each under at most one tab by its status', () => {
    const filed = fileDeliveries([
      ride('A', 'Awaiting Payment'),
      ride('B', 'accepted'),
      ride('C', 'on ride'),
      ride('D', 'foo'),
      ride('E'),
      ride('F', 'COMPLETED'),
      ride('G', 'Booked'),
      ride('H', 'confirmed'),
      ride('I', 'Cancelled'),
    ]);
    // Joins index and id, so '6G' under upcoming proves that the card keeps its place from ALL
    // instead of being renumbered.
    const ids = (cards: { index: number; ride: Ride }[]) => cards.map((c) => `${c.index}${c.ride.ride_id}`);
    expect(ids(filed.all)).toEqual(['0A', '1B', '2C', '3D', '4E', '5F', '6G', '7H', '8I']);
    expect(ids(filed.completed)).toEqual(['0A', '5F']);
    expect(ids(filed.upcoming)).toEqual(['1B', '6G', '7H']);
    expect(ids(filed.onRide)).toEqual(['2C']);
    expect(ids(filed.cancelled)).toEqual(['8I']);
  });
});

describe('pillColor', () => {
  it.each([
    ['Completed', 0xff8bc34a],
    ['AWAITING PAYMENT', 0xff9c27b0],
    ['cancelled', 0xfff44336],
    ['Accepted', 0xff607d8b],
    ['On Ride', 0xffffab40],
    [null, 0xffffab40],
  ])('%j is %s', (status, color) => {
    // 'On Ride' has no colour of its own and falls back to the same orange as a null status.
    expect(pillColor(status)).toBe(color);
  });
});

describe('deliveryBar', () => {
  // The state in which the status alone decides the bar: details present and no sheet open.
  const shown = { sheetOpen: false, hasDetails: true };
  it.each([
    ['Awaiting Payment', shown, 'confirm'],
    ['awaiting payment', { sheetOpen: true, hasDetails: true }, null],
    ['Awaiting Payment', { sheetOpen: false, hasDetails: false }, null],
    ['Accepted', shown, 'track'],
    ['On Ride', shown, 'track'],
    ['Booked', shown, null],
    ['confirmed', shown, null],
    ['Completed', shown, null],
    ['Cancelled', shown, null],
    [null, shown, null],
  ])('%j with %j shows %j', (status, page, bar) => {
    expect(deliveryBar(status, page)).toBe(bar);
  });
});

describe('ombeliOrderOf', () => {
  it('reads an order’s JSON text', () => {
    expect(ombeliOrderOf(ombeliDataReferenceModelToJson(order({ sale_code: 'SC-3001' })))?.sale_code).toBe('SC-3001');
  });

  it.each([['Books [2]'], ['[1, 2]'], ['{"id": "O1"}'], [''], [null]])('takes %j for a plain parcel', (text) => {
    // Valid JSON is not enough: '[1, 2]' and an object with only an id are refused as well.
    expect(ombeliOrderOf(text)).toBeNull();
  });
});
