import { isLosslessNumber } from 'lossless-json';
import { z } from 'zod';
import { decodeObject } from '../../kit/decoding';
import { printed } from '../../kit/printed';
import { compactJson, jsonValue, recordOf } from '../httpReplyKinds';
import { User } from './User';

// The registration's reply ("user/register"), which is also the new user's record: it holds the session token
// and the second credential, so it is never logged.
//
// Read leniently: by the time this reply arrives the server may already have created the account, so a value
// of an unexpected kind (a number where text was expected, a flag written as "0") must not turn the new
// account into a reported failure. Status 1 means created whether it comes as text or as a number.

/** A scalar in its printed form (1 gives "1", true gives "true"); absent, null, an object or a list give null. */
function scalarText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || isLosslessNumber(value)) return printed(value);
  return null;
}

const lenientText = jsonValue.transform(scalarText);

/** true/false, also when written as the text or number 1/0 or "true"/"false"; anything else gives null. */
const lenientFlag = jsonValue.transform((value): boolean | null => {
  if (typeof value === 'boolean') return value;
  const word = scalarText(value)?.trim().toLowerCase();
  if (word === 'true' || word === '1') return true;
  if (word === 'false' || word === '0') return false;
  return null;
});

const schema = z.object({
  status: lenientText,
  message: lenientText,
  user_image: lenientText,
  user_id: lenientText,
  user_name: lenientText,
  email: lenientText,
  country_code: lenientText,
  phone_number: lenientText,
  referal_code: lenientText,
  sec_key: lenientText,
  login_token: lenientText,
  is_voda_customer: lenientFlag,
  is_corporate_staff: lenientFlag,
  corporate_id: lenientText,
  currency: lenientText,
  category: lenientText,
  wallet_amount: lenientText,
});

export class OnRegistraTionrResponse extends recordOf(schema) {
  /** "1" when the account was created. */
  declare readonly status: string | null;

  static fromJson(this: void, json: Record<string, unknown>): OnRegistraTionrResponse {
    return new OnRegistraTionrResponse(schema.parse(json));
  }
}

/** Fails only when the text is not a JSON object. */
export function onRegistraTionrResponseFromJson(json: string): OnRegistraTionrResponse {
  return OnRegistraTionrResponse.fromJson(decodeObject(json));
}

export function onRegistraTionrResponseToJson(value: OnRegistraTionrResponse): string {
  return compactJson(value.toJson());
}

/**
 * The new user's record from the same reply, as leniently: every scalar is taken in its printed form, and an
 * object or list where a value was expected counts as absent. It still fails without a dialling code, which
 * the stored phone number cannot do without.
 */
export function registeredUserFromJson(json: string): User {
  const fields = decodeObject(json);
  const scalars = Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, scalarText(value)]));
  return User.fromJson(scalars);
}
