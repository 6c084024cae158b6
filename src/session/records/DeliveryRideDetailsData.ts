import { z } from 'zod';
import { decodeObject, printedText, text } from '../../kit/decoding';
import {
  compactJson,
  fieldsOf,
  jsonValue,
  numberOrZero,
  optionalListOf,
  optionalRecord,
  record,
  recordOf,
  textShape,
} from '../httpReplyKinds';
import { DriverProfile, Fare, Summary } from './tripParts';

export { DriverProfile, Fare, Summary };

// The reply of "user/view-delivery-ride": one of the customer's own parcel deliveries. Unlike the ride
// details, nothing here recovers: a value of the wrong kind anywhere fails the whole reply.

const latlongSchema = z.object({ lon: numberOrZero, lat: numberOrZero });

export class Latlong {
  declare readonly lon: number;
  declare readonly lat: number;

  constructor(fields: z.infer<typeof latlongSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Latlong {
    return new Latlong(latlongSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, ['lon', 'lat']);
  }
}

// The server writes a missing position as the text "{}".
const optionalLatlong = jsonValue.transform((v) => (v === '{}' ? null : v)).pipe(optionalRecord(Latlong.fromJson));

const dropSchema = z.object({ location: text, latlong: optionalLatlong });

export class Drop {
  declare readonly location: string | null;
  declare readonly latlong: Latlong | null;

  constructor(fields: z.infer<typeof dropSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Drop {
    return new Drop(dropSchema.parse(json));
  }

  toJson() {
    return { location: this.location, latlong: this.latlong?.toJson() ?? null };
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
export class BusinessProfile {
  declare readonly business_id: string | null;
  declare readonly business_name: string | null;
  declare readonly business_email: string | null;
  declare readonly business_image: string | null;
  declare readonly business_review: string | null;
  declare readonly ride_id: string | null;
  declare readonly phone_number: string | null;

  constructor(fields: z.infer<typeof businessProfileSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): BusinessProfile {
    return new BusinessProfile(businessProfileSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, BUSINESS_KEYS);
  }
}

const fareSummarySchema = z.object({ title: text, value: text });

export class FareSummary {
  declare readonly title: string | null;
  declare readonly value: string | null;

  constructor(fields: z.infer<typeof fareSummarySchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): FareSummary {
    return new FareSummary(fareSummarySchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, ['title', 'value']);
  }
}

const detailsSchema = z.object({
  ...textShape([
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
  ] as const),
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
export class Details {
  declare readonly currency: string | null;
  declare readonly cab_type: string | null;
  declare readonly ride_id: string | null;
  declare readonly ride_status: string | null;
  declare readonly ride_type: string | null;
  declare readonly disp_status: string | null;
  declare readonly do_cancel_action: string | null;
  declare readonly do_track_action: string | null;
  declare readonly is_fav_location: string | null;
  declare readonly pay_status: string | null;
  declare readonly disp_pay_status: string | null;
  declare readonly pickup: Drop | null;
  declare readonly corporate_id: string | null;
  declare readonly package_details: string | null;
  declare readonly confirmation_code: string;
  declare readonly drop: Drop | null;
  declare readonly pickup_date: string | null;
  declare readonly pickup_time: string | null;
  declare readonly drop_date: string | null;
  declare readonly drop_time: string | null;
  declare readonly distance_unit: string | null;
  declare readonly invoice_src: string | null;
  declare readonly vehicle_image: string | null;
  declare readonly payment_type: string | null;
  declare readonly booking_date: string | null;
  declare readonly booking_time: string | null;
  declare readonly summary: Summary | null;
  declare readonly business_profile: BusinessProfile | null;
  declare readonly driver_profile: DriverProfile | null;
  declare readonly fare_summary: FareSummary[] | null;
  declare readonly fare: Fare | null;

  constructor(fields: z.infer<typeof detailsSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Details {
    return new Details(detailsSchema.parse(json));
  }

  toJson() {
    return {
      ...fieldsOf(this, [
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
      ]),
      pickup: this.pickup?.toJson() ?? null,
      corporate_id: this.corporate_id,
      package_details: this.package_details,
      confirmation_code: this.confirmation_code,
      drop: this.drop?.toJson() ?? null,
      ...fieldsOf(this, [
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
      ]),
      summary: this.summary?.toJson() ?? null,
      business_profile: this.business_profile?.toJson() ?? null,
      driver_profile: this.driver_profile?.toJson() ?? null,
      fare_summary: this.fare_summary?.map((row) => row.toJson()) ?? null,
      fare: this.fare?.toJson() ?? null,
    };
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
