import { z } from 'zod';
import { decodeObject } from '../kit/decoding';
import { compactJson, recordOf, textShape } from '../session/httpReplyKinds';

// The password reset's first reply ("user/reset-password"). It carries the mailed code: never log it.

const KEYS = ['status', 'response', 'sms_status', 'verification_code', 'email_address'] as const;
const schema = z.object(textShape(KEYS));

export class ForgotPasswordRespones extends recordOf(schema) {
  /** The code that was mailed. */
  declare readonly verification_code: string | null;
  /** The account's address as the server holds it: shown, and sent with the new password. */
  declare readonly email_address: string | null;

  static fromJson(this: void, json: Record<string, unknown>): ForgotPasswordRespones {
    return new ForgotPasswordRespones(schema.parse(json));
  }
}

export function forgotPasswordResponesFromJson(json: string): ForgotPasswordRespones {
  return ForgotPasswordRespones.fromJson(decodeObject(json));
}

export function forgotPasswordResponesToJson(value: ForgotPasswordRespones): string {
  return compactJson(value.toJson());
}
