import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { printed } from '../../kit/printed';
import {
  compactJson,
  isJsonObject,
  jsonValue,
  listOf,
  record,
  recordOf,
  requiredNumber,
  textShape,
} from '../httpReplyKinds';
import { Fare, Farebreakup } from './fareBreakup';

export { Fare, Farebreakup };

// The nearby-cars answer of "user/get-map-view": vehicle categories, the cars near the rider and a rate card.

const ratecardSchema = z.object({
  category: text,
  vehicletypes: text,
  note: text,
  farebreakup: record(Farebreakup.fromJson),
});

export class Ratecard extends recordOf(ratecardSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Ratecard {
    return new Ratecard(ratecardSchema.parse(json));
  }
}

const CATEGORY_KEYS = [
  'id',
  'name',
  'eta',
  'eta_time',
  'eta_unit',
  'icon_normal',
  'icon_active',
  'icon_car_image',
] as const;

const categorySchema = z.object(textShape(CATEGORY_KEYS));

/** One vehicle category of the category sheet; `eta` is "No cabs" when no car is near. */
export class Category extends recordOf(categorySchema) {
  static fromJson(this: void, json: Record<string, unknown>): Category {
    return new Category(categorySchema.parse(json));
  }
}

const driverSchema = z.object({ lat: requiredNumber, lon: requiredNumber });

/** A car near the rider; only how many there are is used. */
export class Driver extends recordOf(driverSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Driver {
    return new Driver(driverSchema.parse(json));
  }
}

// The server sends "no cars" as [], {} or "": anything that prints in three characters or fewer is an empty
// list. An absent or null value prints "null" and so still fails.
const drivers = jsonValue.transform((v, ctx): Driver[] => {
  if (printed(v).length <= 3) return [];
  if (!Array.isArray(v) || !v.every(isJsonObject)) {
    ctx.addIssue({ code: 'custom', message: 'expected a list of drivers' });
    return z.NEVER;
  }
  return v.map((d) => Driver.fromJson(d));
});

const carResponseSchema = z.object({
  currency: text,
  category: listOf(Category.fromJson),
  drivers,
  ratecard: record(Ratecard.fromJson),
  selected_category: text,
});

export class CarResponse extends recordOf(carResponseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): CarResponse {
    return new CarResponse(carResponseSchema.parse(json));
  }
}

const schema = z.object({ status: text, response: record(CarResponse.fromJson) });

export class AvailableCarsResponse extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): AvailableCarsResponse {
    return new AvailableCarsResponse(schema.parse(json));
  }
}

export function availableCarsResponseFromJson(json: string): AvailableCarsResponse {
  return AvailableCarsResponse.fromJson(decodeObject(json));
}

export function availableCarsResponseToJson(value: AvailableCarsResponse): string {
  return compactJson(value.toJson());
}
