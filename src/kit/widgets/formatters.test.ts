/*
 * Checks the input formatters as plain functions, with no field or browser around them: an old
 * value and an edited one go in, and the returned text and caret are compared. The money cases
 * feed each result back as the next old value, so they follow a whole run of typing and not just a
 * single edit.
 */
import { describe, expect, it } from 'vitest';
import {
  CurrencyPtBrFormatter,
  DigitsOnlyFormatter,
  formatAmount,
  type TextEditingValue,
  textValue,
  UpperCaseTextFormatter,
} from './formatters';

describe('CurrencyPtBrFormatter', () => {
  const money = new CurrencyPtBrFormatter({ maxDigits: 12, symbol: 'KES' });
  const digits = new DigitsOnlyFormatter();
  /** Types one character at the end of the field, through the digits-only formatter first, as the wallet does. */
  const type = (old: TextEditingValue, char: string) =>
    money.formatEditUpdate(old, digits.formatEditUpdate(old, textValue(old.text + char)));

  it('turns typed digits into cents: 5, 0, 0, 1 give KES 0.05, 0.50, 5.00, 50.01', () => {
    // The digits are re-read from the shown text at each key: "KES 0.05" plus "0" is stripped to
    // "0050", which is 50 cents, so "KES 0.50".
    const shown: string[] = [];
    let value = textValue('');
    for (const char of '5001') {
      value = type(value, char);
      shown.push(value.text);
    }
    expect(shown).toEqual(['KES 0.05', 'KES 0.50', 'KES 5.00', 'KES 50.01']);
    expect(value.selection).toEqual({ start: 9, end: 9 });
  });

  it('refuses a thirteenth digit', () => {
    const twelve = money.formatEditUpdate(textValue(''), textValue('123456789012'));
    expect(twelve.text).toBe('KES 1,234,567,890.12');
    // The new digit makes 13 digits with the caret at 13, past the limit of 12. A refusal hands
    // back the very same old object, hence toBe and not toEqual.
    expect(type(twelve, '3')).toBe(twelve);
  });

  it.each<[string, TextEditingValue, TextEditingValue | string]>([
    ['an emptied field stays empty', textValue(''), textValue('')],
    ['a lone letter is refused', textValue('x'), 'old'],
    ['thousands get commas', textValue('100000000'), 'KES 1,000,000.00'],
  ])('%s', (_, input, expected) => {
    const old = textValue('KES 0.05');
    const result = money.formatEditUpdate(old, input);
    if (expected === 'old') expect(result).toBe(old);
    else expect(typeof expected === 'string' ? result.text : result).toEqual(expected);
  });
});

describe('formatAmount', () => {
  it.each([
    [0, '0.00'],
    [0.5, '0.50'],
    [999, '999.00'],
    [1234.5, '1,234.50'],
    [1000000, '1,000,000.00'],
    [-1234.5, '-1,234.50'],
  ])('%d gives %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('UpperCaseTextFormatter', () => {
  it.each([
    ['promo12', 3, 'PROMO12'],
    ['Ab-9c', 5, 'AB-9C'],
    ['', 0, ''],
  ])('%s becomes %s with the caret where it was', (text, caret, upper) => {
    expect(new UpperCaseTextFormatter().formatEditUpdate(textValue(''), textValue(text, caret))).toEqual(
      textValue(upper, caret),
    );
  });
});

describe('DigitsOnlyFormatter', () => {
  it('keeps the digits and the caret among them', () => {
    // The caret counts only the digits before it: 9 characters into "KES 0.057" lie four digits,
    // so it lands at 4.
    expect(new DigitsOnlyFormatter().formatEditUpdate(textValue(''), textValue('KES 0.057', 9))).toEqual(
      textValue('0057', 4),
    );
  });
});
