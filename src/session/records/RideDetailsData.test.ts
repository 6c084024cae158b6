import { describe, expect, it } from 'vitest';
import { printed } from '../../kit/printed';
import { rideDetailsDataFromJson } from './RideDetailsData';

const PLACE = { location: 'Kenyatta Avenue', latlong: { lon: 36.8172, lat: -1.2864 } };
const DRIVER = { driver_id: '501', driver_name: 'Peter Otieno', driver_lat: -1.28, driver_lon: 36.81 };
const reply = (details: Record<string, unknown>) =>
  JSON.stringify({
    status: '1',
    response: {
      details: {
        ride_id: 'ZR1001',
        disp_status: 'Completed',
        pickup: PLACE,
        drop: PLACE,
        summary: { math_distance: '4.1', ride_duration: '19 min' },
        driver_profile: DRIVER,
        fare_summary: [{ title: 'Total', value: '420.00' }],
        fare: { total_bill: '420.00' },
        payment_type: 'cash',
        ...details,
      },
    },
  });

const details = (extra: Record<string, unknown>) => rideDetailsDataFromJson(reply(extra)).response.details;

describe('rideDetailsDataFromJson', () => {
  it('reads a ride with its places, figures, driver and fare rows', () => {
    const ride = details({});
    expect([ride.ride_id, ride.pickup.location, ride.pickup.latlong.lat, ride.drop.latlong.lon]).toEqual([
      'ZR1001',
      'Kenyatta Avenue',
      -1.2864,
      36.8172,
    ]);
    expect(ride.summary?.math_distance).toBe('4.1');
    expect(ride.driver_profile?.driver_name).toBe('Peter Otieno');
    expect(ride.fare_summary?.map((row) => row?.value)).toEqual(['420.00']);
  });

  it.each([
    [
      'a driver position as text leaves only the driver out',
      { driver_profile: { ...DRIVER, driver_lat: '-1.28' } },
      'driver_profile',
    ],
    ['a driver without a position', { driver_profile: { driver_name: 'X' } }, 'driver_profile'],
    ['a summary with a number', { summary: { ride_duration: 19 } }, 'summary'],
    ['a missing summary', { summary: undefined }, 'summary'],
    ['a fare that is null', { fare: null }, 'fare'],
    ['a missing fare list', { fare_summary: undefined }, 'fare_summary'],
    ['a fare list that is null', { fare_summary: null }, 'fare_summary'],
  ])('%s: that part is empty, the rest reads', (_, extra, part) => {
    const ride = details(extra);
    expect(ride[part as 'summary']).toBeNull();
    expect(ride.ride_id).toBe('ZR1001');
  });

  it('keeps the place of a fare row it cannot read', () => {
    const rows = details({
      fare_summary: [{ title: 'Base', value: '100' }, { title: 'Distance', value: 45 }, null, { title: 'Total' }],
    }).fare_summary;
    expect(rows?.map((row) => row && [row.title, row.value])).toEqual([['Base', '100'], null, null, ['Total', null]]);
  });

  it('reads an empty fare list as no rows, not as none', () => {
    expect(details({ fare_summary: [] }).fare_summary).toEqual([]);
  });

  it.each([
    [7, '7'],
    [2.5, '2.5'],
    [{ method: 'card' }, '{method: card}'],
    ['wallet', 'wallet'],
  ])('keeps a payment type of %j as it came', (payment_type, shown) => {
    expect(printed(details({ payment_type }).payment_type)).toBe(shown);
  });

  it.each([
    ['a pick-up latitude as text', { pickup: { ...PLACE, latlong: { lon: 36.8, lat: '-1.2' } } }],
    ['a pick-up without a position', { pickup: { location: 'x' } }],
    ['no drop-off', { drop: undefined }],
    ['a summary that is a list', { summary: [] }],
    ['a summary that is text', { summary: 'none' }],
    ['a fare list that is an object', { fare_summary: {} }],
    ['a fare row that is text', { fare_summary: ['Total'] }],
    ['a ride id as a number', { ride_id: 1001 }],
  ])('refuses a ride with %s', (_, extra) => {
    expect(() => details(extra)).toThrow();
  });

  it('refuses a reply without details', () => {
    expect(() => rideDetailsDataFromJson('{"status":"0","response":"Ride not found"}')).toThrow();
  });

  it('writes a position longitude first', () => {
    expect(Object.keys(details({}).pickup.latlong.toJson())).toEqual(['lon', 'lat']);
  });
});
