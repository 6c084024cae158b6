import { z } from 'zod';
import { decodeObject, text } from '../kit/decoding';
import { compactJson, recordOf } from '../session/httpReplyKinds';

// The card processor's keys for this build. Only the publishable key is read; the rest of the reply is not
// kept anywhere.

const schema = z.object({ stripe_publishable_key: text });

export class StripeTokensModel extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): StripeTokensModel {
    return new StripeTokensModel(schema.parse(json));
  }
}

export function stripeTokensModelFromJson(json: string): StripeTokensModel {
  return StripeTokensModel.fromJson(decodeObject(json));
}

export function stripeTokensModelToJson(value: StripeTokensModel): string {
  return compactJson(value.toJson());
}
