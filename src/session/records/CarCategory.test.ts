/*
 * Checks that a city's car types keep their order and that misfit replies throw.
 */
import { describe, expect, it } from 'vitest';
import { carCategoryFromJson } from './CarCategory';

describe('carCategoryFromJson', () => {
  it('reads the car types of a city in order', () => {
    const types = carCategoryFromJson(
      '{"status":"1","response":{"category":[{"id":"1","category":"Zelvo Go"},{"id":"2","category":"Zelvo XL"}]}}',
    );
    expect(types.response.category.map((c) => c.category)).toEqual(['Zelvo Go', 'Zelvo XL']);
  });

  // The first two replies also lack a status, but an absent text reads as null, so the id and the
  // missing list cause the refusal.
  it.each([
    ['an id as a number', '{"response":{"category":[{"id":2}]}}'],
    ['no list', '{"response":{}}'],
    ['a text response', '{"status":"0","response":"No categories found"}'],
  ])('refuses a reply with %s', (_, text) => {
    expect(() => carCategoryFromJson(text)).toThrow();
  });
});
