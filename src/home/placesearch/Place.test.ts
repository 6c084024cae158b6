/*
 * Feeds hand-built autocomplete replies to the list parser and compares whole places, so order,
 * nulls and fields are checked together. Replies lacking optional parts must still give a place,
 * while a malformed reply must throw: one bad prediction fails the entire list.
 */
import { describe, expect, it } from 'vitest';
import { Place } from './Place';

/**
 * An undefined `secondary` leaves the key out altogether, while null sends it as null, so both
 * forms of absence can be tested. The arguments are unknown so that wrong types can be passed in.
 */
const prediction = (main: unknown, secondary: unknown, id: unknown = 'ChIJ-a') => ({
  description: 'whatever the service says',
  place_id: id,
  structured_formatting: secondary === undefined ? { main_text: main } : { main_text: main, secondary_text: secondary },
});

describe('Place.parseLocationList', () => {
  it('makes one place per prediction, in the reply order, with and without a second line', () => {
    const places = Place.parseLocationList({
      predictions: [
        prediction('Yaya Centre', 'Argwings Kodhek Road, Nairobi, Kenya', 'ChIJ_zelvo-YayaCentre'),
        prediction('Westlands', undefined, 'ChIJ_zelvo-Westlands'),
        prediction('Kilimani', null, 'ChIJ_zelvo-Kilimani'),
      ],
      status: 'OK',
    });
    expect(places).toEqual([
      new Place('Yaya Centre', 'Argwings Kodhek Road, Nairobi, Kenya', 'ChIJ_zelvo-YayaCentre'),
      new Place('Westlands', null, 'ChIJ_zelvo-Westlands'),
      new Place('Kilimani', null, 'ChIJ_zelvo-Kilimani'),
    ]);
  });

  it('reads a prediction without structured formatting as a place without texts', () => {
    expect(Place.parseLocationList({ predictions: [{ place_id: 'p' }] })).toEqual([new Place(null, null, 'p')]);
  });

  it('gives an empty list for an empty reply list', () => {
    expect(Place.parseLocationList({ predictions: [], status: 'ZERO_RESULTS' })).toEqual([]);
  });

  it.each([
    ['a reply without predictions', { error_message: 'denied', status: 'REQUEST_DENIED' }],
    ['a reply that is not an object', 'error'],
    ['predictions that are not a list', { predictions: { 0: prediction('A', 'B') } }],
    ['a main text that is a number', { predictions: [prediction(12, 'B')] }],
    ['a second line that is a list', { predictions: [prediction('A', ['B'])] }],
    ['a place id that is a number', { predictions: [prediction('A', 'B', 7)] }],
  ])('fails on %s', (_, reply) => {
    // The parser throws synchronously, so the call is wrapped in a function for the matcher to
    // run.
    expect(() => Place.parseLocationList(reply)).toThrow();
  });
});
