/*
 * Exercises the JSON round trip of two stored record families, admin messages and visited places,
 * and the local timestamp format. Both families are checked for exact text, so key order and
 * explicit nulls are part of the contract. They differ on a missing list: messages read it as
 * empty, places refuse it.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '../kit/dates';
import {
  ZelvoAdminNotifications,
  ZelvoNotificationsList,
  zelvoAdminNotificationsFromJson,
  zelvoAdminNotificationsToJson,
  zelvoNotiesSavedFromJson,
  zelvoNotiesSavedModelToJson,
} from './records/ZelvoAdminNotifications';
import {
  LocationSaveModel,
  VisitedLocations,
  visitedLocationsFromJson,
  visitedLocationsToJson,
} from './records/VisitedLocations';

describe('admin messages', () => {
  it('reads a message without a picture and writes the picture back as null, keys in order', () => {
    // The input has no image key at all, yet the output writes it first, as null.
    const message = zelvoAdminNotificationsFromJson('{"action":"ads","body":"b","title":"t","message":"m"}');
    expect(message.image).toBeNull();
    expect(zelvoAdminNotificationsToJson(message)).toBe(
      '{"image":null,"action":"ads","body":"b","title":"t","message":"m"}',
    );
  });

  // An absent, empty or null list all give an empty array, so callers can iterate without a null
  // check.
  it.each([
    ['{}', []],
    ['{"notis":[]}', []],
    ['{"notis":null}', []],
  ])('reads %s as an empty list', (json, notis) => {
    expect(zelvoNotiesSavedFromJson(json).notis).toEqual(notis);
  });

  it('writes an empty list with its key and keeps the order of a full one', () => {
    expect(zelvoNotiesSavedModelToJson(new ZelvoNotificationsList())).toBe('{"notis":[]}');
    const list = new ZelvoNotificationsList(['1', '2', '3'].map((m) => new ZelvoAdminNotifications({ message: m })));
    expect(zelvoNotiesSavedFromJson(zelvoNotiesSavedModelToJson(list)).notis.map((m) => m.message)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  // Leniency stops at a missing list: a numeric message, a text list, a top-level array and text
  // that is not JSON all throw.
  it.each([['{"notis":[{"message":5}]}'], ['{"notis":"x"}'], ['[]'], ['oops']])('refuses %s', (json) => {
    expect(() => zelvoNotiesSavedFromJson(json)).toThrow();
  });
});

describe('visited places', () => {
  const place = (id: string, name: string | null) =>
    new LocationSaveModel({ lat: '-1.28', long: '36.81', id, when: '2021-03-04 17:05:09.123', name });

  it('writes a place without a name as null, keys in order, and keeps the list order', () => {
    const record = new VisitedLocations('101', [place('a', null), place('b', 'Westlands')]);
    const text = visitedLocationsToJson(record);
    expect(text).toBe(
      '{"user":"101","visited":[{"lat":"-1.28","long":"36.81","id":"a","when":"2021-03-04 17:05:09.123","name":null},' +
        '{"lat":"-1.28","long":"36.81","id":"b","when":"2021-03-04 17:05:09.123","name":"Westlands"}]}',
    );
    const back = visitedLocationsFromJson(text);
    expect(back.visited.map((p) => [p.id, p.name])).toEqual([
      ['a', null],
      ['b', 'Westlands'],
    ]);
  });

  // A missing list, a numeric user and a numeric latitude each throw, since coordinates are held
  // as text.
  it.each([['{"user":"1"}'], ['{"user":1,"visited":[]}'], ['{"user":"1","visited":[{"lat":-1}]}']])(
    'refuses %s',
    (json) => {
      expect(() => visitedLocationsFromJson(json)).toThrow();
    },
  );

  // Months count from 0 in the Date constructor, so 2 is March. Its arguments are local time, so
  // the expected text holds in any time zone. Milliseconds are padded to three digits: 7 becomes
  // "007".
  it('stamps the local time with milliseconds', () => {
    expect(formatLocalDateTime(new Date(2021, 2, 4, 17, 5, 9, 123))).toBe('2021-03-04 17:05:09.123');
    expect(formatLocalDateTime(new Date(2027, 0, 1, 0, 0, 0, 7))).toBe('2027-01-01 00:00:00.007');
  });
});
