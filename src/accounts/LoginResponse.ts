import { z } from 'zod';
import { decodeObject, text } from '../kit/decoding';

// The envelope of the sign-in reply, whose same object also carries the user record.

const schema = z.object({ status: text, message: text });

export class LoginResponse {
  /** "1" when signed in. */
  declare readonly status: string | null;
  /** Shown when the status is not "1". */
  declare readonly message: string | null;

  constructor(fields: z.infer<typeof schema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): LoginResponse {
    return new LoginResponse(schema.parse(json));
  }
}

export function loginResponseFromJson(json: string): LoginResponse {
  return LoginResponse.fromJson(decodeObject(json));
}
