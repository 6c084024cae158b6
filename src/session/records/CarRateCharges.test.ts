/*
 * Covers the rate-card decoder: both charge lists share one line shape, fares stay text, and
 * neither list may be missing.
 */
import { describe, expect, it } from 'vitest';
import { carRateChargesFromJson } from './CarRateCharges';

const card = (ratecard: Record<string, unknown>) =>
  JSON.stringify({
    status: '1',
    response: {
      ratecard: {
        currency: 'KES',
        standard_rate: [{ title: 'Base fare', fare: '100', sub_title: 'At the start' }],
        extra_charges: [{ title: 'Per km', fare: '45' }],
        ...ratecard,
      },
    },
  });

describe('carRateChargesFromJson', () => {
  it('reads both lists with the same line record', () => {
    const { ratecard } = carRateChargesFromJson(card({})).response;
    expect(ratecard.currency).toBe('KES');
    expect(ratecard.standard_rate.map((l) => [l.title, l.fare, l.sub_title])).toEqual([
      ['Base fare', '100', 'At the start'],
    ]);
    // The "Per km" line has no sub_title, so it reads as null.
    expect(ratecard.extra_charges.map((l) => [l.title, l.fare, l.sub_title])).toEqual([['Per km', '45', null]]);
  });

  // JSON.stringify drops the undefined list, so that case tests an absent key. Null is refused
  // too, since both lists are required.
  it.each([
    ['a fare as a number', { extra_charges: [{ title: 'Per km', fare: 45 }] }],
    ['no extra charges', { extra_charges: undefined }],
    ['a standard rate that is null', { standard_rate: null }],
  ])('refuses a rate card with %s', (_, ratecard) => {
    expect(() => carRateChargesFromJson(card(ratecard))).toThrow();
  });

  // The response here is a valid object, so the missing rate card is what fails.
  it('refuses a reply without a rate card', () => {
    expect(() => carRateChargesFromJson('{"status":"0","response":{}}')).toThrow();
  });
});
