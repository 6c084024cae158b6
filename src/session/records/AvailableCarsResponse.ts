import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { printed } from '../../kit/printed';
import {
  compactJson,
  fieldsOf,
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

export class Ratecard {
  declare readonly category: string | null;
  declare readonly vehicletypes: string | null;
  declare readonly note: string | null;
  declare readonly farebreakup: Farebreakup;

  constructor(fields: z.infer<typeof ratecardSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Ratecard {
    return new Ratecard(ratecardSchema.parse(json));
  }

  toJson() {
    return { ...fieldsOf(this, ['category', 'vehicletypes', 'note']), farebreakup: this.farebreakup.toJson() };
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
export class Category {
  declare readonly id: string | null;
  declare readonly name: string | null;
  declare readonly eta: string | null;
  declare readonly eta_time: string | null;
  declare readonly eta_unit: string | null;
  declare readonly icon_normal: string | null;
  declare readonly icon_active: string | null;
  declare readonly icon_car_image: string | null;

  constructor(fields: z.infer<typeof categorySchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Category {
    return new Category(categorySchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, CATEGORY_KEYS);
  }
}

const driverSchema = z.object({ lat: requiredNumber, lon: requiredNumber });

/** A car near the rider; only how many there are is used. */
export class Driver {
  declare readonly lat: number;
  declare readonly lon: number;

  constructor(fields: z.infer<typeof driverSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Driver {
    return new Driver(driverSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, ['lat', 'lon']);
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

export class CarResponse {
  declare readonly currency: string | null;
  declare readonly category: Category[];
  declare readonly drivers: Driver[];
  declare readonly ratecard: Ratecard;
  declare readonly selected_category: string | null;

  constructor(fields: z.infer<typeof carResponseSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): CarResponse {
    return new CarResponse(carResponseSchema.parse(json));
  }

  toJson() {
    return {
      currency: this.currency,
      category: this.category.map((c) => c.toJson()),
      drivers: this.drivers.map((d) => d.toJson()),
      ratecard: this.ratecard.toJson(),
      selected_category: this.selected_category,
    };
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
