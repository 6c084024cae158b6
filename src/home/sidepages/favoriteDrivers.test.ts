/*
 * Checks the functions that turn the favourite-drivers replies and check-box changes into what the
 * page shows and sends. Raw reply text goes in, and a kind, a message or null comes out, so no
 * page is drawn and no request is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { editDrivers, readDriversReply, removalBody, removalMessage, removeLabel } from './favoriteDrivers';

const found = (drivers: unknown) =>
  JSON.stringify({ status: '1', response: 'Favourite drivers found', favorite_drivers: drivers });

describe('the favourite-drivers reply', () => {
  // The bare sentence gives unknown because the search includes the JSON quotes around it. The row
  // with a numeric id does contain the quoted sentence, so it gets as far as decoding and turns
  // unknown only when that throws.
  it.each([
    [
      'the found sentence with drivers',
      found([{ name: 'juma', city: 'Nairobi', image: 'x', 'driver-id': '501' }]),
      'found',
    ],
    ['the found sentence with an empty list', found([]), 'found'],
    ['no favourite drivers', '{"status":"0","response":"user has no favourite drivers"}', 'none'],
    ['a failed request', 'error', 'unknown'],
    ['the sentence without its quotes', 'Favourite drivers found', 'unknown'],
    ['an expired session', '{"status":"0","is_dead":"Yes","message":"Invalid token"}', 'unknown'],
    ['the found sentence with a driver id that is a number', found([{ name: 'juma', 'driver-id': 501 }]), 'unknown'],
  ])('reads %s as %s', (_, text, kind) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(readDriversReply(text).kind).toBe(kind);
  });

  it('keeps the drivers in the server’s order', () => {
    const reply = readDriversReply(found([{ 'driver-id': 'b' }, { 'driver-id': 'a' }]));
    // The kind check narrows the union so that the drivers can be read; with another kind the
    // expression is false and the comparison fails.
    expect(reply.kind === 'found' && reply.favDrivers.favorite_drivers.map((d) => d['driver-id'])).toEqual(['b', 'a']);
  });
});

describe('the removal', () => {
  it('keeps the checked drivers in the order they were checked, and drops every copy on an uncheck', () => {
    let ids: string[] = [];
    for (const [id, checked] of [
      ['a', true],
      ['b', true],
      ['a', false],
      ['c', true],
      ['a', true],
    ] as const) {
      // The selection runs [a], [a, b], [b], [b, c], [b, c, a]: a driver checked again goes to the
      // end and doesn't regain its old place.
      ids = editDrivers(ids, id, checked);
    }
    expect(ids).toEqual(['b', 'c', 'a']);
    expect(editDrivers(['a', 'b', 'a'], 'a', false)).toEqual(['b']);
  });

  it('sends the ids as one value joined by a comma and a blank', () => {
    expect(removalBody(['a', 'b', 'c'])).toEqual({ drivers: 'a, b, c' });
  });

  it('labels the bar with the count', () => {
    expect(removeLabel(2)).toBe('REMOVE SELECTED (2)');
  });

  // Null means the text could not be read as a status envelope, which `[]` is not although it is
  // valid JSON.
  it.each([
    ['the server’s sentence', '{"status":"1","message":"Favourite drivers removed"}', 'Favourite drivers removed'],
    [
      'its missing-parameters complaint',
      '{"status":"0","message":"Some parameters are missing"}',
      'Ooops something went wrong',
    ],
    ['a failed request', 'error', null],
    ['a reply that is no object', '[]', null],
  ])('tells the rider %s', (_, text, message) => {
    expect(removalMessage(text)).toBe(message);
  });
});
