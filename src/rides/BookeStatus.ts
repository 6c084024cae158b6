import { z } from 'zod';
import { decodeObject, text } from '../kit/decoding';
import { compactJson, fieldsOf, record, wholeNumber } from '../session/httpReplyKinds';

// A delivery dispatch's answer, read first as a booking answer: the same keys and rules as CabRequestResponse,
// so that `response.message` can be shown to the customer.

const riderLocationSchema = z.object({ lat: text, lon: text });

export class RiderLocation {
  declare readonly lat: string | null;
  declare readonly lon: string | null;

  constructor(fields: z.infer<typeof riderLocationSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): RiderLocation {
    return new RiderLocation(riderLocationSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, ['lat', 'lon']);
  }
}

const responseSchema = z.object({
  type: text,
  response_time: wholeNumber,
  ride_id: text,
  message: text,
  rider_location: record(RiderLocation.fromJson),
});

export class Response {
  declare readonly type: string | null;
  declare readonly response_time: number | null;
  declare readonly ride_id: string | null;
  declare readonly message: string | null;
  declare readonly rider_location: RiderLocation;

  constructor(fields: z.infer<typeof responseSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }

  toJson() {
    return {
      ...fieldsOf(this, ['type', 'response_time', 'ride_id', 'message']),
      rider_location: this.rider_location.toJson(),
    };
  }
}

const schema = z.object({ status: text, response: record(Response.fromJson), acceptance: text });

export class BookeStatus {
  declare readonly status: string | null;
  declare readonly response: Response;
  declare readonly acceptance: string | null;

  constructor(fields: z.infer<typeof schema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): BookeStatus {
    return new BookeStatus(schema.parse(json));
  }

  toJson() {
    return { status: this.status, response: this.response.toJson(), acceptance: this.acceptance };
  }
}

export function bookeStatusFromJson(json: string): BookeStatus {
  return BookeStatus.fromJson(decodeObject(json));
}

export function bookeStatusToJson(value: BookeStatus): string {
  return compactJson(value.toJson());
}
