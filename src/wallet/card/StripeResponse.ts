import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, recordOf } from '../../session/httpReplyKinds';

// The reply of "stripe/rider/topup". Both keys are optional text; a true or a number fails the decoding.

const schema = z.object({ status: text, message: text });

export class StripeResponse extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): StripeResponse {
    return new StripeResponse(schema.parse(json));
  }
}

export function stripeResponseFromJson(json: string): StripeResponse {
  return StripeResponse.fromJson(decodeObject(json));
}

export function stripeResponseToJson(value: StripeResponse): string {
  return compactJson(value.toJson());
}
