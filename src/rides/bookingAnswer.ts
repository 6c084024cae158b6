import { z } from 'zod';
import { text } from '../kit/decoding';
import { record, recordOf, wholeNumber } from '../session/httpReplyKinds';

// The inner answer of a booking, the same for a ride and for a delivery dispatch: a value of the wrong kind
// anywhere fails it.

const riderLocationSchema = z.object({ lat: text, lon: text });

export class RiderLocation extends recordOf(riderLocationSchema) {
  static fromJson(this: void, json: Record<string, unknown>): RiderLocation {
    return new RiderLocation(riderLocationSchema.parse(json));
  }
}

const responseSchema = z.object({
  type: text,
  response_time: wholeNumber,
  ride_id: text,
  message: text,
  rider_location: record(RiderLocation.fromJson),
});

export class Response extends recordOf(responseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }
}
