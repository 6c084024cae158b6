/*
 * Checks that location lookup replies are parsed strictly and written back without loss, using one
 * complete reply that each case copies and alters.
 */
import { describe, expect, it } from 'vitest';
import { zelvoLocationFromJson, zelvoLocationToJson } from './ZelvoLocation';

const REPLY = {
  status: 'success',
  country: 'Kenya',
  countryCode: 'KE',
  region: '30',
  regionName: 'Nairobi County',
  city: 'Nairobi',
  zip: '00100',
  lat: -1.2841,
  lon: 36.8155,
  timezone: 'Africa/Nairobi',
  isp: 'Standin Mobile',
  org: 'Standin',
  as: 'AS64512',
  query: '197.248.21.74',
};

describe('ZelvoLocation', () => {
  it('reads the lookup and writes all fourteen keys back in order', () => {
    const place = zelvoLocationFromJson(JSON.stringify(REPLY));
    expect(place.query).toBe('197.248.21.74');
    expect(JSON.parse(zelvoLocationToJson(place))).toEqual(REPLY);
    // Equality of objects ignores key order, so the key lists are compared as arrays.
    expect(Object.keys(place.toJson())).toEqual(Object.keys(REPLY));
  });

  it('reads a missing text as empty', () => {
    const { zip: _zip, isp: _isp, ...rest } = REPLY;
    const place = zelvoLocationFromJson(JSON.stringify(rest));
    expect([place.zip, place.isp]).toEqual(['', '']);
  });

  // Null is refused although a missing text is accepted, and 100 is not turned into "100".
  // Serialising drops undefined, so that row really sends no latitude.
  it.each([
    ['a text that is a number', { ...REPLY, zip: 100 }],
    ['a text that is null', { ...REPLY, city: null }],
    ['no latitude', { ...REPLY, lat: undefined }],
    ['a longitude as text', { ...REPLY, lon: '36.8' }],
  ])('fails on %s', (_, reply) => {
    expect(() => zelvoLocationFromJson(JSON.stringify(reply))).toThrow();
  });
});
