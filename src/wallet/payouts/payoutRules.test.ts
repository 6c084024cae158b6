import { describe, expect, it } from 'vitest';
import { User } from '../../session/records/User';
import { DocumentsCategory } from './DocumentsCategory';
import { deleteVerdict, statusColour, uploadLabel, cardName, uploadVerdict } from './documentRules';
import {
  cardCategories,
  getDocID,
  getToken,
  getType,
  payoutBar,
  payoutTitle,
  payoutView,
  STAGING_TEST_PHONE,
  withdrawalAmount,
  withdrawalForm,
  withdrawalVerdict,
} from './payoutRules';
import { cancelled, continued, dobBounds, dobText, setupForm, setupVerdict, tapped } from './setupForm';
import { StripeDocuments } from './StripeDocuments';
import * as Consts from '../../kit/Consts';

const STAMP = '2024-04-01T09:00:00.000Z';
const doc = (label: string, token: string, id = `doc-${label}`) =>
  StripeDocuments.fromJson({
    _id: id,
    document_label: label,
    document_token: token,
    created_at: STAMP,
    updated_at: STAMP,
  });
const category = (name: string, group = 'verification') =>
  DocumentsCategory.fromJson({ name, category: group, created_at: STAMP, updated_at: STAMP });
const jordan = new User({ user_id: '103', country_code: '+1', phone_number: '+12025550143' });

describe('the payout screen', () => {
  it.each([
    ['ID Back', 'back'],
    ['ID FRONT', 'front'],
    ['Front and back', 'back'],
    ['Passport', ''],
    [null, ''],
  ])('reads %s as the side %j', (name, side) => expect(getType(name)).toBe(side));

  it('finds a side by its label in any case, and gives "" when none came', () => {
    const documents = [doc('FRONT', 'file_f'), doc('back', '')];
    expect([getToken(documents, 'front'), getDocID(documents, 'front')]).toEqual(['file_f', 'doc-FRONT']);
    expect([getToken(documents, 'back'), getDocID(documents, 'back')]).toEqual(['', 'doc-back']);
    expect([getToken(null, 'front'), getDocID([], 'back')]).toEqual(['', '']);
  });

  it('gives cards to "verification" categories at the first two places only', () => {
    const list = [category('Front'), category('Address', 'address'), category('Back', 'Verification')];
    expect(cardCategories(list).map((c) => c.index)).toEqual([0]);
    expect(cardCategories([category('F'), category('B'), category('Extra')]).map((c) => c.index)).toEqual([0, 1]);
  });

  it.each([
    [false, false, false, 'loading', 'Identity Documents Upload'],
    [false, true, false, 'loading', 'Zelvo Cashout'],
    [false, false, true, 'failed', 'Identity Documents Upload'],
    [false, true, true, 'failed', 'Zelvo Cashout'],
    [true, false, false, 'documents', 'Identity Documents Upload'],
    [true, true, false, 'withdrawal', 'Zelvo Cashout'],
  ])(
    'with categories %s, a payout status %s and a failed category request %s shows %s under %j',
    (categories, status, failed, view, title) => {
      expect([payoutView(categories, status, failed), payoutTitle(status)]).toEqual([view, title]);
    },
  );

  it.each([
    [[doc('front', 'f'), doc('back', 'b')], false, 'setup'],
    [[doc('front', 'f'), doc('back', '')], false, 'none'],
    [null, false, 'none'],
    [[doc('front', 'f'), doc('back', 'b')], true, 'withdrawal'],
  ])('bottom bar %#', (documents, status, bar) => expect(payoutBar(documents, status)).toBe(bar));

  it('withdraws the last balance, without commas, in the service order; staging sends its test phone', () => {
    expect(withdrawalAmount('1,250.50')).toBe('1250.50');
    expect([withdrawalAmount('0'), withdrawalAmount(null), withdrawalAmount('null')]).toEqual([null, null, null]);
    const form = withdrawalForm(jordan, { transId: 'u-1', amount: '1250.50', staging: false });
    expect(Object.entries(form)).toEqual([
      ['trans_id', 'u-1'],
      ['user_id', '103'],
      ['phone', '12025550143'],
      ['amount', '1250.50'],
      ['user_type', 'rider'],
    ]);
    expect(withdrawalForm(jordan, { transId: 'u', amount: '1', staging: true }).phone).toBe(STAGING_TEST_PHONE);
  });

  it.each([
    ['{"status": true,"message":"ok"}', 'initiated'],
    ['{"status":true}', 'initiated'],
    ['{"status":false,"message":"Sorry, you cannot cashout at this time"}', 'refused'],
    ['{"status":"true"}', 'failed'],
    ['error', 'failed'],
  ])('judges the withdrawal reply %s as %s', (reply, verdict) => expect(withdrawalVerdict(reply)).toBe(verdict));
});

