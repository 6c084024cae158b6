/*
 * Checks the decisions behind Manage Payments without rendering a page: which default is shown,
 * which rows are listed and ticked, what a corporate reply changes, and when the wallet can be
 * used. Replies are passed as raw text, with "error" standing for a failed request.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../session/records/User';
import {
  afterCorporateReply,
  corporateAccountOf,
  managedRows,
  replyBalance,
  shownDefault,
  walletUsable,
} from './managePayments';

/**
 * The numeric status matters: a case below turns it into the text "1" and expects no account.
 */
const ACME = JSON.stringify({
  status: 1,
  message: 'Corporate account found',
  response: { corporate_id: 'C-88', email: 'a@b', user_name: 'Acme Logistics', dial_code: '+1', phone: '1' },
});

describe('the default shown on Manage Payments', () => {
  // The test for cash ignores letter case, but the stored text is returned as it was. "unkown" is
  // no cash country, so it gives the wallet.
  it.each([
    ['cash', 'KE', 'cash'],
    ['CASH', 'tz', 'CASH'],
    ['cash', 'US', 'Zelvo Pay'],
    ['Cash', 'unkown', 'Zelvo Pay'],
    ['Card', 'US', 'Card'],
    ['Business Account', 'KE', 'Business Account'],
  ])('stored %j in %s shows %j', (stored, country, shown) => {
    expect(shownDefault(stored, country)).toBe(shown);
  });

  // Ticking is exact about case: "cash", which stands for nothing stored, ticks no row, while
  // "Cash" ticks the cash row.
  it.each([
    ['the fallback "cash" in Kenya', 'cash', 'KE', ['Cash', 'Zelvo Pay', 'Card'], []],
    ['"Cash" in Kenya', 'Cash', 'KE', ['Cash', 'Zelvo Pay', 'Card'], ['Cash']],
    ['the wallet outside the cash countries', 'Zelvo Pay', 'US', ['Zelvo Pay', 'Card'], ['Zelvo Pay']],
  ])('with %s lists and ticks the right rows', (_, selected, country, titles, ticked) => {
    const rows = managedRows(country, selected, null);
    expect(rows.map((r) => r.title)).toEqual(titles);
    expect(rows.filter((r) => r.isSelected).map((r) => r.title)).toEqual(ticked);
  });
});

describe('the corporate reply', () => {
  it.each([
    ['an account', ACME, 'Business Account (Acme Logistics)'],
    ['"unsuccessful"', '{"status":0,"message":"Corporate account check unsuccessful"}', null],
    ['a text status "1"', ACME.replace('"status":1', '"status":"1"'), null],
    ['a failed request', 'error', null],
    ['no response', '{"status":1,"message":"x"}', null],
  ])('with %s gives the row %j', (_, reply, title) => {
    // The business row exists only when an account was read, so a missing row is turned into null
    // to fit the table.
    const rows = managedRows('KE', 'Business Account', corporateAccountOf(reply));
    expect(rows.find((r) => r.key === 'business')?.title ?? null).toBe(title);
  });

  // Null means "leave the default alone". Only a reply containing "unsuccessful" while Business
  // Account is chosen moves it to "Cash"; a failed request says nothing about the account and
  // changes nothing.
  it.each([
    ['"unsuccessful" with Business Account chosen', 'unsuccessful', 'Business Account', 'Cash'],
    ['"unsuccessful" with the card chosen', 'unsuccessful', 'Card', null],
    ['a failed request with Business Account chosen', 'error', 'Business Account', null],
    ['an account', ACME, 'Business Account', null],
  ])('%s changes the default to %j', (_, reply, selected, next) => {
    expect(afterCorporateReply(reply, selected)).toBe(next);
  });
});

describe('the wallet row', () => {
  const user = (wallet_amount: string | null) => new User({ user_id: '101', wallet_amount });
  it.each([
    ['a balance asked on opening', '{"status":1,"message":"ok","balance":"1,500.00"}', '0.00', true],
    ['an empty balance', '{"status":1,"message":"ok","balance":"0.00"}', '1500.00', false],
    ['no answer yet, a sign-in figure', null, '1,200.50', true],
    ['no answer yet, no figure', null, null, false],
    ['a failed request', 'error', 'abc', false],
  ])('with %s is usable: %s', (_, reply, signIn, usable) => {
    // A null reply means the balance has not been answered yet, whereas "error" is an answer that
    // cannot be read and also ends as null.
    const balance = reply === null ? null : replyBalance(reply);
    // A balance that was read wins even at zero: "0.00" makes the wallet unusable despite a
    // sign-in figure of 1500.00. The sign-in figure counts only when the balance is null, and
    // "abc" is no usable amount.
    expect(walletUsable(balance, user(signIn))).toBe(usable);
  });
});
