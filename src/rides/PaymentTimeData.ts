import { z } from 'zod';
import { decodeObject } from '../kit/decoding';
import { compactJson, fieldsOf, textShape } from '../session/httpReplyKinds';

// The driver's request for payment at the end of a trip, from the data of the push "requesting_payment".

const KEYS = [
  'driver_long',
  'user_name',
  'ride_distance',
  'user_lat',
  'user_long',
  'body',
  'title',
  'tip_status',
  'total',
  'ride_duration',
  'waiting_duration',
  'action',
  'currency',
  'ride_fare',
  'driver_image',
  'ride_id',
  'coupon',
  'message',
  'driver_name',
  'service_tax',
  'user_id',
  'subtotal',
  'driver_lat',
  'driver_review',
  'tips_amount',
] as const;

const schema = z.object(textShape(KEYS));

/** The trip's bill and its ids; `user_id` is the id the tip is sent to as `driver_id`. */
export class PaymentTimeData {
  declare readonly driver_long: string | null;
  declare readonly user_name: string | null;
  declare readonly ride_distance: string | null;
  declare readonly user_lat: string | null;
  declare readonly user_long: string | null;
  declare readonly body: string | null;
  declare readonly title: string | null;
  declare readonly tip_status: string | null;
  declare readonly total: string | null;
  declare readonly ride_duration: string | null;
  declare readonly waiting_duration: string | null;
  declare readonly action: string | null;
  declare readonly currency: string | null;
  declare readonly ride_fare: string | null;
  declare readonly driver_image: string | null;
  declare readonly ride_id: string | null;
  declare readonly coupon: string | null;
  declare readonly message: string | null;
  declare readonly driver_name: string | null;
  declare readonly service_tax: string | null;
  declare readonly user_id: string | null;
  declare readonly subtotal: string | null;
  declare readonly driver_lat: string | null;
  declare readonly driver_review: string | null;
  declare readonly tips_amount: string | null;

  constructor(fields: z.infer<typeof schema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): PaymentTimeData {
    return new PaymentTimeData(schema.parse(json));
  }

  toJson() {
    return fieldsOf(this, KEYS);
  }
}

export function paymentTimeDataFromJson(json: string): PaymentTimeData {
  return PaymentTimeData.fromJson(decodeObject(json));
}

export function paymentTimeDataToJson(value: PaymentTimeData): string {
  return compactJson(value.toJson());
}
