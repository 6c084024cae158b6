import { z } from 'zod';
import { text } from '../../kit/decoding';
import { listOf, recordOf, textShape } from '../httpReplyKinds';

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

export class Ride extends recordOf(rideSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Ride {
    return new Ride(rideSchema.parse(json));
  }
}

const responseSchema = z.object({ total_rides: text, rides: listOf(Ride.fromJson) });

export class Response extends recordOf(responseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }
}
