/*
 * Checks the decoding of the cancellation reasons and their way back to text. The list must be
 * present and hold objects, while the texts inside a reason may be missing.
 */
import { describe, expect, it } from 'vitest';
import { cancellRidesReasonsFromJson, cancellRidesReasonsToJson } from './CancellRidesReasons';

const reasons = (response: unknown) => JSON.stringify({ status: '1', response });

describe('cancellRidesReasonsFromJson', () => {
  // The ids run 2 then 1, so sorting by id would fail this; the unnamed key `x` is dropped.
  it('keeps the reasons in the order received', () => {
    const list = cancellRidesReasonsFromJson(
      reasons({
        reason: [
          { id: '2', reason: 'Driver asked me to cancel' },
          { id: '1', reason: 'Too long', x: 1 },
        ],
      }),
    ).response.reason;
    expect(list.map((r) => [r.id, r.reason])).toEqual([
      ['2', 'Driver asked me to cancel'],
      ['1', 'Too long'],
    ]);
  });

  it('reads an empty list as no reasons', () => {
    expect(cancellRidesReasonsFromJson(reasons({ reason: [] })).response.reason).toEqual([]);
  });

  // An empty list is fine, but a missing or null one fails the whole decoding, as does a single
  // bad entry.
  it.each([
    ['no reason list', { categories: [] }],
    ['a null reason list', { reason: null }],
    ['a reason that is text', { reason: ['Too long'] }],
    ['a reason id as a number', { reason: [{ id: 1, reason: 'Too long' }] }],
    ['a text response', 'No reasons'],
  ])('refuses %s', (_, response) => {
    expect(() => cancellRidesReasonsFromJson(reasons(response))).toThrow();
  });

  // The reason has no `id`, which is written back as null and placed first, as in the schema.
  it('writes the reasons back as a list of maps', () => {
    const text = reasons({ reason: [{ reason: 'Too long' }] });
    expect(cancellRidesReasonsToJson(cancellRidesReasonsFromJson(text))).toBe(
      '{"status":"1","response":{"reason":[{"id":null,"reason":"Too long"}]}}',
    );
  });
});
