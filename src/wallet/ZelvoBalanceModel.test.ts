/*
 * Pins how two service replies, the wallet balance and the business account, are decoded from JSON
 * and written back. The balance is accepted as text, as a number or not at all and comes out as
 * text, while status and message have to arrive in their own type. A reply of the wrong shape has
 * to throw, because the balance text keeps its last figure on that throw.
 */
import { describe, expect, it } from 'vitest';
import { cooperateStatusFromJson, cooperateStatusToJson } from './CooperateStatus';
import { zelvoBalanceModelFromJson, zelvoBalanceModelToJson } from './ZelvoBalanceModel';

describe('zelvoBalanceModelFromJson', () => {
  // The double is the telling case: a plain JSON.parse turns 1000.0 into 1000, so the decoder has
  // to keep the number as it was written.
  it.each([
    ['a text balance', '{"status":1,"message":"Balance found","balance":"1,500.00"}', '1,500.00'],
    ['a number with a fraction', '{"status":1,"balance":1234.5}', '1234.5'],
    ['a whole number', '{"status":1,"balance":1000}', '1000'],
    ['a whole number written as a double', '{"status":1,"balance":1000.0}', '1000.0'],
    ['no balance', '{"status":1,"message":"No wallet"}', 'null'],
  ])('keeps %s in its printed form', (_, text, balance) => {
    expect(zelvoBalanceModelFromJson(text).balance).toBe(balance);
  });

  it.each([
    ['a text status', '{"status":"1","balance":"10"}'],
    ['a status with a fraction', '{"status":1.5,"balance":"10"}'],
    ['a numeric message', '{"status":1,"message":5,"balance":"10"}'],
    ['a list', '[]'],
    ['no JSON', 'error'],
  ])('refuses %s', (_, text) => {
    expect(() => zelvoBalanceModelFromJson(text)).toThrow();
  });

  // The input has balance first and no message, so the fixed key order and the explicit null both
  // come from the writer.
  it('writes status, message and balance in that order', () => {
    expect(zelvoBalanceModelToJson(zelvoBalanceModelFromJson('{"balance":12.5,"status":1}'))).toBe(
      '{"status":1,"message":null,"balance":"12.5"}',
    );
  });
});

describe('cooperateStatusFromJson', () => {
  const account = {
    corporate_id: 'C-88',
    email: 'fleet@acme.test',
    user_name: 'Acme',
    dial_code: '+1',
    phone: '2025550100',
  };

  it('reads the business account', () => {
    const status = cooperateStatusFromJson(JSON.stringify({ status: 1, message: 'found', response: account }));
    expect([status.status, status.response.corporate_id, status.response.user_name]).toEqual([1, 'C-88', 'Acme']);
    expect(Object.keys(JSON.parse(cooperateStatusToJson(status)) as object)).toEqual(['status', 'message', 'response']);
  });

  // A refusal without an account throws too, so callers have to catch it rather than look at
  // status.
  it.each([
    ['no response (a refusal)', { status: 0, message: 'Corporate account check unsuccessful' }],
    ['a text response', { status: 1, response: 'none' }],
    ['a numeric corporate id', { status: 1, response: { ...account, corporate_id: 12 } }],
    ['a text status', { status: '1', response: account }],
  ])('refuses %s', (_, value) => {
    expect(() => cooperateStatusFromJson(JSON.stringify(value))).toThrow();
  });
});
