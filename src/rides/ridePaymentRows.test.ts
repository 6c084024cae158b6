/*
 * Checks the choices behind the payment options as plain calls, with no page drawn. The row tests
 * go through a helper that fills in a neutral input, so a test names just what it changes, and
 * they share one business account parsed from a reply. The other tests feed in raw replies, or a
 * method with a country, and compare what comes out.
 */
import { describe, expect, it } from 'vitest';
import { balanceOf, corporateAccountOf, offeredPayment, type PaymentRowsInput, paymentRows } from './ridePaymentRows';

const ACCOUNT_REPLY = JSON.stringify({
  status: 1,
  message: 'Corporate account found',
  response: { corporate_id: 'C-88', email: 'fleet@acme.test', user_name: 'Acme', dial_code: '+1', phone: '1' },
});
/**
 * Parsed by a function under test: if it gave null, the tests that expect a 'corporate' row would
 * fail as well.
 */
const account = corporateAccountOf(ACCOUNT_REPLY);

/**
 * The unknown country leaves cash out, so without overrides the list is wallet and card, and the
 * 'Cash' choice ticks neither.
 */
const rows = (input: Partial<PaymentRowsInput>) =>
  paymentRows({
    country: 'unkown',
    corporate: false,
    account: null,
    paymentType: 'Cash',
    storedDefault: null,
    ...input,
  });

describe('paymentRows', () => {
  it.each([
    ['KE', ['Cash', 'Zelvo Pay', 'Card']],
    ['tz', ['Cash', 'Zelvo Pay', 'Card']],
    ['Zm', ['Cash', 'Zelvo Pay', 'Card']],
    ['US', ['Zelvo Pay', 'Card']],
    ['unkown', ['Zelvo Pay', 'Card']],
  ])('in %s offers %j', (country, titles) => {
    expect(rows({ country }).map((r) => r.title)).toEqual(titles);
  });

  it('adds a business row for the corporate flag and another for the polled account', () => {
    expect(rows({ corporate: true }).map((r) => r.key)).toEqual(['wallet', 'card', 'business']);
    expect(rows({ account }).map((r) => r.key)).toEqual(['wallet', 'card', 'corporate']);
    expect(rows({ corporate: true, account }).filter((r) => r.title === 'Business Account')).toHaveLength(2);
    expect(rows({ corporate: true, account }).every((r) => r.kind === undefined || r.kind === 'business')).toBe(true);
  });

  it.each([
    ['Cash', ['cash']],
    ['cash', []],
    ['Zelvo Pay', ['wallet']],
    ['Business Account', ['business']],
  ])('ticks the rows whose text is exactly %j', (paymentType, ticked) => {
    // Both business rows are present under one title; 'Business Account' ticks 'business' alone,
    // because the polled row looks at the stored 'Card'.
    const list = rows({ country: 'KE', corporate: true, account, paymentType, storedDefault: 'Card' });
    expect(list.filter((r) => r.isSelected).map((r) => r.key)).toEqual(ticked);
  });

  it('ticks the polled row by the stored default, not by the choice held now', () => {
    const list = rows({ account, paymentType: 'Card', storedDefault: 'Business Account' });
    expect(list.filter((r) => r.isSelected).map((r) => r.key)).toEqual(['card', 'corporate']);
  });
});

describe('corporateAccountOf', () => {
  // Swapping 'found' for 'unsuccessful' keeps status 1 and the full response, so the wording alone
  // has to refuse it.
  it.each([
    ['no reply yet', null, false],
    ['an account', ACCOUNT_REPLY, true],
    ['an account whose message says unsuccessful', ACCOUNT_REPLY.replace('found', 'unsuccessful'), false],
    ['a refusal', '{"status":0,"message":"Corporate account check unsuccessful"}', false],
    ['a failed request', 'error', false],
    ['a reply without response', '{"status":1,"message":"ok"}', false],
  ])('%s: %s', (_, reply, found) => {
    expect(corporateAccountOf(reply) !== null).toBe(found);
  });
});

describe('balanceOf', () => {
  // The comma makes '1,500.00' null rather than 1, and a status sent as text spoils an otherwise
  // readable balance.
  it.each([
    ['{"status":1,"balance":"1500.00"}', 1500],
    ['{"status":1,"balance":0}', 0],
    ['{"status":1,"balance":"1,500.00"}', null],
    ['{"status":"1","balance":"1500.00"}', null],
    ['{"status":1,"message":"none"}', null],
    ['error', null],
  ])('%s reads %s', (reply, value) => {
    expect(balanceOf(reply)).toBe(value);
  });
});

describe('offeredPayment', () => {
  // 'cash' is matched in either case here, unlike the ticks, and 'unkown' changes nothing until a
  // real country is known.
  it.each([
    ['Cash', 'US', 'Card'],
    ['cash', 'GB', 'Card'],
    ['Cash', 'KE', null],
    ['Cash', 'unkown', null],
    ['Zelvo Pay', 'US', null],
    ['Business Account', 'US', null],
  ])('%s in %s becomes %s', (payment, country, offered) => {
    expect(offeredPayment(payment, country)).toBe(offered);
  });
});
