import { z } from 'zod';
import { decodeObject, text } from '../kit/decoding';
import { compactJson, record, recordOf } from '../session/httpReplyKinds';
import { Response, RiderLocation } from './bookingAnswer';

export { Response, RiderLocation };

// A delivery dispatch's answer, read first as a booking answer: the same keys and rules as CabRequestResponse,
// so that `response.message` can be shown to the customer.

const schema = z.object({ status: text, response: record(Response.fromJson), acceptance: text });

export class BookeStatus extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): BookeStatus {
    return new BookeStatus(schema.parse(json));
  }
}

export function bookeStatusFromJson(json: string): BookeStatus {
  return BookeStatus.fromJson(decodeObject(json));
}

export function bookeStatusToJson(value: BookeStatus): string {
  return compactJson(value.toJson());
}
