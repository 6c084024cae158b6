import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, fieldsOf, listOf, record, textShape } from '../httpReplyKinds';

// The reply of "user/my-orders": the customer's own parcel deliveries, one short entry each.

const RIDE_KEYS = [
  'ride_id',
  'ride_time',
  'ride_date',
  'pickup',
  'ride_status',
  'display_status',
  'group',
  'datetime',
] as const;
const rideSchema = z.object(textShape(RIDE_KEYS));

export class Ride {
  declare readonly ride_id: string | null;
  declare readonly ride_time: string | null;
  declare readonly ride_date: string | null;
  declare readonly pickup: string | null;
  declare readonly ride_status: string | null;
  /** Lower-cased, it picks the tab: completed, awaiting payment, booked, confirmed, accepted, cancelled, on ride. */
  declare readonly display_status: string | null;
  declare readonly group: string | null;
  declare readonly datetime: string | null;

  constructor(fields: z.infer<typeof rideSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Ride {
    return new Ride(rideSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, RIDE_KEYS);
  }
}

const responseSchema = z.object({ total_rides: text, rides: listOf(Ride.fromJson) });

export class Response {
  declare readonly total_rides: string | null;
  declare readonly rides: Ride[];

  constructor(fields: z.infer<typeof responseSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }

  toJson() {
    return { total_rides: this.total_rides, rides: this.rides.map((r) => r.toJson()) };
  }
}

const schema = z.object({ status: text, response: record(Response.fromJson) });

export class MyDeliveriesModel {
  declare readonly status: string | null;
  declare readonly response: Response;

  constructor(fields: z.infer<typeof schema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): MyDeliveriesModel {
    return new MyDeliveriesModel(schema.parse(json));
  }

  toJson() {
    return { status: this.status, response: this.response.toJson() };
  }
}

export function myDeliveriesModelFromJson(json: string): MyDeliveriesModel {
  return MyDeliveriesModel.fromJson(decodeObject(json));
}

export function myDeliveriesModelToJson(value: MyDeliveriesModel): string {
  return compactJson(value.toJson());
}
