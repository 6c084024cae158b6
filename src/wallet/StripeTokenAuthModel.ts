import { z } from 'zod';
import { decodeObject, printedText } from '../kit/decoding';
import { compactJson, recordOf } from '../session/httpReplyKinds';

// The payment service's sign-in reply. Its token is what every later call to that service carries, so a
// reply without a text token is no sign-in at all.

const schema = z.object({ auth: printedText, token: z.string() });

export class StripeTokenAuthModel extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): StripeTokenAuthModel {
    return new StripeTokenAuthModel(schema.parse(json));
  }
}

export function stripeTokenAuthModelFromJson(json: string): StripeTokenAuthModel {
  return StripeTokenAuthModel.fromJson(decodeObject(json));
}

export function stripeTokenAuthModelToJson(value: StripeTokenAuthModel): string {
  return compactJson(value.toJson());
}
