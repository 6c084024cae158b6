import { z } from 'zod';
import { decodeObject, text } from '../kit/decoding';
import { compactJson, fieldsOf, record, wholeNumber } from '../session/httpReplyKinds';

// The booking answer of "user/book-ride". Its shape is what tells a booking apart from a refusal, so a value of
// the wrong kind anywhere fails the whole decoding.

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

const schema = z.object({ status: text, acceptance: text, response: record(Response.fromJson) });

/** `acceptance` is "no" (in any case) when no driver took the booking. */
export class CabRequestResponse {
  declare readonly status: string | null;
  declare readonly acceptance: string | null;
  declare readonly response: Response;

  constructor(fields: z.infer<typeof schema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): CabRequestResponse {
    return new CabRequestResponse(schema.parse(json));
  }

  toJson() {
    return { status: this.status, acceptance: this.acceptance, response: this.response.toJson() };
  }
}

export function cabRequestResponseFromJson(json: string): CabRequestResponse {
  return CabRequestResponse.fromJson(decodeObject(json));
}

export function cabRequestResponseToJson(value: CabRequestResponse): string {
  return compactJson(value.toJson());
}
