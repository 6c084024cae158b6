import { z } from 'zod';
import { decodeObject, text } from '../kit/decoding';
import { compactJson, record, recordOf } from '../session/httpReplyKinds';
import { Response, RiderLocation } from './bookingAnswer';

export { Response, RiderLocation };

// The booking answer of "user/book-ride". Its shape is what tells a booking apart from a refusal, so a value of
// the wrong kind anywhere fails the whole decoding.

const schema = z.object({ status: text, acceptance: text, response: record(Response.fromJson) });

/** `acceptance` is "no" (in any case) when no driver took the booking. */
export class CabRequestResponse extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): CabRequestResponse {
    return new CabRequestResponse(schema.parse(json));
  }
}

export function cabRequestResponseFromJson(json: string): CabRequestResponse {
  return CabRequestResponse.fromJson(decodeObject(json));
}

export function cabRequestResponseToJson(value: CabRequestResponse): string {
  return compactJson(value.toJson());
}
