/*
 * Checks how strictly a fare estimate is decoded and what is written back. A helper builds a
 * complete reply as JSON text, and each test overrides just the part it is about, then passes the
 * text through the decoder. Missing text fields are tolerated as null, while wrong types and
 * missing nested records must throw.
 */
import { describe, expect, it } from 'vitest';
import { requestEtaFromJson, requestEtaToJson } from './RequestEta';

const FARE = { amount: '250', text: 'Minimum fare' };
const FAREBREAKUP = { min_fare: FARE, after_fare: FARE, other_fare: FARE };
/**
 * `eta` overrides are merged into the default eta, but a key in `response` replaces the whole
 * default value. Passing `undefined` removes a key, because `JSON.stringify` leaves such
 * properties out.
 */
const estimate = (response: Record<string, unknown> = {}, eta: Record<string, unknown> = {}) =>
  JSON.stringify({
    status: '1',
    response: {
      currency: 'KES',
      eta: { catrgory_id: '1', catrgory_name: 'Zelvo Go', min_amount: '300', max_amount: '360', ...eta },
      ratecard: { note: 'n', farebreakup: FAREBREAKUP },
      ...response,
    },
  });

describe('requestEtaFromJson', () => {
  it('reads the fare range and the currency', () => {
    const { response } = requestEtaFromJson(estimate());
    // The fixture has no `att`, so this also pins that an absent text field reads as null and not
    // undefined.
    expect([response.currency, response.eta.min_amount, response.eta.max_amount, response.eta.att]).toEqual([
      'KES',
      '300',
      '360',
      null,
    ]);
    expect(response.eta.catrgory_name).toBe('Zelvo Go');
  });

  // Numbers are not converted to text: 300 is refused where '300' is accepted. The rate card cases
  // show that a fault deep inside a nested record fails the whole estimate.
  it.each([
    ['min_amount as a number', estimate({}, { min_amount: 300 })],
    ['a category id as a number', estimate({}, { catrgory_id: 1 })],
    ['no eta', estimate({ eta: undefined })],
    ['no rate card', estimate({ ratecard: undefined })],
    [
      'a fare breakup without other_fare',
      estimate({ ratecard: { farebreakup: { ...FAREBREAKUP, other_fare: undefined } } }),
    ],
    ['a fare breakup that is a list', estimate({ ratecard: { farebreakup: [] } })],
    [
      'a fare amount as a number',
      estimate({ ratecard: { farebreakup: { ...FAREBREAKUP, min_fare: { amount: 250 } } } }),
    ],
    ['a text response', JSON.stringify({ status: '0', response: 'No rate card for this category' })],
  ])('refuses an estimate with %s', (_, text) => {
    expect(() => requestEtaFromJson(text)).toThrow();
  });

  it('ignores keys it does not name and writes its own back in order', () => {
    const text = estimate({ surge: { on: true } }, { promo: 'x' });
    const json = JSON.parse(requestEtaToJson(requestEtaFromJson(text))) as {
      response: { eta: Record<string, unknown> } & Record<string, unknown>;
    };
    // `surge` and `promo` are dropped, while declared keys the fixture lacks, such as `pickup`,
    // are still written. The key order is the order of declaration in the schema, not that of the
    // input.
    expect(Object.keys(json.response)).toEqual(['currency', 'eta', 'ratecard']);
    expect(Object.keys(json.response.eta)).toEqual([
      'catrgory_id',
      'catrgory_name',
      'pickup',
      'drop',
      'min_amount',
      'max_amount',
      'att',
      'peak_time',
      'night_charge',
      'note',
    ]);
  });
});
