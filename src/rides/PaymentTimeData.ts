import { z } from 'zod';
import { decodeObject } from '../kit/decoding';
import { compactJson, recordOf, textShape } from '../session/httpReplyKinds';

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
export class PaymentTimeData extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): PaymentTimeData {
    return new PaymentTimeData(schema.parse(json));
  }
}

export function paymentTimeDataFromJson(json: string): PaymentTimeData {
  return PaymentTimeData.fromJson(decodeObject(json));
}

export function paymentTimeDataToJson(value: PaymentTimeData): string {
  return compactJson(value.toJson());
}
