import { z } from 'zod';
import { decodeObject } from '../kit/decoding';
import { compactJson, recordOf, textShape } from '../session/httpReplyKinds';

// The driver's acceptance, from the data of the push "ride_confirmed" (a flat map of texts). The same text is kept
// under "currentride" so that the ride screen can be restored from it.

const KEYS = [
  'vehicle_type',
  'action',
  'driver_id',
  'pickup_lat',
  'pickup_lon',
  'pickup_location',
  'vehicle_number',
  'phone_number',
  'driver_email',
  'driver_image',
  'driver_lat',
  'driver_lon',
  'message',
  'ride_id',
  'driver_name',
  'vehicle_image',
  'vehicle_model',
  'driver_review',
  'min_pickup_duration',
] as const;

const schema = z.object(textShape(KEYS));

/** An accepted ride: the driver, the car and the pick-up, every value as the push sent it. */
export class FcmRideAcceptance extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): FcmRideAcceptance {
    return new FcmRideAcceptance(schema.parse(json));
  }
}

export function fcmRideAcceptanceFromJson(json: string): FcmRideAcceptance {
  return FcmRideAcceptance.fromJson(decodeObject(json));
}

export function fcmRideAcceptanceToJson(value: FcmRideAcceptance): string {
  return compactJson(value.toJson());
}
