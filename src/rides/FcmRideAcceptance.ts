import { z } from 'zod';
import { decodeObject } from '../kit/decoding';
import { compactJson, fieldsOf, textShape } from '../session/httpReplyKinds';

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
export class FcmRideAcceptance {
  declare readonly vehicle_type: string | null;
  declare readonly action: string | null;
  declare readonly driver_id: string | null;
  declare readonly pickup_lat: string | null;
  declare readonly pickup_lon: string | null;
  declare readonly pickup_location: string | null;
  declare readonly vehicle_number: string | null;
  declare readonly phone_number: string | null;
  declare readonly driver_email: string | null;
  declare readonly driver_image: string | null;
  declare readonly driver_lat: string | null;
  declare readonly driver_lon: string | null;
  declare readonly message: string | null;
  declare readonly ride_id: string | null;
  declare readonly driver_name: string | null;
  declare readonly vehicle_image: string | null;
  declare readonly vehicle_model: string | null;
  declare readonly driver_review: string | null;
  declare readonly min_pickup_duration: string | null;

  constructor(fields: z.infer<typeof schema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): FcmRideAcceptance {
    return new FcmRideAcceptance(schema.parse(json));
  }

  toJson() {
    return fieldsOf(this, KEYS);
  }
}

export function fcmRideAcceptanceFromJson(json: string): FcmRideAcceptance {
  return FcmRideAcceptance.fromJson(decodeObject(json));
}

export function fcmRideAcceptanceToJson(value: FcmRideAcceptance): string {
  return compactJson(value.toJson());
}
