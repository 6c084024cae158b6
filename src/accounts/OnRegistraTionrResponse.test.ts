/*
 * Checks that a registration reply is decoded strictly: a value of the wrong kind makes the
 * decoder throw instead of being converted, so "0" is not taken for false. A key absent from the
 * reply reads as null, as `currency` does in the first case.
 */
import { describe, expect, it } from 'vitest';
import { onRegistraTionrResponseFromJson } from './OnRegistraTionrResponse';

describe('onRegistraTionrResponseFromJson', () => {
  it('reads the texts and the two true/false flags', () => {
    const reply = onRegistraTionrResponseFromJson(
      '{"status":"1","message":"Registration successful","user_id":"103","is_voda_customer":false,"is_corporate_staff":true}',
    );
    expect([reply.status, reply.user_id, reply.is_voda_customer, reply.is_corporate_staff, reply.currency]).toEqual([
      '1',
      '103',
      false,
      true,
      null,
    ]);
  });

  it.each([
    ['a flag as the text "0"', '{"is_voda_customer":"0"}'],
    ['a balance as a number', '{"wallet_amount":0}'],
    ['a status as a number', '{"status":1}'],
  ])('refuses %s', (_, text) => {
    expect(() => onRegistraTionrResponseFromJson(text)).toThrow();
  });
});
