/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-member-access -- each case changes one nested field of the account fixture */
import { describe, expect, it } from 'vitest';
import { payoutAccount } from '../../../standin/fixtures/wallet';
import { documentsCategoryFromJson, documentsCategoryToJson } from './DocumentsCategory';
import { documentsUploadResponseFromJson } from './DocumentsUploadResponse';
import { stripeDocumentsFromJson } from './StripeDocuments';
import { stripeVerificationResponseFromJson } from './StripeVerificationResponse';

const STAMP = '2024-04-01T09:00:00.000Z';
const category = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  is_required: 1,
  has_expiry: 0,
  _id: 'cat-front',
  document_id: 'DT-ID-FRONT',
  name: 'ID {Front}',
  category: 'verification',
  location: 'all',
  created_at: STAMP,
  updated_at: STAMP,
  ...fields,
});

const account = payoutAccount({
  user_id: '102',
  user_name: 'Jordan Lee',
  email: 'j@standin.test',
  phone_number: '2025550143',
});
const reply = (change: (a: Record<string, any>) => void, response: Record<string, unknown> = {}) => {
  const copy = structuredClone(account) as Record<string, any>;
  change(copy);
  return JSON.stringify({ status: 1, response: { account: copy, status: true, ...response } });
};

describe('the payout account reply', () => {
  it.each([
    ['the whole account', () => {}, true],
    ['metadata as an empty list', (a: Record<string, any>) => (a.metadata = []), true],
    ['metadata as an empty object', (a: Record<string, any>) => (a.metadata = {}), false],
    ['company null', (a: Record<string, any>) => (a.company = null), false],
    ['company absent', (a: Record<string, any>) => delete a.company, false],
    ['no bank accounts', (a: Record<string, any>) => (a.external_accounts.data = []), true],
    ['a bank account that is a string', (a: Record<string, any>) => (a.external_accounts.data = ['ba_1']), false],
    [
      'payout methods with a null',
      (a: Record<string, any>) => (a.external_accounts.data[0].available_payout_methods = ['standard', null]),
      true,
    ],
    [
      'payout methods with a number',
      (a: Record<string, any>) => (a.external_accounts.data[0].available_payout_methods = [1]),
      false,
    ],
    [
      'document sides absent',
      (a: Record<string, any>) => (a.individual.verification.document = { details: null }),
      true,
    ],
    ['a true/false given as text', (a: Record<string, any>) => (a.charges_enabled = 'true'), false],
  ])('%s', (_, change, decodes) => {
    const decode = () => stripeVerificationResponseFromJson(reply(change));
    if (decodes) expect(decode().response.account.id).toBe('acct_standin102');
    else expect(decode).toThrow();
  });

  it.each([
    ['created as a whole number', '"created":1', true],
    ['created with a decimal point', '"created":1.0', false],
    ['created with an exponent', '"created":1e3', false],
  ])('%s', (_, literal, decodes) => {
    const text = reply((a) => (a.created = 424242)).replace('"created":424242', literal);
    if (decodes) expect(stripeVerificationResponseFromJson(text).response.account.created).toBe(1);
    else expect(() => stripeVerificationResponseFromJson(text)).toThrow();
  });

  it.each([
    ['absent', (r: Record<string, unknown>) => delete r.status, true],
    ['given as text', (r: Record<string, unknown>) => (r.status = 'true'), false],
  ])('the flag beside the account %s', (_, change, decodes) => {
    const body = JSON.parse(reply(() => {})) as { response: Record<string, unknown> };
    change(body.response);
    const decode = () => stripeVerificationResponseFromJson(JSON.stringify(body));
    if (decodes) expect(decode().response.status).toBeNull();
    else expect(decode).toThrow();
  });

  it.each(['error', '{"status":"1","response":{}}', '{"status":0,"message":"No payout account"}', '[]'])(
    'is no account for %s',
    (text) => expect(() => stripeVerificationResponseFromJson(text)).toThrow(),
  );
});

describe('the payment service lists', () => {
  it('reads categories and writes them back in the same order, dates as ISO text', () => {
    const text = JSON.stringify([category(), category({ _id: 'cat-back', name: 'ID Back' })]);
    const list = documentsCategoryFromJson(text);
    expect(list.map((c) => c.name)).toEqual(['ID {Front}', 'ID Back']);
    expect(list[0].created_at.toISOString()).toBe(STAMP);
    expect(documentsCategoryToJson(list)).toBe(text);
  });

  it.each([
    ['a date missing', [category(), category({ updated_at: undefined })]],
    ['a date that is no date', [category({ created_at: 'yesterday' })]],
    ['an element of another kind', [category(), 'cat']],
    ['an integer as text', [category({ has_expiry: '1' })]],
    ['an object, not a list', category()],
  ])('fails whole on %s', (_, value) => {
    expect(() => documentsCategoryFromJson(JSON.stringify(value))).toThrow();
  });

  it('reads uploaded documents, and fails whole on one without its dates', () => {
    const doc = { _id: 'd1', document_label: 'FRONT', document_token: 'file_1', created_at: STAMP, updated_at: STAMP };
    expect(stripeDocumentsFromJson(JSON.stringify([doc]))[0].document_label).toBe('FRONT');
    expect(() => stripeDocumentsFromJson(JSON.stringify([doc, { ...doc, created_at: null }]))).toThrow();
  });

  it('reads an upload reply, and refuses one whose document is missing', () => {
    const document = { status: 1, verified: 0, document_link: 'http://x/d.jpg', created_at: STAMP, updated_at: STAMP };
    expect(documentsUploadResponseFromJson(JSON.stringify({ document })).document.verified).toBe(0);
    expect(() => documentsUploadResponseFromJson('{"document":null}')).toThrow();
    expect(() =>
      documentsUploadResponseFromJson(JSON.stringify({ document: { ...document, verified: 1.5 } })),
    ).toThrow();
  });
});
