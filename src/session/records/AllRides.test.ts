/*
 * Feeds replies to the my-rides decoder and checks that ride order and text values survive, that
 * absent keys become null, and that one wrongly typed value fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { allRidesFromJson } from './AllRides';

const RIDE = {
  ride_id: 'ZR1001',
  ride_time: '08:15',
  ride_date: '2024-05-02',
  pickup: 'Kenyatta Avenue',
  ride_status: 'Completed',
  display_status: 'Completed',
  group: 'past',
  datetime: '2024-05-02 08:15:00',
};

describe('allRidesFromJson', () => {
  it('reads the rides in the server’s order, every value as text', () => {
    const rides = allRidesFromJson(
      JSON.stringify({ status: '1', response: { total_rides: '2', rides: [RIDE, { ride_id: 'ZR1002' }] } }),
    );
    expect(rides.status).toBe('1');
    expect(rides.response.rides.map((r) => [r.ride_id, r.ride_status])).toEqual([
      ['ZR1001', 'Completed'],
      ['ZR1002', null],
    ]);
    // RIDE is written in the record's key order, so this comparison also pins the order toJson
    // writes.
    expect(Object.keys(rides.response.rides[0].toJson())).toEqual(Object.keys(RIDE));
  });

  // Numbers are not turned into text, and the ride list may be empty but not absent.
  it.each([
    ['a ride id as a number', { status: '1', response: { rides: [{ ...RIDE, ride_id: 1001 }] } }],
    ['a status as a number', { status: 1, response: { rides: [] } }],
    ['no ride list', { status: '1', response: {} }],
    ['a text response', { status: '0', response: 'No rides found' }],
  ])('refuses a reply with %s', (_, reply) => {
    expect(() => allRidesFromJson(JSON.stringify(reply))).toThrow();
  });
});
