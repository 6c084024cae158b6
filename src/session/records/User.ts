import * as z from 'zod/mini';
import { decodeObject, printedText, text } from '../../kit/decoding';

const schema = z.object({
  status: text,
  message: text,
  user_image: text,
  user_id: text,
  user_name: text,
  email: text,
  // A record without its dialling code cannot be read: the phone number is cut by it.
  country_code: z.string(),
  phone_number: printedText,
  referal_code: printedText,
  sec_key: text,
  pending_payment: printedText,
  login_token: text,
  min_book_ahead_time: text,
  max_book_ahead_time: text,
  calendar_rider_reminder: text,
  is_corporate: printedText,
  is_corporate_staff: printedText,
  is_corporate_staff_active: printedText,
  corporate_id: text,
  is_voda_customer: printedText,
  lang_code: text,
  wallet_amount: text,
  currency: text,
  default_payment_method: text,
  low_wallet_balance: printedText,
  required_wallet_balance: text,
  category: text,
});

export type UserJson = { [K in keyof z.infer<typeof schema>]: string | null };

/** The key order of the stored record. */
const KEYS = Object.keys(schema.shape) as (keyof UserJson)[];

/** The signed-in rider, as the sign-in and sign-up replies describe them. Holds credentials: never log it. */
export class User implements UserJson {
  status: string | null = null;
  message: string | null = null;
  user_image: string | null = null;
  user_id: string | null = null;
  user_name: string | null = null;
  email: string | null = null;
  country_code: string | null = null;
  phone_number: string | null = null;
  referal_code: string | null = null;
  sec_key: string | null = null;
  pending_payment: string | null = null;
  login_token: string | null = null;
  min_book_ahead_time: string | null = null;
  max_book_ahead_time: string | null = null;
  calendar_rider_reminder: string | null = null;
  is_corporate: string | null = null;
  is_corporate_staff: string | null = null;
  is_corporate_staff_active: string | null = null;
  corporate_id: string | null = null;
  is_voda_customer: string | null = null;
  lang_code: string | null = null;
  wallet_amount: string | null = null;
  currency: string | null = null;
  default_payment_method: string | null = null;
  low_wallet_balance: string | null = null;
  required_wallet_balance: string | null = null;
  category: string | null = null;

  constructor(fields: Partial<UserJson> = {}) {
    Object.assign(this, fields);
  }

  /** Reads a decoded object; a text field of another JSON type, or a missing dialling code, throws. */
  static fromJson(json: Record<string, unknown>): User {
    const fields = schema.parse(json);
    // The stored number is national: drop every copy of the dialling code from it.
    const phone = fields.phone_number.split(fields.country_code).join('');
    return new User({ ...fields, phone_number: phone });
  }

  toJson(): UserJson {
    const out = {} as UserJson;
    for (const key of KEYS) out[key] = this[key];
    return out;
  }

  copy(changes: Partial<UserJson> = {}): User {
    return new User({ ...this.toJson(), ...changes });
  }
}

export function userFromJson(json: string): User {
  return User.fromJson(decodeObject(json));
}

export function userToJson(user: User): string {
  return JSON.stringify(user.toJson());
}

/** Whether two records hold the same rider, field for field: a page drawn with one need not draw the other. */
export function sameUser(a: User, b: User): boolean {
  return userToJson(a) === userToJson(b);
}
