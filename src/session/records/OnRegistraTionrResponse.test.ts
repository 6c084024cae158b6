import { describe, expect, it } from 'vitest';
import { onRegistraTionrResponseFromJson, registeredUserFromJson } from './OnRegistraTionrResponse';

const CREATED = {
  status: '1',
  message: 'Registration successful',
  user_image: '',
  user_id: '103',
  user_name: 'Zawadi Achieng',
  email: 'zawadi@standin.test',
  country_code: '+254',
  phone_number: '798765432',
  referal_code: '',
  sec_key: 'sk_new',
  login_token: 'lt_new',
  is_voda_customer: false,
  is_corporate_staff: true,
  corporate_id: '',
  currency: 'KES',
  category: '1',
  wallet_amount: '0.00',
};

describe('onRegistraTionrResponseFromJson', () => {
  it('reads the texts and the two flags, a missing key as none, and writes the keys back in order', () => {
    const { currency: _, ...withoutCurrency } = CREATED;
    const reply = onRegistraTionrResponseFromJson(JSON.stringify(withoutCurrency));
    expect([reply.status, reply.user_id, reply.is_voda_customer, reply.is_corporate_staff, reply.currency]).toEqual([
      '1',
      '103',
      false,
      true,
      null,
    ]);
    expect(Object.keys(reply.toJson())).toEqual(Object.keys(CREATED));
  });

  // The account exists once the server says 1: none of these may turn it into a failure.
  it.each([
    ['a status as a number', { status: 1 }, { status: '1' }],
    [
      'ids and amounts as numbers',
      { user_id: 103, wallet_amount: 0, category: 1 },
      { user_id: '103', wallet_amount: '0', category: '1' },
    ],
    ['a fraction keeps its digits', { wallet_amount: 12.5 }, { wallet_amount: '12.5' }],
    [
      'flags as text or numbers',
      { is_voda_customer: '0', is_corporate_staff: 1 },
      { is_voda_customer: false, is_corporate_staff: true },
    ],
    [
      'flags as "true"/"false"',
      { is_voda_customer: 'true', is_corporate_staff: 'FALSE' },
      { is_voda_customer: true, is_corporate_staff: false },
    ],
    ['a flag that means nothing', { is_voda_customer: 'maybe' }, { is_voda_customer: null }],
    [
      'a nested value where text was expected',
      { user_image: { url: 'x' }, message: ['ok'] },
      { user_image: null, message: null },
    ],
  ])('reads %s', (_, changes, expected) => {
    const reply = onRegistraTionrResponseFromJson(JSON.stringify({ ...CREATED, ...changes }));
    expect(reply).toMatchObject(expected);
  });

  it.each([['[]'], ['"1"'], ['<html>Bad Gateway</html>'], ['']])('refuses %j, which is no reply at all', (text) => {
    expect(() => onRegistraTionrResponseFromJson(text)).toThrow();
  });
});

describe('registeredUserFromJson', () => {
  it('builds the user from a reply whose values came as numbers and flags', () => {
    const user = registeredUserFromJson(
      JSON.stringify({ ...CREATED, user_id: 103, phone_number: 798765432, is_corporate_staff: true, wallet_amount: 0 }),
    );
    expect([user.user_id, user.phone_number, user.is_corporate_staff, user.wallet_amount, user.login_token]).toEqual([
      '103',
      '798765432',
      'true',
      '0',
      'lt_new',
    ]);
  });

  it('still needs the dialling code', () => {
    const { country_code: _, ...withoutDialCode } = CREATED;
    expect(() => registeredUserFromJson(JSON.stringify(withoutDialCode))).toThrow();
  });
});
