/*
 * Checks the completion page's pure functions with tables of inputs and expected results, without
 * rendering anything. One group covers the tip, from amount to the text sent; the other covers the
 * rating form, the favourite offer and the countdown text. Both groups build their forms from the
 * same bill record.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../session/records/User';
import { PaymentTimeData } from '../PaymentTimeData';
import { countdownText, getTipAmount, offersFavourite, offersTip, ratingForm, ratingText, tipForm } from './completion';

/**
 * On the bill, `user_id` is the driver, so 501 is expected under `driver_id` while the rider's 101
 * goes under `user_id`.
 */
const payment = PaymentTimeData.fromJson({ ride_id: 'ZR9', user_id: '501', total: '200' });

describe('the tip', () => {
  // Rounding happens on whole cents: 1234.56 at 10 % is 12345.6, rounded to 12346, giving 123.46,
  // and 0.10 at 15 % is 1.5, rounded up to 2, giving 0.02. A total with a thousands comma does not
  // parse and so tips 0, like a null one.
  it.each([
    ['200', 15, 30, '30.0'],
    ['200', 0, 0, '0.0'],
    ['1234.56', 10, 123.46, '123.46'],
    ['1234.56', 25, 308.64, '308.64'],
    ['0.10', 15, 0.02, '0.02'],
    ['1,850.00', 10, 0, '0.0'],
    [null, 25, 0, '0.0'],
  ])('of %s at %i %% is %f, shown as %s', (total, percent, amount, shown) => {
    expect(getTipAmount(total, percent)).toBe(amount);
    expect(ratingText(getTipAmount(total, percent))).toBe(shown);
  });

  it.each([
    ['Cash', false],
    ['cash', false],
    ['Card', true],
    ['Zelvo Pay', true],
    ['Business Account', true],
  ])('is offered for %s: %s', (method, offered) => {
    expect(offersTip(method)).toBe(offered);
  });

  it('is sent with the amount as shown, the driver from the bill and the payment id', () => {
    const user = new User({ user_id: '101' });
    // Comparing entries rather than objects also pins the order of the fields.
    expect(Object.entries(tipForm(30, user, payment, '1700000000000000'))).toEqual([
      ['amount', '30.0'],
      ['user_id', '101'],
      ['ride_id', 'ZR9'],
      ['driver_id', '501'],
      ['trans_id', '1700000000000000'],
    ]);
  });
});

describe('the rating', () => {
  // The second rating decides just whether a form exists; its value is not in the form, so 0 with
  // 3.5 still sends the driver's 0.
  it.each([
    ['5.0', '0', { '[0]': '[5.0]', '[2]': '5.0' }],
    ['4.5', '3.0', { '[0]': '[4.5]', '[2]': '4.5' }],
    ['0', '3.5', { '[0]': '[0]', '[2]': '0' }],
    ['0', '0', null],
  ])('driver %s and cool %s send %j', (driver, cool, expected) => {
    const form = ratingForm(driver, cool, payment);
    if (expected === null) {
      expect(form).toBeNull();
      return;
    }
    expect(Object.entries(form ?? {})).toEqual([
      ['ratingsFor', 'driver'],
      ['ride_id', 'ZR9'],
      ['ratings[0][option_id]', expected['[0]']],
      ['ratings[1][option_title]', expected['[0]']],
      ['ratings[2][rating]', expected['[2]']],
      ['comments', 'Get Zelvo'],
    ]);
  });

  // Exactly 4 stars earns no offer, because the comparison is strict.
  it.each([
    [4, false, false],
    [4.5, false, true],
    [5, false, true],
    [5, true, false],
  ])('of %f stars (favourite added: %s) offers the favourite: %s', (stars, added, offered) => {
    expect(offersFavourite(stars, added)).toBe(offered);
  });

  it.each([
    [15, '15'],
    [9, '09'],
    [0, '00'],
  ])('counts %i down as "%s"', (value, text) => {
    expect(countdownText(value)).toBe(text);
  });
});
