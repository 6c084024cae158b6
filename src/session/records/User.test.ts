import { describe, expect, it } from 'vitest';
import { User, userFromJson, userToJson } from './User';

const signIn = {
  status: '1',
  message: 'Login successful',
  user_image: 'https://img.test/a.png',
  user_id: '101',
  user_name: 'Amina',
  email: 'amina@example.test',
  country_code: '+254',
  phone_number: '+254712345678',
  referal_code: 4711,
  sec_key: 'sek',
  pending_payment: 0,
  login_token: 'tok',
  is_corporate: false,
  is_corporate_staff: 'false',
  wallet_amount: '250.00',
  currency: 'KES',
  low_wallet_balance: 50.0,
  category: '2',
};

const KEY_ORDER = [
  'status',
  'message',
  'user_image',
  'user_id',
  'user_name',
  'email',
  'country_code',
  'phone_number',
  'referal_code',
  'sec_key',
  'pending_payment',
  'login_token',
  'min_book_ahead_time',
  'max_book_ahead_time',
  'calendar_rider_reminder',
  'is_corporate',
  'is_corporate_staff',
  'is_corporate_staff_active',
  'corporate_id',
  'is_voda_customer',
  'lang_code',
  'wallet_amount',
  'currency',
  'default_payment_method',
  'low_wallet_balance',
  'required_wallet_balance',
  'category',
];

describe('userFromJson', () => {
  it('reads text fields as they are and the others in printed form', () => {
    const user = userFromJson(JSON.stringify(signIn).replace('"low_wallet_balance":50', '"low_wallet_balance":50.0'));
    expect(user.user_id).toBe('101');
    expect(user.phone_number).toBe('712345678');
    expect(user.referal_code).toBe('4711');
    expect(user.pending_payment).toBe('0');
    expect(user.is_corporate).toBe('false');
    expect(user.low_wallet_balance).toBe('50.0');
    // Absent: text fields are null, printed fields the word "null".
    expect(user.corporate_id).toBeNull();
    expect(user.is_voda_customer).toBe('null');
  });

  it.each([
    ['a national number as a JSON number', { phone_number: 712345678 }, '712345678'],
    ['the dialling code twice', { phone_number: '+254712+254' }, '712'],
    ['a number without the code', { phone_number: '0712345678' }, '0712345678'],
  ])('cuts the dialling code from %s', (_case, change, expected) => {
    expect(userFromJson(JSON.stringify({ ...signIn, ...change })).phone_number).toBe(expected);
  });

  it.each([
    ['a numeric user id', { user_id: 101 }],
    ['a boolean e-mail', { email: true }],
    ['an object token', { login_token: { a: 1 } }],
    ['no dialling code', { country_code: undefined }],
    ['a null dialling code', { country_code: null }],
  ])('refuses %s', (_case, change) => {
    expect(() => userFromJson(JSON.stringify({ ...signIn, ...change }))).toThrow();
  });

  it.each([['[]'], ['"user"'], ['{broken']])('refuses %s', (text) => {
    expect(() => userFromJson(text)).toThrow();
  });
});

describe('userToJson', () => {
  it('writes all keys in order, null stays null and printed "null" stays text', () => {
    const user = userFromJson(JSON.stringify({ ...signIn, is_corporate: undefined, email: undefined }));
    const written = JSON.parse(userToJson(user)) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(KEY_ORDER);
    expect(written.is_corporate).toBe('null');
    expect(written.email).toBeNull();
  });

  it('reads back what it wrote', () => {
    const user = userFromJson(JSON.stringify(signIn));
    expect(userFromJson(userToJson(user))).toEqual(user);
  });

  it('copies with a change and leaves the original alone', () => {
    const user = new User({ country_code: '+255', currency: 'TZS', user_id: '7' });
    const copy = user.copy({ currency: 'KES' });
    expect([copy.currency, copy.user_id, user.currency]).toEqual(['KES', '7', 'TZS']);
  });
});
