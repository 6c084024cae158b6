import { z } from 'zod';
import { decodeObject } from '../kit/decoding';
import { compactJson, fieldsOf, textShape } from '../session/httpReplyKinds';

// The password reset's first reply ("user/reset-password"). It carries the mailed code: never log it.

const KEYS = ['status', 'response', 'sms_status', 'verification_code', 'email_address'] as const;
const schema = z.object(textShape(KEYS));

export class ForgotPasswordRespones {
  declare readonly status: string | null;
  declare readonly response: string | null;
  declare readonly sms_status: string | null;
  /** The code that was mailed. */
  declare readonly verification_code: string | null;
  /** The account's address as the server holds it: shown, and sent with the new password. */
  declare readonly email_address: string | null;

  constructor(fields: z.infer<typeof schema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): ForgotPasswordRespones {
    return new ForgotPasswordRespones(schema.parse(json));
  }

  toJson() {
    return fieldsOf(this, KEYS);
  }
}

export function forgotPasswordResponesFromJson(json: string): ForgotPasswordRespones {
  return ForgotPasswordRespones.fromJson(decodeObject(json));
}

export function forgotPasswordResponesToJson(value: ForgotPasswordRespones): string {
  return compactJson(value.toJson());
}
