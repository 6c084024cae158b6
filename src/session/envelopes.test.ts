/*
 * Pins down how reply text becomes a StatusResponse or a ZelvoResponse. Table rows pair raw JSON
 * with the field values expected after parsing, and the status comes out as text whether the JSON
 * holds a number or a string. Other cases cover input that must throw and the written form of a
 * StatusResponse.
 */
import { describe, expect, it } from 'vitest';
import { StatusResponse, statusResponseFromJson } from './records/StatusResponse';
import { ZelvoResponse, zelvoResponseFromJson } from './records/ZelvoResponse';

describe('StatusResponse', () => {
  // A number keeps its written form, so 1.0 gives "1.0". An absent status becomes the text "null",
  // while an absent message stays a real null.
  it.each([
    ['{"status": 1, "message": "ok"}', '1', 'ok'],
    ['{"status": "1", "message": "ok"}', '1', 'ok'],
    ['{"status": 1.0}', '1.0', null],
    ['{"message": "no status"}', 'null', 'no status'],
    ['{"status": true, "message": null}', 'true', null],
  ])('reads %s', (json, status, message) => {
    const reply = statusResponseFromJson(json);
    expect([reply.status, reply.message]).toEqual([status, message]);
  });

  // Valid JSON is not enough: a numeric message, an array and a bare string must throw too.
  it.each([['{"status": "1", "message": 5}'], ['[1]'], ['not json'], ['"text"']])('refuses %s', (json) => {
    expect(() => statusResponseFromJson(json)).toThrow();
  });

  it('writes both fields', () => {
    expect(new StatusResponse('0', 'no').toJson()).toEqual({ status: '0', message: 'no' });
  });
});

describe('ZelvoResponse', () => {
  it.each([
    ['{"status": "1", "response": "success"}', '1', 'success'],
    ['{"status": 1, "response": [{"id": 1, "name": "Home"}]}', '1', '[{id: 1, name: Home}]'],
    ['{"status": 0, "response": {"msg": "none"}}', '0', '{msg: none}'],
    ['{"status": 1}', '1', 'null'],
    ['{"status": 1, "response": 2.50}', '1', '2.5'],
  ])('reads %s in printed form', (json, status, response) => {
    const reply = zelvoResponseFromJson(json);
    expect(reply).toEqual(new ZelvoResponse(status, response));
  });

  it('lets callers tell a list reply by its bracket', () => {
    // Even an empty list has to print its brackets, since callers look for "[" in the printed
    // text.
    expect(zelvoResponseFromJson('{"status":"1","response":[]}').response.includes('[')).toBe(true);
    expect(zelvoResponseFromJson('{"status":"1","response":"No data"}').response.includes('[')).toBe(false);
  });

  it('refuses text that is not a JSON object', () => {
    expect(() => zelvoResponseFromJson('[]')).toThrow();
    expect(() => zelvoResponseFromJson('<html>')).toThrow();
  });
});
