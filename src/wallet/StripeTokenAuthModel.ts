import { z } from 'zod';
import { decodeObject, printedText } from '../kit/decoding';
import { compactJson, fieldsOf } from '../session/httpReplyKinds';

// The payment service's sign-in reply. Its token is what every later call to that service carries, so a
// reply without a text token is no sign-in at all.

const schema = z.object({ auth: printedText, token: z.string() });

export class StripeTokenAuthModel {
  declare readonly auth: string;
  declare readonly token: string;

  constructor(fields: z.infer<typeof schema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): StripeTokenAuthModel {
    return new StripeTokenAuthModel(schema.parse(json));
  }

  toJson() {
    return fieldsOf(this, ['auth', 'token']);
  }
}

export function stripeTokenAuthModelFromJson(json: string): StripeTokenAuthModel {
  return StripeTokenAuthModel.fromJson(decodeObject(json));
}

export function stripeTokenAuthModelToJson(value: StripeTokenAuthModel): string {
  return compactJson(value.toJson());
}
