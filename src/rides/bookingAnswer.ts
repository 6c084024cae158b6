import { z } from 'zod';
import { text } from '../kit/decoding';
import { fieldsOf, record, wholeNumber } from '../session/httpReplyKinds';

// The inner answer of a booking, the same for a ride and for a delivery dispatch: a value of the wrong kind
// anywhere fails it.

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
