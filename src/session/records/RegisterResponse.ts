import { z } from 'zod';
import { decodeObject } from '../../kit/decoding';
import { compactJson, recordOf, textShape } from '../httpReplyKinds';

// The sign-up check's reply ("user/check-user"). It carries the one-time code: never log it.

const KEYS = [
  'status',
  'message',
  'user_name',
  'email',
  'country_code',
  'phone_number',
  'referal_code',
  'otp_status',
  'otp',
] as const;
const schema = z.object(textShape(KEYS));

export class RegisterResponse extends recordOf(schema) {
  /** Exactly "Success" when the details were accepted and a code was sent. */
  declare readonly message: string | null;
  /** The dial code, as sent. */
  declare readonly country_code: string | null;
  /** Handed back unchanged with the registration. */
  declare readonly otp_status: string | null;

  static fromJson(this: void, json: Record<string, unknown>): RegisterResponse {
    return new RegisterResponse(schema.parse(json));
  }
}

export function registerResponseFromJson(json: string): RegisterResponse {
  return RegisterResponse.fromJson(decodeObject(json));
}

export function registerResponseToJson(value: RegisterResponse): string {
  return compactJson(value.toJson());
}
