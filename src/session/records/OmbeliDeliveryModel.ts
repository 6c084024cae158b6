import { z } from 'zod';
import { decodeObject, printedText, text } from '../../kit/decoding';
import {
  anyValue,
  compactJson,
  isJsonObject,
  jsonValue,
  listOf,
  optionalListOf,
  optionalRecord,
  record,
  recordOf,
  textShape,
  wholeNumber,
} from '../httpReplyKinds';

// The partner marketplace's orders: the list reply of the buyer's orders and the seller's sales, and one order
// (OmbeliDataReference), which also travels as compact JSON text inside a parcel delivery.

const SELLER_KEYS = [
  'product_id',
  'seller_name',
  'seller_email',
  'seller_phone',
  'seller_dial_code',
  'seller_zelvo_id',
  'seller_company',
  'buyer_currency_code',
  'seller_profile_photo',
] as const;
const sellerSchema = z.object(textShape(SELLER_KEYS));

export class Seller extends recordOf(sellerSchema) {
  /** The shop's name. */
  declare readonly seller_company: string | null;

  static fromJson(this: void, json: Record<string, unknown>): Seller {
    return new Seller(sellerSchema.parse(json));
  }
}

const vendorTripEstimateSchema = z.object({
  vendor_id: text,
  vendor_name: text,
  status: wholeNumber,
  currency: text,
  min_amount: anyValue,
  max_amount: anyValue,
  aprox_time: text,
  insuarance_amount: wholeNumber,
});

export class VendorTripEstimate extends recordOf(vendorTripEstimateSchema) {
  static fromJson(this: void, json: Record<string, unknown>): VendorTripEstimate {
    return new VendorTripEstimate(vendorTripEstimateSchema.parse(json));
  }
}

const buyerSchema = z.object({
  ...textShape(['delivery_method', 'firstname', 'lastname', 'email', 'dial_code'] as const),
  phone: printedText,
  ...textShape([
    'street1',
    'city',
    'state',
    'weight',
    'usps_option',
    'insuarance_amount',
    'zip',
    'payment_type',
    'zelvo_id',
    'user_currency',
  ] as const),
  vendor_trip_estimate: optionalListOf(VendorTripEstimate.fromJson),
  ...textShape(['category', 'address2', 'drop_address', 'drop_lat', 'drop_long'] as const),
});

export class Buyer extends recordOf(buyerSchema) {
  /** In text form: "null" when the marketplace sent none. */
  declare readonly phone: string;

  static fromJson(this: void, json: Record<string, unknown>): Buyer {
    return new Buyer(buyerSchema.parse(json));
  }
}

const productSchema = z.object({
  ...textShape([
    'product_id',
    'quantity',
    'product_name',
    'product_pickup_address',
    'product_price',
    'product_pickup_latitude',
  ] as const),
  product_seller: optionalRecord(Seller.fromJson),
  product_pickup_longitude: text,
});

export class Product extends recordOf(productSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Product {
    return new Product(productSchema.parse(json));
  }
}

const easypostDetailsSchema = z.object({
  status: wholeNumber,
  ...textShape(['message', 'carrier', 'service', 'rate', 'currency', 'tracking_code', 'label', 'public_url'] as const),
});

/** The parcel carrier's label block of a shipped order. */
export class EasypostDetails extends recordOf(easypostDetailsSchema) {
  static fromJson(this: void, json: Record<string, unknown>): EasypostDetails {
    return new EasypostDetails(easypostDetailsSchema.parse(json));
  }
}

// One seller comes as an object, several as a list; the JSON type tells them apart.
const sellers = jsonValue.transform((v, ctx): Seller[] => {
  if (v === undefined || v === null) return [];
  if (Array.isArray(v) && v.every(isJsonObject)) return v.map((s) => Seller.fromJson(s));
  if (isJsonObject(v)) return [Seller.fromJson(v)];
  ctx.addIssue({ code: 'custom', message: 'expected a seller or a list of sellers' });
  return z.NEVER;
});

const orderSchema = z.object({
  ...textShape(['id', 'seller_id', 'buyer_id', 'sale_code', 'sale_type'] as const),
  seller: sellers,
  buyer: record(Buyer.fromJson),
  product: listOf(Product.fromJson),
  payment: text,
  meetup_latitude: anyValue,
  meetup_longitude: anyValue,
  meetup_location: anyValue,
  ...textShape(['source', 'delivery_method', 'corperate_id', 'receiver_full_name'] as const),
  email: anyValue,
  ...textShape([
    'pickup_location',
    'pickup_lat',
    'pickup_lon',
    'drop_lat',
    'drop_lon',
    'drop_location',
    'category',
    'type',
    'country_code',
    'mobile_no',
    'package_details',
    'ride_type',
    'order_delivery_status',
    'easypost_status',
  ] as const),
  easypost_details: optionalRecord(EasypostDetails.fromJson),
  easypost_return_details: anyValue,
  zelvo_id: anyValue,
  vendor_id: anyValue,
  username: anyValue,
  surname: anyValue,
  phone: anyValue,
  buyer_currency_code: anyValue,
  ...textShape(['sale_id', 'sale_datetime', 'total'] as const),
});

/** One marketplace order, seen from its buyer or its seller. */
export class OmbeliDataReference extends recordOf(orderSchema) {
  /** "zelvo" (the service's driver), "easypost" (parcel carrier), "meetup" or "pickup". */
  declare readonly delivery_method: string | null;
  /** Whole seconds since 1970-01-01 UTC, in decimal text. */
  declare readonly sale_datetime: string | null;

  static fromJson(this: void, json: Record<string, unknown>): OmbeliDataReference {
    return new OmbeliDataReference(orderSchema.parse(json));
  }
}

export function ombeliDataReferenceModelFromJson(json: string): OmbeliDataReference {
  return OmbeliDataReference.fromJson(decodeObject(json));
}

/** Compact JSON with the keys in order and every number as it came. */
export function ombeliDataReferenceModelToJson(order: OmbeliDataReference): string {
  return compactJson(order.toJson());
}

const schema = z.object({ status: wholeNumber, message: text, data: listOf(OmbeliDataReference.fromJson) });

/** The list reply of the buyer's orders and of the seller's sales. */
export class OmbeliDeliveryModel extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): OmbeliDeliveryModel {
    return new OmbeliDeliveryModel(schema.parse(json));
  }
}

export function ombeliDeliveryModelFromJson(json: string): OmbeliDeliveryModel {
  return OmbeliDeliveryModel.fromJson(decodeObject(json));
}

export function ombeliDeliveryModelToJson(value: OmbeliDeliveryModel): string {
  return compactJson(value.toJson());
}
