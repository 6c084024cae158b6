import { z } from 'zod';
import { text } from '../../kit/decoding';
import { fieldsOf, listOf, textShape } from '../httpReplyKinds';

// A list of short trip entries, as the rides list and the deliveries list send them: every value text.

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
