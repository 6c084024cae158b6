import { z } from 'zod';
import { decodeObject, text } from '../kit/decoding';
import { compactJson, recordOf } from '../session/httpReplyKinds';

// A ride-service reply whose `response` is a plain sentence, such as a refusal ("Insufficient Wallet Amount").

const schema = z.object({ status: text, response: text, acceptance: text });

export class Cabmessage extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): Cabmessage {
    return new Cabmessage(schema.parse(json));
  }
}

export function cabmessageFromJson(json: string): Cabmessage {
  return Cabmessage.fromJson(decodeObject(json));
}

export function cabmessageToJson(value: Cabmessage): string {
  return compactJson(value.toJson());
}
