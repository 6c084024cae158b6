import { z } from 'zod';
import { anyValue, fieldsOf, requiredNumber, textShape } from '../httpReplyKinds';

// The parts a ride's details and a delivery's details read alike: the trip figures, the driver and the bill.

const SUMMARY_KEYS = [
  'ride_distance',
  'device_distance',
  'math_distance',
  'ride_duration',
  'waiting_duration',
] as const;
const summarySchema = z.object(textShape(SUMMARY_KEYS));

export class Summary {
  declare readonly ride_distance: string | null;
  declare readonly device_distance: string | null;
  declare readonly math_distance: string | null;
  declare readonly ride_duration: string | null;
  declare readonly waiting_duration: string | null;

  constructor(fields: z.infer<typeof summarySchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Summary {
    return new Summary(summarySchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, SUMMARY_KEYS);
  }
}

const DRIVER_KEYS = [
  'driver_id',
  'driver_name',
  'driver_email',
  'driver_image',
  'driver_review',
  'driver_lat',
  'driver_lon',
  'min_pickup_duration',
  'ride_id',
  'phone_number',
  'vehicle_number',
  'vehicle_model',
  'vehicle_type',
  'vehicle_image',
] as const;

const driverProfileSchema = z.object({
  ...textShape(['driver_id', 'driver_name', 'driver_email', 'driver_image', 'driver_review'] as const),
  driver_lat: requiredNumber,
  driver_lon: requiredNumber,
  min_pickup_duration: anyValue,
  ...textShape([
    'ride_id',
    'phone_number',
    'vehicle_number',
    'vehicle_model',
    'vehicle_type',
    'vehicle_image',
  ] as const),
});

export class DriverProfile {
  declare readonly driver_id: string | null;
  declare readonly driver_name: string | null;
  declare readonly driver_email: string | null;
  declare readonly driver_image: string | null;
  declare readonly driver_review: string | null;
  declare readonly driver_lat: number;
  declare readonly driver_lon: number;
  declare readonly min_pickup_duration: unknown;
  declare readonly ride_id: string | null;
  declare readonly phone_number: string | null;
  declare readonly vehicle_number: string | null;
  declare readonly vehicle_model: string | null;
  declare readonly vehicle_type: string | null;
  declare readonly vehicle_image: string | null;

  constructor(fields: z.infer<typeof driverProfileSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): DriverProfile {
    return new DriverProfile(driverProfileSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, DRIVER_KEYS);
  }
}

const FARE_KEYS = ['total_bill', 'coupon_discount', 'grand_bill', 'total_paid'] as const;
const fareSchema = z.object(textShape(FARE_KEYS));

export class Fare {
  declare readonly total_bill: string | null;
  declare readonly coupon_discount: string | null;
  declare readonly grand_bill: string | null;
  declare readonly total_paid: string | null;

  constructor(fields: z.infer<typeof fareSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Fare {
    return new Fare(fareSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, FARE_KEYS);
  }
}
