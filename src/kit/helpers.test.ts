/*
 * Table-driven checks of the kit's text, colour, money and payment helpers. Each row gives an
 * input and its expected result and runs as a test of its own, with no setup or state shared
 * between rows. Many rows are there for an edge: empty text, mixed case, a stray blank or text
 * that is no number.
 */
import { describe, expect, it } from 'vitest';
import { getColor } from './colorWords';
import { ACTIVECOLOR } from './Consts';
import { capitalize, toMoney, toUri } from './StringExtension';
import {
  cashEnabled,
  cashOutEnabled,
  getCashable,
  getTopUpMoney,
  getTypeOfPayment,
  isGod,
  paymentTypeImage,
} from './tables';

describe('getColor', () => {
  // The order of the colour table decides, not the order in the text: "navy blue" contains both
  // words and gets navy, which is listed before blue. Matching is by substring, so "grayish"
  // counts as gray, while "teal" and the empty text fall back to dark grey.
  it.each([
    ['Green', 0xff4caf50],
    ['green and red', 0xff4caf50],
    ['dark red', 0xfff44336],
    ['navy blue', 0xff42a5f5],
    ['sky blue', 0xff2196f3],
    ['ZELVO', ACTIVECOLOR],
    ['cream', 0xb3ffffff],
    ['grayish', 0xff9e9e9e],
    ['', 0xff424242],
    ['teal', 0xff424242],
  ])('%s', (word, colour) => {
    expect(getColor(word)).toBe(colour);
  });
});

describe('toMoney', () => {
  // For "1234.567", rounding gives 1234.57 and grouping 1,234.57. "999" reaches the last step as
  // "999.0", where the single decimal gets another zero. "1,000" is no plain decimal because of
  // its comma, so it comes back untouched.
  it.each([
    ['1000000', '1,000,000.00'],
    ['999', '999.00'],
    ['0.5', '0.50'],
    ['12.345', '12.35'],
    ['1234.5', '1,234.50'],
    ['1234.567', '1,234.57'],
    ['-1500', '-1,500.00'],
    ['250.00', '250.00'],
    ['abc', 'abc'],
    ['', ''],
    ['1,000', '1,000'],
  ])('%s -> %s', (text, money) => {
    expect(toMoney(text)).toBe(money);
  });
});

describe('cash-out and top-up amounts', () => {
  it.each([
    ['100', '95.0'],
    ['250.5', '237.975'],
    ['0', '0.0'],
    ['10', '9.5'],
  ])('getCashable(%s) is %s', (amount, cashable) => {
    // The rows keep 95% of the amount: 250.5 * 0.95 = 237.975. Unlike toMoney, the result isn't
    // rounded to two decimals.
    expect(getCashable(amount)).toBe(cashable);
  });

  it.each([['1,000'], ['abc'], ['']])('getCashable refuses %s', (amount) => {
    // toMoney hands these same texts back unchanged, but here they must throw. The arrow function
    // lets the matcher catch the error.
    expect(() => getCashable(amount)).toThrow();
  });

  it('takes the amount out of the confirmation sentence, blanks kept', () => {
    // The caller gets the blanks too, and a sentence with other wording comes back whole, so the
    // result needn't be a bare number.
    expect(getTopUpMoney('Your transaction for amount: 500 was successful.')).toBe(' 500 ');
    expect(getTopUpMoney('Top-up of 20 received')).toBe('Top-up of 20 received');
  });
});

describe('payment and country tables', () => {
  it.each([
    ['Cash', undefined, 'cash', 'assets/images/ic_cash.png'],
    ['Card', undefined, 'card', 'assets/images/ic_card_default.png'],
    ['Zelvo Pay', '+1', 'wallet', 'assets/svgs/zelvo.svg'],
    ['Business Account', undefined, 'corporate', 'assets/images/ic_business_account.png'],
    ['cash', '+254', 'cash', 'assets/images/ic_cash.png'],
    ['Mobile', '+1', 'Zelvo Pay', 'assets/images/ic_cash.png'],
    ['Mobile', undefined, 'cash', 'assets/images/ic_cash.png'],
  ])('%s with code %s sends %s', (name, code, value, image) => {
    // The code makes a difference for "Mobile": "+1" sends "Zelvo Pay", no code sends "cash". The
    // image is looked up by name alone, so both rows share the cash picture.
    expect(getTypeOfPayment(name, { code })).toBe(value);
    expect(paymentTypeImage(name)).toBe(image);
  });

  it.each([
    ['KE', true],
    ['tz', true],
    ['Zm', true],
    ['ke ', false],
    ['US', false],
    ['', false],
  ])('cash and cash-out in %s: %s', (code, enabled) => {
    // Letter case is ignored but blanks are not trimmed: "Zm" is enabled, "ke " is not.
    expect(cashEnabled(code)).toBe(enabled);
    expect(cashOutEnabled(code)).toBe(enabled);
  });

  it.each([
    ['god@standin.test', true],
    ['GOD@Standin.Test', true],
    ['amina@standin.test', false],
    ['', false],
  ])('isGod(%s) is %s', (email, god) => {
    expect(isGod(email)).toBe(god);
  });
});

describe('text helpers', () => {
  it.each([
    ['amina', 'Amina'],
    ['aMINA', 'AMINA'],
    ['', ''],
  ])('capitalize(%s)', (text, out) => {
    expect(capitalize(text)).toBe(out);
  });

  it('parses addresses and refuses what is none', () => {
    expect(toUri('https://api.test/v6/user?x=1').searchParams.get('x')).toBe('1');
    expect(() => toUri('not an address')).toThrow();
  });
});
