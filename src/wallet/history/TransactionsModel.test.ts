/*
 * Checks the reading and writing of the history reply: well-formed replies are read, a model is
 * written back in a fixed form, and malformed replies throw. Each case starts from one valid
 * movement and changes a single thing.
 */
import { describe, expect, it } from 'vitest';
import { transactionsModelFromJson, transactionsModelToJson } from './TransactionsModel';

const TRAN = {
  type: 'credit',
  trans_amount: '2000.00',
  title: 'Wallet top up',
  trans_date: '2024-04-01 09:00',
  balance_amount: '2000.00',
  currency: 'KES',
};
/**
 * The status is text by default; one refusal case passes the number 1 instead.
 */
const reply = (response: unknown, status: unknown = '1') => JSON.stringify({ status, response });
/**
 * Changes are spread last and so win. A key set to undefined is dropped by `JSON.stringify`, which
 * is how "no total" and "no list" are made, while null stays in the text.
 */
const block = (changes: Record<string, unknown> = {}) => ({
  currency: 'KES',
  total_amount: 2000,
  total_transaction: 1,
  trans: [TRAN],
  ...changes,
});

describe('transactionsModelFromJson', () => {
  it.each([
    ['a whole total', block(), 2000],
    ['a total with a fraction', block({ total_amount: 12.5 }), 12.5],
  ])('reads %s', (_, response, total) => {
    const model = transactionsModelFromJson(reply(response));
    expect(model.response.total_amount).toBe(total);
    expect(model.response.trans[0]?.title).toBe('Wallet top up');
  });

  it('writes the keys back in their order', () => {
    const text = transactionsModelToJson(transactionsModelFromJson(reply(block())));
    // Compared as exact text, so the order of the keys and the lack of spaces count too.
    expect(text).toBe(
      '{"status":"1","response":{"currency":"KES","total_amount":2000,"total_transaction":1,"trans":[' +
        '{"type":"credit","trans_amount":"2000.00","title":"Wallet top up","trans_date":"2024-04-01 09:00",' +
        '"balance_amount":"2000.00","currency":"KES"}]}}',
    );
  });

  it.each([
    ['a numeric status', reply(block(), 1)],
    ['no response', JSON.stringify({ status: '1' })],
    ['a total that is text', reply(block({ total_amount: '2000' }))],
    ['no total', reply(block({ total_amount: undefined }))],
    ['a count with a fraction', reply(block({ total_transaction: 1.5 }))],
    ['a null list', reply(block({ trans: null }))],
    ['no list', reply(block({ trans: undefined }))],
    ['a numeric amount', reply(block({ trans: [{ ...TRAN, trans_amount: 2000 }] }))],
    ['no JSON', 'error'],
  ])('refuses %s', (_, text) => {
    // The throw matters to `getTransactions`, which catches it and reports no history.
    expect(() => transactionsModelFromJson(text)).toThrow();
  });
});
