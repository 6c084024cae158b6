import { describe, expect, it } from 'vitest';
import { zelvoLocationsFromJson } from './ZelvoLocations';

describe('zelvoLocationsFromJson', () => {
  it('reads the cities in order', () => {
    const cities = zelvoLocationsFromJson(
      '{"status":"1","response":{"locations":[{"id":"1","city":"Nairobi"},{"id":"3"}]}}',
    );
    expect(cities.response.locations.map((l) => [l.id, l.city])).toEqual([
      ['1', 'Nairobi'],
      ['3', null],
    ]);
  });

  it.each([
    ['an id as a number', '{"response":{"locations":[{"id":1,"city":"Nairobi"}]}}'],
    ['no list', '{"response":{}}'],
    ['a list that is an object', '{"response":{"locations":{}}}'],
    ['no response', '{"status":"1"}'],
  ])('refuses a reply with %s', (_, text) => {
    expect(() => zelvoLocationsFromJson(text)).toThrow();
  });
});
