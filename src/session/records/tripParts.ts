import { z } from 'zod';
import { anyValue, recordOf, requiredNumber, textShape } from '../httpReplyKinds';

// The parts a ride's details and a delivery's details read alike: the trip's state, the trip figures, the driver
// and the bill.

/** The state of the trip, every one text, at the head of both details records. */
export const TRIP_STATE_KEYS = [
  'currency',
  'cab_type',
  'ride_id',
  'ride_status',
  'ride_type',
  'disp_status',
  'do_cancel_action',
  'do_track_action',
  'is_fav_location',
  'pay_status',
  'disp_pay_status',
] as const;

const SUMMARY_KEYS = [
  'ride_distance',
  'device_distance',
  'math_distance',
  'ride_duration',
  'waiting_duration',
] as const;
const summarySchema = z.object(textShape(SUMMARY_KEYS));

export class Summary extends recordOf(summarySchema) {
  static fromJson(this: void, json: Record<string, unknown>): Summary {
    return new Summary(summarySchema.parse(json));
  }
}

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

export class DriverProfile extends recordOf(driverProfileSchema) {
  static fromJson(this: void, json: Record<string, unknown>): DriverProfile {
    return new DriverProfile(driverProfileSchema.parse(json));
  }
}

const FARE_KEYS = ['total_bill', 'coupon_discount', 'grand_bill', 'total_paid'] as const;
const fareSchema = z.object(textShape(FARE_KEYS));

export class Fare extends recordOf(fareSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Fare {
    return new Fare(fareSchema.parse(json));
  }
}