describe('the payout set-up form', () => {
  it('moves through the steps as the stepper asks', () => {
    expect([continued(0), continued(1), continued(2)]).toEqual([
      { step: 1, send: false },
      { step: 2, send: false },
      { step: 2, send: true },
    ]);
    expect([cancelled(0), cancelled(2)]).toEqual([0, 1]);
    expect([tapped(0, 1), tapped(0, 2), tapped(2, 0), tapped(1, 1)]).toEqual([0, 0, 0, 1]);
  });

  it('writes the birth date without leading zeros, between 5 March 1800 and 7 June this year', () => {
    expect([dobText(new Date(2001, 0, 1)), dobText(new Date(1990, 3, 9))]).toEqual(['1/1/2001', '9/4/1990']);
    const { earliest, latest } = dobBounds(new Date(2027, 10, 30));
    expect([dobText(earliest), dobText(latest)]).toEqual(['5/3/1800', '7/6/2027']);
  });

  const values = {
    id_number: '123',
    ssn_number: '456',
    dob: '9/4/1990',
    city: 'Washington',
    state: 'DC',
    address_line_1: '1 Main St',
    postal_code: '20500',
    account_number: '000123456789',
    routing_number: '110000000',
  };

  it.each([
    [false, '+1', '1 2025550143'],
    [true, '+1', STAGING_TEST_PHONE],
  ])('sends the fourteen keys in order (staging %s)', (staging, dial, phone) => {
    const form = setupForm(jordan, values, { front: 'file_f', back: 'file_b' }, staging);
    expect(Object.keys(form ?? {})).toEqual([
      'user_id',
      'dial_code',
      'id_number',
      'ssn_number',
      'dob',
      'city',
      'state',
      'address_line_1',
      'postal_code',
      'account_number',
      'routing_number',
      'front_token',
      'back_token',
      'phone',
    ]);
    expect([form?.dial_code, form?.phone, form?.front_token, form?.back_token]).toEqual([
      dial,
      phone,
      'file_f',
      'file_b',
    ]);
  });

  it('sends nothing while a value was never entered, but sends an emptied one', () => {
    const { dob: _, ...noDob } = values;
    expect(setupForm(jordan, noDob, { front: 'f', back: 'b' }, false)).toBeNull();
    expect(setupForm(jordan, { ...values, city: '' }, { front: 'f', back: 'b' }, false)?.city).toBe('');
  });

  it.each([
    ['{"status":true}', 'success'],
    ['{"status": true}', 'stay'],
    ['This file upload is already attached to an account; Routing number must be 9 characters long', 'duplicate'],
    ['Routing number must be 9 characters long', 'stay'],
    ['error', 'stay'],
  ])('judges %s as %s', (reply, kind) => expect(setupVerdict(reply).kind).toBe(kind));
});

describe('the identity-document card', () => {
  it.each([
    ['ID Front', 'front'],
    ['id FRONT and back', 'front'],
    ['Passport', 'back'],
  ])('uploads %s as the %s', (name, label) => expect(uploadLabel(name)).toBe(label));

  it('shows braces as parentheses and colours the dot by status', () => {
    expect(cardName('ID {front}')).toBe('ID (front)');
    expect([statusColour('0'), statusColour('1'), statusColour('2'), statusColour('')]).toEqual([
      Consts.BASICCOLOR,
      Consts.ACTIVECOLOR,
      0xfff44336,
      0xfff44336,
    ]);
  });

  it.each([
    ['{"_id":"d1","created_at":"x"}', { reopen: true, toast: 'Document Deleted', toastFirst: false }],
    ['{"message":"The document with the given ID not found."}', { reopen: true, toastFirst: true }],
    ['error', { reopen: false, toast: 'Something went wrong, please try again later' }],
  ])('after the delete reply %s', (reply, expected) => expect(deleteVerdict(reply)).toMatchObject(expected));

  it.each([
    ['{"document":{"created_at":"x"}}', 'uploaded'],
    ['413 Request Entity is Too Large', 'tooLarge'],
    ['Bad Request', 'failed'],
  ])('after the upload reply %s', (reply, kind) => expect(uploadVerdict(reply).kind).toBe(kind));
});
