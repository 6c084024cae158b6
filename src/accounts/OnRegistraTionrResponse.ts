/*
 * Turns the text of a registration reply into a typed record and back into text. On the way in,
 * the text is decoded to an object, checked by the schema, which throws on a value of the wrong
 * kind, and copied into the class. On the way out, `KEYS` is the list of fields to write. A new
 * field has to be added in three places: `KEYS`, the schema and the declared properties.
 */
import { z } from 'zod';
import { decodeObject, text } from '../foundation/decoding';
import { compactJson, fieldsOf, textShape, trueFalse } from '../session/httpReplyKinds';

// The registration's reply ("user/register"), which is also the new user's record: it holds the session token
// and the second credential, so it is never logged.

const KEYS = [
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
  'login_token',
  'is_voda_customer',
  'is_corporate_staff',
  'corporate_id',
  'currency',
  'category',
  'wallet_amount',
] as const;

/**
 * Zod drops keys that an object schema doesn't list, so an extra key in the reply neither fails
 * the decoding nor reaches the record.
 */
const schema = z.object({
  ...textShape([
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
    'login_token',
  ] as const),
  is_voda_customer: trueFalse,
  is_corporate_staff: trueFalse,
  corporate_id: text,
  currency: text,
  category: text,
  wallet_amount: text,
});

export class OnRegistraTionrResponse {
  /** "1" when the account was created. */
  declare readonly status: string | null;
  declare readonly message: string | null;
  declare readonly user_image: string | null;
  declare readonly user_id: string | null;
  declare readonly user_name: string | null;
  declare readonly email: string | null;
  declare readonly country_code: string | null;
  declare readonly phone_number: string | null;
  declare readonly referal_code: string | null;
  declare readonly sec_key: string | null;
  declare readonly login_token: string | null;
  declare readonly is_voda_customer: boolean | null;
  declare readonly is_corporate_staff: boolean | null;
  declare readonly corporate_id: string | null;
  declare readonly currency: string | null;
  declare readonly category: string | null;
  declare readonly wallet_amount: string | null;

  constructor(fields: z.infer<typeof schema>) {
    // The `declare` properties produce no code of their own, so this copy alone creates them. One
    // that the schema lacks would stay undefined in spite of its declared type.
    Object.assign(this, fields);
  }

  /**
   * `this: void` allows the function to be passed around detached from the class, which is why it
   * names the class instead of using `this`.
   */
  static fromJson(this: void, json: Record<string, unknown>): OnRegistraTionrResponse {
    return new OnRegistraTionrResponse(schema.parse(json));
  }

  toJson() {
    return fieldsOf(this, KEYS);
  }
}

export function onRegistraTionrResponseFromJson(json: string): OnRegistraTionrResponse {
  return OnRegistraTionrResponse.fromJson(decodeObject(json));
}

export function onRegistraTionrResponseToJson(value: OnRegistraTionrResponse): string {
  return compactJson(value.toJson());
}
