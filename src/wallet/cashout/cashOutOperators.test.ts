/*
 * Checks the rules behind a cash-out without drawing the page: which operators a country offers,
 * what the payout form contains and what a reply means. The operator table links the three, since
 * an operator brings its address, its extra form fields and the set of rules for its replies. The
 * wording of a reply matters because verdicts are found by searching for whole sentences in it.
 */
import { describe, expect, it } from 'vitest';
import * as ZelvoAPIs from '../../kit/ZelvoAPIs';
import { User } from '../../session/records/User';
import {
  cashOutAmount,
  cashOutForm,
  cashOutVerdict,
  defaultOperator,
  operatorForCountry,
  operatorNamed,
  operatorsOf,
} from './cashOutOperators';

describe('the operators of a country', () => {
  // A country without operators still starts on MTN, so the page has an operator to hold until the
  // country is known.
  it.each([
    ['ke', ['Safaricom'], 'Safaricom'],
    ['tz', ['Vodacom', 'Tigo'], 'Vodacom'],
    ['zm', ['MTN'], 'MTN'],
    ['unkown', [], 'MTN'],
    ['us', [], 'MTN'],
  ])('%s offers %j and starts on %s', (country, rows, chosen) => {
    expect(operatorsOf(country).map((o) => o.name)).toEqual(rows);
    expect(defaultOperator(country).name).toBe(chosen);
  });

  it.each([
    ['Safaricom', undefined, []],
    ['Vodacom', ZelvoAPIs.vodacomPayout, []],
    ['Tigo', ZelvoAPIs.tigoCashOutUrl, []],
    [
      'MTN',
      ZelvoAPIs.tigoCashOutUrl,
      [
        ['mno', 'MTNZM'],
        ['kuwaita', 'mikopo'],
      ],
    ],
  ])('%s pays out at %s with %j last', (name, url, extras) => {
    // The upper-case name shows that the lookup ignores case.
    const operator = operatorNamed(name.toUpperCase());
    expect(operator?.url).toBe(url);
    const form = cashOutForm(new User({ user_id: '101' }), 10, operator!, 't');
    // The first five entries are common to all operators, so whatever follows them is the
    // operator's own.
    expect([...form.entries()].slice(5)).toEqual(extras);
  });

  // Tigo stays when the country becomes "us" because no operator is offered there to replace it.
  // In a country that has operators, one it does not offer gives way to the default.
  it.each([
    ['MTN', 'ke', 'Safaricom'],
    ['MTN', 'tz', 'Vodacom'],
    ['Tigo', 'tz', 'Tigo'],
    ['Safaricom', 'zm', 'MTN'],
    ['Tigo', 'us', 'Tigo'],
  ] as const)('keeps %s when the country becomes %s only where it works: %s', (chosen, country, after) => {
    expect(operatorForCountry(chosen, country).name).toBe(after);
  });
});

describe('cashOutForm', () => {
  // The last row has a plus in both parts: "+255" and "+754000111" join to "+255+754000111", and
  // removing every plus leaves 255754000111.
  it.each([
    ['1500', '+254', '712345678', '1500.0', '254712345678'],
    ['1,500.00', '+254', '712345678', '1500.0', '254712345678'],
    ['1234.5', '+255', '+754000111', '1234.5', '255754000111'],
  ])('a balance of %s sends %s from %s%s', (balance, dial, phone, amount, sent) => {
    const rider = new User({ user_id: '101', country_code: dial, phone_number: phone });
    const form = cashOutForm(rider, cashOutAmount(balance) ?? 0, operatorNamed('safaricom')!, 'trans-1');
    expect([...form.entries()]).toEqual([
      ['user_type', 'rider'],
      ['user_id', '101'],
      ['phone', sent],
      ['amount', amount],
      ['trans_id', 'trans-1'],
    ]);
  });

  it('reads no amount out of a balance that is no number', () => {
    expect(cashOutAmount('null')).toBeNull();
  });
});

describe('cashOutVerdict', () => {
  const GOT = ['Cashout process initiated', 'green', false, true];
  const WRONG = ['Something went wrong, try again later', 'red', false, false];
  const INVALID = ['Invalid amount requested for withdrawal', 'red', false, false];
  const MINIMUM = ['Your Wallet does not meet minimum cash out amount', 'blue', true, false];
  // Puts a verdict in the order of the lists above: message, colour, long toast, success.
  const shown = (v: ReturnType<typeof cashOutVerdict>) => [v.message, v.color, v.long, v.success];

  // The Safaricom rules look for the sentence with KES 300, so the TZS one falls through to the
  // general failure.
  it.each([
    ['{"status":"1","message":"Cashout process initiated"}', GOT],
    ['Accept the service request successfully', GOT],
    ['{"message":"Invalid amount"}', INVALID],
    ['Sorry, the minimum amount you can withdraw is KES 300', MINIMUM],
    ['Sorry, the minimum amount you can withdraw is TZS 1000', WRONG],
    ['error', WRONG],
  ])('Safaricom: %s', (reply, verdict) => {
    expect(shown(cashOutVerdict('safaricom', reply))).toEqual(verdict);
  });

  // "Cashout process initiated" is a success only under the Safaricom rules. Here it matches
  // nothing and counts as a failure.
  it.each([
    ['Accept the service request successfully', ['Transaction a success', 'green', false, true]],
    ['Cashout process initiated', WRONG],
    ['Invalid amount', INVALID],
    ['Sorry, the minimum amount you can withdraw is KES 300', MINIMUM],
    ['<html>500</html>', WRONG],
  ])('the others: %s', (reply, verdict) => {
    expect(shown(cashOutVerdict('common', reply))).toEqual(verdict);
  });
});
