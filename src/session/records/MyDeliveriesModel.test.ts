import { describe, expect, it } from 'vitest';
import { myDeliveriesModelFromJson } from './MyDeliveriesModel';

const list = (rides: unknown) => JSON.stringify({ status: '1', response: { total_rides: '1', rides } });

describe('myDeliveriesModelFromJson', () => {
  it('reads the deliveries in order; one without a status has none', () => {
    const model = myDeliveriesModelFromJson(list([{ ride_id: 'ZD1', display_status: 'Booked' }, { ride_id: 'ZD2' }]));
    expect(model.response.rides.map((r) => [r.ride_id, r.display_status])).toEqual([
      ['ZD1', 'Booked'],
      ['ZD2', null],
    ]);
  });

  it('reads an empty list as no deliveries', () => {
    expect(myDeliveriesModelFromJson(list([])).response.rides).toEqual([]);
  });

  it.each([
    ['a ride id as a number', list([{ ride_id: 1 }])],
    ['no ride list', '{"status":"1","response":{"total_rides":"0"}}'],
    ['no response', '{"status":"0"}'],
    ['an entry that is not an object', list(['ZD1'])],
  ])('refuses a reply with %s', (_, text) => {
    expect(() => myDeliveriesModelFromJson(text)).toThrow();
  });
});
