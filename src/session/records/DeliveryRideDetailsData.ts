import { z } from 'zod';
import { decodeObject, printedText, text } from '../../kit/decoding';
import {
  compactJson,
  jsonValue,
  numberOrZero,
  optionalListOf,
  optionalRecord,
  record,
  recordOf,
  textShape,
} from '../httpReplyKinds';
import { DriverProfile, Fare, Summary, TRIP_STATE_KEYS } from './tripParts';

export { DriverProfile, Fare, Summary };

// The reply of "user/view-delivery-ride": one of the customer's own parcel deliveries. Unlike the ride
// details, nothing here recovers: a value of the wrong kind anywhere fails the whole reply.

const latlongSchema = z.object({ lon: numberOrZero, lat: numberOrZero });

export class Latlong extends recordOf(latlongSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Latlong {
    return new Latlong(latlongSchema.parse(json));
  }
}

// The server writes a missing position as the text "{}".
const optionalLatlong = jsonValue.transform((v) => (v === '{}' ? null : v)).pipe(optionalRecord(Latlong.fromJson));

const dropSchema = z.object({ location: text, latlong: optionalLatlong });

export class Drop extends recordOf(dropSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Drop {
    return new Drop(dropSchema.parse(json));
  }
}

const BUSINESS_KEYS = [
  'business_id',
  'business_name',
  'business_email',
  'business_image',
  'business_review',
  'ride_id',
  'phone_number',
] as const;
const businessProfileSchema = z.object(textShape(BUSINESS_KEYS));

/** The seller of a delivery; `business_review` is a rating in decimal text. */
export class BusinessProfile extends recordOf(businessProfileSchema) {
  static fromJson(this: void, json: Record<string, unknown>): BusinessProfile {
    return new BusinessProfile(businessProfileSchema.parse(json));
  }
}

const fareSummarySchema = z.object({ title: text, value: text });

export class FareSummary extends recordOf(fareSummarySchema) {
  static fromJson(this: void, json: Record<string, unknown>): FareSummary {
    return new FareSummary(fareSummarySchema.parse(json));
  }
}

const detailsSchema = z.object({
  ...textShape(TRIP_STATE_KEYS),
  pickup: optionalRecord(Drop.fromJson),
  corporate_id: text,
  package_details: text,
  confirmation_code: printedText,
  drop: optionalRecord(Drop.fromJson),
  ...textShape([
    'pickup_date',
    'pickup_time',
    'drop_date',
    'drop_time',
    'distance_unit',
    'invoice_src',
    'vehicle_image',
    'payment_type',
    'booking_date',
    'booking_time',
  ] as const),
  summary: optionalRecord(Summary.fromJson),
  business_profile: optionalRecord(BusinessProfile.fromJson),
  driver_profile: optionalRecord(DriverProfile.fromJson),
  fare_summary: optionalListOf(FareSummary.fromJson),
  fare: optionalRecord(Fare.fromJson),
});

/**
 * One delivery. `confirmation_code` is the receiver's code in text form ("null" when the server sent none); it
 * is a secret of the receiver's and is never shown or logged.
 */
export class Details extends recordOf(detailsSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Details {
    return new Details(detailsSchema.parse(json));
  }
}

const responseSchema = z.object({ details: record(Details.fromJson) });

export class Response extends recordOf(responseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }
}

const schema = z.object({ status: text, response: record(Response.fromJson) });

export class DeliveryRideDetailsData extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): DeliveryRideDetailsData {
    return new DeliveryRideDetailsData(schema.parse(json));
  }
}

export function deliveryRideDetailsDataFromJson(json: string): DeliveryRideDetailsData {
  return DeliveryRideDetailsData.fromJson(decodeObject(json));
}

export function deliveryRideDetailsDataToJson(value: DeliveryRideDetailsData): string {
  return compactJson(value.toJson());
}
