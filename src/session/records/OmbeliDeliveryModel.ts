import { z } from 'zod';
import { decodeObject, printedText, text } from '../../kit/decoding';
import {
  anyValue,
  compactJson,
  fieldsOf,
  isJsonObject,
  listOf,
  optionalListOf,
  optionalRecord,
  record,
  textShape,
  wholeNumber,
  jsonValue,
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

export class Seller {
  declare readonly product_id: string | null;
  declare readonly seller_name: string | null;
  declare readonly seller_email: string | null;
  declare readonly seller_phone: string | null;
  declare readonly seller_dial_code: string | null;
  declare readonly seller_zelvo_id: string | null;
  /** The shop's name. */
  declare readonly seller_company: string | null;
  declare readonly buyer_currency_code: string | null;
  declare readonly seller_profile_photo: string | null;

  constructor(fields: z.infer<typeof sellerSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Seller {
    return new Seller(sellerSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, SELLER_KEYS);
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

export class VendorTripEstimate {
  declare readonly vendor_id: string | null;
  declare readonly vendor_name: string | null;
  declare readonly status: number | null;
  declare readonly currency: string | null;
  declare readonly min_amount: unknown;
  declare readonly max_amount: unknown;
  declare readonly aprox_time: string | null;
  declare readonly insuarance_amount: number | null;

  constructor(fields: z.infer<typeof vendorTripEstimateSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): VendorTripEstimate {
    return new VendorTripEstimate(vendorTripEstimateSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, [
      'vendor_id',
      'vendor_name',
      'status',
      'currency',
      'min_amount',
      'max_amount',
      'aprox_time',
      'insuarance_amount',
    ]);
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

export class Buyer {
  declare readonly delivery_method: string | null;
  declare readonly firstname: string | null;
  declare readonly lastname: string | null;
  declare readonly email: string | null;
  declare readonly dial_code: string | null;
  /** In text form: "null" when the marketplace sent none. */
  declare readonly phone: string;
  declare readonly street1: string | null;
  declare readonly city: string | null;
  declare readonly state: string | null;
  declare readonly weight: string | null;
  declare readonly usps_option: string | null;
  declare readonly insuarance_amount: string | null;
  declare readonly zip: string | null;
  declare readonly payment_type: string | null;
  declare readonly zelvo_id: string | null;
  declare readonly user_currency: string | null;
  declare readonly vendor_trip_estimate: VendorTripEstimate[] | null;
  declare readonly category: string | null;
  declare readonly address2: string | null;
  declare readonly drop_address: string | null;
  declare readonly drop_lat: string | null;
  declare readonly drop_long: string | null;

  constructor(fields: z.infer<typeof buyerSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Buyer {
    return new Buyer(buyerSchema.parse(json));
  }

  toJson() {
    return {
      ...fieldsOf(this, [
        'delivery_method',
        'firstname',
        'lastname',
        'email',
        'dial_code',
        'phone',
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
      ]),
      vendor_trip_estimate: this.vendor_trip_estimate?.map((e) => e.toJson()) ?? null,
      ...fieldsOf(this, ['category', 'address2', 'drop_address', 'drop_lat', 'drop_long']),
    };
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

export class Product {
  declare readonly product_id: string | null;
  declare readonly quantity: string | null;
  declare readonly product_name: string | null;
  declare readonly product_pickup_address: string | null;
  declare readonly product_price: string | null;
  declare readonly product_pickup_latitude: string | null;
  declare readonly product_seller: Seller | null;
  declare readonly product_pickup_longitude: string | null;

  constructor(fields: z.infer<typeof productSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Product {
    return new Product(productSchema.parse(json));
  }

  toJson() {
    return {
      ...fieldsOf(this, [
        'product_id',
        'quantity',
        'product_name',
        'product_pickup_address',
        'product_price',
        'product_pickup_latitude',
      ]),
      product_seller: this.product_seller?.toJson() ?? null,
      product_pickup_longitude: this.product_pickup_longitude,
    };
  }
}

const EASYPOST_KEYS = [
  'status',
  'message',
  'carrier',
  'service',
  'rate',
  'currency',
  'tracking_code',
  'label',
  'public_url',
] as const;
const easypostDetailsSchema = z.object({
  status: wholeNumber,
  ...textShape(['message', 'carrier', 'service', 'rate', 'currency', 'tracking_code', 'label', 'public_url'] as const),
});

/** The parcel carrier's label block of a shipped order. */
export class EasypostDetails {
  declare readonly status: number | null;
  declare readonly message: string | null;
  declare readonly carrier: string | null;
  declare readonly service: string | null;
  declare readonly rate: string | null;
  declare readonly currency: string | null;
  declare readonly tracking_code: string | null;
  declare readonly label: string | null;
  declare readonly public_url: string | null;

  constructor(fields: z.infer<typeof easypostDetailsSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): EasypostDetails {
    return new EasypostDetails(easypostDetailsSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, EASYPOST_KEYS);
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

const ORDER_KEYS = [
  'id',
  'seller_id',
  'buyer_id',
  'sale_code',
  'sale_type',
  'seller',
  'buyer',
  'product',
  'payment',
  'meetup_latitude',
  'meetup_longitude',
  'meetup_location',
  'source',
  'delivery_method',
  'corperate_id',
  'receiver_full_name',
  'email',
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
  'easypost_details',
  'easypost_return_details',
  'zelvo_id',
  'vendor_id',
  'username',
  'surname',
  'phone',
  'buyer_currency_code',
  'sale_id',
  'sale_datetime',
  'total',
] as const;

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
export class OmbeliDataReference {
  declare readonly id: string | null;
  declare readonly seller_id: string | null;
  declare readonly buyer_id: string | null;
  declare readonly sale_code: string | null;
  declare readonly sale_type: string | null;
  declare readonly seller: Seller[];
  declare readonly buyer: Buyer;
  declare readonly product: Product[];
  declare readonly payment: string | null;
  declare readonly meetup_latitude: unknown;
  declare readonly meetup_longitude: unknown;
  declare readonly meetup_location: unknown;
  declare readonly source: string | null;
  /** "zelvo" (the service's driver), "easypost" (parcel carrier), "meetup" or "pickup". */
  declare readonly delivery_method: string | null;
  declare readonly corperate_id: string | null;
  declare readonly receiver_full_name: string | null;
  declare readonly email: unknown;
  declare readonly pickup_location: string | null;
  declare readonly pickup_lat: string | null;
  declare readonly pickup_lon: string | null;
  declare readonly drop_lat: string | null;
  declare readonly drop_lon: string | null;
  declare readonly drop_location: string | null;
  declare readonly category: string | null;
  declare readonly type: string | null;
  declare readonly country_code: string | null;
  declare readonly mobile_no: string | null;
  declare readonly package_details: string | null;
  declare readonly ride_type: string | null;
  declare readonly order_delivery_status: string | null;
  declare readonly easypost_status: string | null;
  declare readonly easypost_details: EasypostDetails | null;
  declare readonly easypost_return_details: unknown;
  declare readonly zelvo_id: unknown;
  declare readonly vendor_id: unknown;
  declare readonly username: unknown;
  declare readonly surname: unknown;
  declare readonly phone: unknown;
  declare readonly buyer_currency_code: unknown;
  declare readonly sale_id: string | null;
  /** Whole seconds since 1970-01-01 UTC, in decimal text. */
  declare readonly sale_datetime: string | null;
  declare readonly total: string | null;

  constructor(fields: z.infer<typeof orderSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): OmbeliDataReference {
    return new OmbeliDataReference(orderSchema.parse(json));
  }

  toJson(): Record<(typeof ORDER_KEYS)[number], unknown> {
    return {
      ...fieldsOf(this, ORDER_KEYS),
      seller: this.seller.map((s) => s.toJson()),
      buyer: this.buyer.toJson(),
      product: this.product.map((p) => p.toJson()),
      easypost_details: this.easypost_details?.toJson() ?? null,
    };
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
export class OmbeliDeliveryModel {
  declare readonly status: number | null;
  declare readonly message: string | null;
  declare readonly data: OmbeliDataReference[];

  constructor(fields: z.infer<typeof schema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): OmbeliDeliveryModel {
    return new OmbeliDeliveryModel(schema.parse(json));
  }

  toJson() {
    return { status: this.status, message: this.message, data: this.data.map((o) => o.toJson()) };
  }
}

export function ombeliDeliveryModelFromJson(json: string): OmbeliDeliveryModel {
  return OmbeliDeliveryModel.fromJson(decodeObject(json));
}

export function ombeliDeliveryModelToJson(value: OmbeliDeliveryModel): string {
  return compactJson(value.toJson());
}
