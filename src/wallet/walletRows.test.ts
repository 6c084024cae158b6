import { describe, expect, it } from 'vitest';
import { amountText, hasAmount, topUpMethods } from './walletRows';

describe('topUpMethods', () => {
  const shown = (country: string, keys: boolean) =>
    topUpMethods(country, keys).map((m) => (m.kind === 'card' ? 'Card' : `${m.label}/${m.provider}/${m.image}`));
  it.each([
    ['KE', false, ['M-Pesa/safaricom/assets/images/mpesa_new.png']],
    ['tz', false, ['MPESA/vodacom/assets/icons/vodacom_icon.png', 'Tigo/tigo/assets/icons/tigo.png']],
    ['ZM', true, ['MTN/mtn/assets/icons/mtn.png', 'Card']],
    ['US', true, ['Card']],
    ['unkown', false, []],
  ])('%s with keys %s', (country, keys, rows) => {
    expect(shown(country, keys)).toEqual(rows);
  });
});

describe('amountText', () => {
  it.each([
    ['KES 12.34', 'KES', ' 12.34'],
    ['KES 1,234.50', 'KES', ' 1234.50'],
    ['TZS 1,500,000.00', 'TZS', ' 1500000.00'],
    [' 12.34', '', ' 12.34'],
    ['', 'KES', ''],
  ])('%s less %s is "%s"', (field, currency, amount) => {
    expect(amountText(field, currency)).toBe(amount);
  });
});

describe('hasAmount', () => {
  it.each([
    [null, false],
    ['', false],
    [' 0.00', false],
    [' 0.01', true],
    [' 1500.00', true],
  ])('%s: %s', (amount, expected) => {
    expect(hasAmount(amount)).toBe(expected);
  });
});
