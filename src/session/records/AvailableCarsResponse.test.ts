/*
 * Checks how the nearby-cars answer is decoded and written back. A valid answer is built once and
 * each test overrides single parts of it, so a refusal can be traced to the part that changed. The
 * driver list is the lenient spot, where several empty-looking values mean no cars; other misfits
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { availableCarsResponseFromJson, availableCarsResponseToJson } from './AvailableCarsResponse';

const FARE = { amount: '250', text: 'Minimum fare' };
/**
 * The spread comes last, so an override replaces the default of the same name. Passing undefined
 * removes the key, because JSON.stringify leaves such keys out.
 */
const answer = (response: Record<string, unknown>) =>
  JSON.stringify({
    status: '1',
    response: {
      currency: 'KES',
      category: [
        { id: '1', name: 'Zelvo Go', eta: '3 min', icon_normal: 'http://x/1.png', icon_active: 'http://x/1a.png' },
      ],
      drivers: [{ lat: -1.2841, lon: 36.8155 }],
      ratecard: { category: 'Zelvo Go', farebreakup: { min_fare: FARE, after_fare: FARE, other_fare: FARE } },
      selected_category: '1',
      ...response,
    },
  });

describe('availableCarsResponseFromJson', () => {
  it('reads the categories and the cars near the rider', () => {
    const { response } = availableCarsResponseFromJson(answer({}));
    expect(response.category.map((c) => [c.id, c.name, c.eta, c.icon_normal, c.eta_unit])).toEqual([
      ['1', 'Zelvo Go', '3 min', 'http://x/1.png', null],
    ]);
    expect(response.drivers.map((d) => [d.lat, d.lon])).toEqual([[-1.2841, 36.8155]]);
  });

  // Each of these prints in three characters or fewer, which the decoder takes as an empty list
  // before it checks for an array.
  it.each([
    ['[]', []],
    ['""', ''],
    ['{}', {}],
    ['0', 0],
  ])('reads drivers given as %s as no cars', (_, drivers) => {
    expect(availableCarsResponseFromJson(answer({ drivers })).response.drivers).toEqual([]);
  });

  it('reads whole-number positions as numbers', () => {
    expect(availableCarsResponseFromJson(answer({ drivers: [{ lat: -1, lon: 36 }] })).response.drivers[0].lat).toBe(-1);
  });

  // Null drivers print as "null", four characters, so they miss the short-value rule and fail the
  // array check. Absent drivers fail the same way. Positions must be JSON numbers, while ids must
  // be text.
  it.each([
    ['drivers absent', { drivers: undefined }],
    ['drivers null', { drivers: null }],
    ['a position written as text', { drivers: [{ lat: '-1.28', lon: 36.8 }] }],
    ['a driver that is not an object', { drivers: ['near'] }],
    ['no rate card', { ratecard: undefined }],
    ['a fare breakup without after_fare', { ratecard: { farebreakup: { min_fare: FARE, other_fare: FARE } } }],
    ['a category id as a number', { category: [{ id: 1 }] }],
    ['no category list', { category: undefined }],
  ])('refuses an answer with %s', (_, response) => {
    expect(() => availableCarsResponseFromJson(answer(response))).toThrow();
  });

  // The replace relies on JSON.stringify putting no space after the colon; with spacing it would
  // match nothing and the answer would stay valid.
  it.each([
    ['a text response', '{"status":"1","response":"No cabs available"}'],
    ['a list response', '{"status":"1","response":[]}'],
    ['a status that is not text', answer({}).replace('"status":"1"', '"status":1')],
    ['an HTML page', '<html></html>'],
  ])('refuses %s, which the home shell turns into its status alert', (_, text) => {
    expect(() => availableCarsResponseFromJson(text)).toThrow();
  });

  it('reads an empty category list as no categories', () => {
    expect(availableCarsResponseFromJson(answer({ category: [] })).response.category).toEqual([]);
  });

  // The sample category leaves out eta_time, eta_unit and icon_car_image. They still appear on
  // writing, at their place in the schema rather than at the end.
  it('writes the keys back in their order, unset values as null', () => {
    const json = JSON.parse(availableCarsResponseToJson(availableCarsResponseFromJson(answer({})))) as {
      response: Record<string, unknown> & { category: Record<string, unknown>[] };
    };
    expect(Object.keys(json.response)).toEqual(['currency', 'category', 'drivers', 'ratecard', 'selected_category']);
    expect(Object.keys(json.response.category[0])).toEqual([
      'id',
      'name',
      'eta',
      'eta_time',
      'eta_unit',
      'icon_normal',
      'icon_active',
      'icon_car_image',
    ]);
    expect(json.response.category[0].eta_time).toBeNull();
  });
});
