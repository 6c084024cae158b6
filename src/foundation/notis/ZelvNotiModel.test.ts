/*
 * Pins down the JSON form of the push record: the set and order of its keys, null for what is
 * absent, and refusal of wrongly typed input.
 */
import { describe, expect, it } from 'vitest';
import { ZelvoNotiModel, zelvoNotiModelFromJson, zelvoNotiModelToJson } from './ZelvNotiModel';

describe('ZelvoNotiModel', () => {
  it('writes all 21 keys in order, absent ones as null, and reads them back', () => {
    // The unknown key "extra" is accepted but dropped, so it is missing from the written keys.
    const record = zelvoNotiModelFromJson('{"action":"ride_confirmed","driver_name":"John Kamau","extra":"dropped"}');
    const json = zelvoNotiModelToJson(record);
    expect(Object.keys(JSON.parse(json) as object)).toEqual([
      'ride_id',
      'driver_id',
      'pickup_location',
      'driver_lon',
      'driver_email',
      'pickup_lon',
      'vehicle_model',
      'vehicle_type',
      'body',
      'title',
      'message',
      'vehicle_image',
      'driver_name',
      'vehicle_number',
      'min_pickup_duration',
      'action',
      'driver_lat',
      'driver_review',
      'phone_number',
      'pickup_lat',
      'driver_image',
    ]);
    expect(record.ride_id).toBeNull();
    expect(zelvoNotiModelFromJson(json)).toEqual(
      new ZelvoNotiModel({ action: 'ride_confirmed', driver_name: 'John Kamau' }),
    );
  });

  // The last text is broken JSON and fails while parsing; the others parse, but the schema rejects
  // their shape or a value's type.
  it.each(['{"ride_id":12}', '{"message":["a"]}', '[]', '"ads"', 'null', '{"action":'])('refuses %s', (text) => {
    expect(() => zelvoNotiModelFromJson(text)).toThrow();
  });
});
