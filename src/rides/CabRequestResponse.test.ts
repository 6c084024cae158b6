/*
 * Feeds the same JSON texts to the booking answer and its delivery twin, then checks the
 * sentence-only reply separately. Together the cases fix the boundary between the kinds: an object
 * under `response` suits the first two, a text suits `Cabmessage`, and neither side accepts the
 * other's form. Encoding is checked as exact text, so key order counts as well as values.
 */
import { describe, expect, it } from 'vitest';
import { bookeStatusFromJson } from './BookeStatus';
import { cabRequestResponseFromJson, cabRequestResponseToJson } from './CabRequestResponse';
import { cabmessageFromJson, cabmessageToJson } from './Cabmessage';

// A reply's kind is found by which of these decoders accepts it, so the type rules decide behaviour.

const RESPONSE = {
  type: 'now',
  response_time: 30,
  ride_id: 'ZR9',
  message: 'Your ride has been booked',
  rider_location: { lat: '-1.28', lon: '36.81' },
};
/**
 * `changes` is spread last and can replace the whole `response`, while the second argument alters
 * single keys inside it. An undefined value is dropped by `JSON.stringify`, so it stands for an
 * absent key, whereas null stays in the text as null.
 */
const booking = (changes: Record<string, unknown> = {}, response: Record<string, unknown> = {}) =>
  JSON.stringify({ status: '1', acceptance: 'Yes', response: { ...RESPONSE, ...response }, ...changes });

describe('the booking answer and its delivery twin', () => {
  it('reads a booking answer, and the twin reads the same message', () => {
    const answer = cabRequestResponseFromJson(booking());
    expect([answer.status, answer.acceptance, answer.response.ride_id, answer.response.response_time]).toEqual([
      '1',
      'Yes',
      'ZR9',
      30,
    ]);
    expect(answer.response.rider_location.lat).toBe('-1.28');
    expect(bookeStatusFromJson(booking()).response.message).toBe('Your ride has been booked');
  });

  // Text fields may be absent or null and unknown keys are ignored, but `rider_location` itself
  // has to be an object, even if an empty one.
  it.each([
    ['a rider location without lat and lon', booking({}, { rider_location: {} })],
    ['an unset acceptance and message', booking({ acceptance: null }, { message: undefined })],
    ['keys it does not name', booking({ extra: [1, 2] }, { driver: { id: 5 } })],
    ['a null response_time', booking({}, { response_time: null })],
  ])('accepts %s', (_, text) => {
    expect(() => cabRequestResponseFromJson(text)).not.toThrow();
    expect(() => bookeStatusFromJson(text)).not.toThrow();
  });

  // `JSON.stringify` would write 30.0 as 30, so that case edits the finished text. `JSON.parse`
  // gives the same number for both spellings, which means the refusal depends on how the number
  // was written.
  it.each([
    ['response_time as a string of digits', booking({}, { response_time: '30' })],
    ['response_time with a fraction', booking({}, { response_time: 30.5 })],
    ['response_time written as 30.0', booking().replace('"response_time":30', '"response_time":30.0')],
    ['no rider_location', booking({}, { rider_location: undefined })],
    ['a null rider_location', booking({}, { rider_location: null })],
    ['a latitude as a number', booking({}, { rider_location: { lat: -1.28 } })],
    ['a numeric status', booking({ status: 1 })],
    ['a boolean acceptance', booking({ acceptance: true })],
    ['a text response', JSON.stringify({ status: '0', response: 'Insufficient Wallet Amount' })],
    ['no response', JSON.stringify({ status: '0', message: 'Some parameters are missing' })],
    ['a list at the top', '[]'],
    ['an HTML page', '<html></html>'],
  ])('refuses %s', (_, text) => {
    expect(() => cabRequestResponseFromJson(text)).toThrow();
    expect(() => bookeStatusFromJson(text)).toThrow();
  });

  // The key order comes from each schema, not from the input: the booking answer puts `acceptance`
  // before `response`, the twin puts it last. The dropped `acceptance` and the missing `lon` both
  // come back as null.
  it('writes its keys back in order, unset values as null and numbers as they came', () => {
    const text = booking({ acceptance: undefined }, { rider_location: { lat: '-1.28' } });
    expect(cabRequestResponseToJson(cabRequestResponseFromJson(text))).toBe(
      '{"status":"1","acceptance":null,"response":{"type":"now","response_time":30,"ride_id":"ZR9",' +
        '"message":"Your ride has been booked","rider_location":{"lat":"-1.28","lon":null}}}',
    );
    expect(Object.keys(bookeStatusFromJson(text).toJson())).toEqual(['status', 'response', 'acceptance']);
  });
});

describe('cabmessageFromJson', () => {
  // The second case carries its sentence under `message`, which this record does not name, so
  // `response` is null and the decoding still succeeds.
  it.each([
    [
      'a refusal',
      { status: '0', response: 'Insufficient Wallet Amount', acceptance: 'no' },
      'Insufficient Wallet Amount',
    ],
    ['a reply without a sentence', { status: '0', message: 'Some parameters are missing' }, null],
    ['extra keys', { status: '0', response: 'Busy', is_dead: 'No', data: {} }, 'Busy'],
  ])('reads %s', (_, value, response) => {
    expect(cabmessageFromJson(JSON.stringify(value)).response).toBe(response);
  });

  // Refusing an object here is what keeps a booking answer from being read as a plain sentence.
  it.each([
    ['a numeric status', { status: 0, response: 'Insufficient Wallet Amount' }],
    ['an object response (a booking answer)', { status: '1', response: RESPONSE }],
    ['a list response', { status: '1', response: [] }],
    ['a numeric acceptance', { status: '0', response: 'Busy', acceptance: 0 }],
  ])('refuses %s', (_, value) => {
    expect(() => cabmessageFromJson(JSON.stringify(value))).toThrow();
  });

  // The input has `acceptance` first and no `status`; the output follows the schema and fills the
  // gap with null.
  it('writes status, response and acceptance in that order', () => {
    expect(cabmessageToJson(cabmessageFromJson('{"acceptance":"no","response":"Busy"}'))).toBe(
      '{"status":null,"response":"Busy","acceptance":"no"}',
    );
  });
});
