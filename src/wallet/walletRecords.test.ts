import { describe, expect, it } from 'vitest';
import { stripeTokenAuthModelFromJson, stripeTokenAuthModelToJson } from './StripeTokenAuthModel';
import { stripeTokensModelFromJson, stripeTokensModelToJson } from './StripeTokensModel';

describe('stripeTokenAuthModelFromJson', () => {
  it.each([
    ['a true auth', '{"auth":true,"token":"pst_1"}', 'true'],
    ['a text auth', '{"auth":"yes","token":"pst_1"}', 'yes'],
    ['no auth', '{"token":"pst_1"}', 'null'],
  ])('reads %s in its printed form', (_, json, auth) => {
    const model = stripeTokenAuthModelFromJson(json);
    expect([model.auth, model.token]).toEqual([auth, 'pst_1']);
  });

  it.each([
    ['a numeric token', '{"auth":true,"token":42}'],
    ['no token', '{"auth":true}'],
    ['a null token', '{"auth":true,"token":null}'],
    ['a list', '[true]'],
    ['plain text', 'true'],
  ])('refuses %s', (_, json) => {
    expect(() => stripeTokenAuthModelFromJson(json)).toThrow();
  });

  it('writes auth then token', () => {
    expect(stripeTokenAuthModelToJson(stripeTokenAuthModelFromJson('{"token":"t","auth":false}'))).toBe(
      '{"auth":"false","token":"t"}',
    );
  });
});

describe('stripeTokensModelFromJson', () => {
  it('keeps the publishable key and nothing else', () => {
    const keys = stripeTokensModelFromJson('{"mode":"test","stripe_publishable_key":"pk_test_1","secret":"sk"}');
    expect(stripeTokensModelToJson(keys)).toBe('{"stripe_publishable_key":"pk_test_1"}');
  });

  it.each([
    ['a numeric key', '{"stripe_publishable_key":5}'],
    ['no object', '"pk_test_1"'],
  ])('refuses %s', (_, json) => {
    expect(() => stripeTokensModelFromJson(json)).toThrow();
  });
});
