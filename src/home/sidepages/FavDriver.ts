import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, fieldsOf, listOf } from '../../session/httpReplyKinds';

// The reply of "user/favourite-drivers": the drivers the rider marked, recognised by its `response` sentence.

const driverSchema = z.object({ name: text, city: text, image: text, 'driver-id': text });

export class FavoriteDriver {
  declare readonly name: string | null;
  declare readonly city: string | null;
  declare readonly image: string | null;
  declare readonly 'driver-id': string | null;

  constructor(fields: z.infer<typeof driverSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): FavoriteDriver {
    return new FavoriteDriver(driverSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, ['name', 'city', 'image', 'driver-id']);
  }
}

const schema = z.object({ status: text, response: text, favorite_drivers: listOf(FavoriteDriver.fromJson) });

export class FavDriver {
  declare readonly status: string | null;
  declare readonly response: string | null;
  declare readonly favorite_drivers: FavoriteDriver[];

  constructor(fields: z.infer<typeof schema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): FavDriver {
    return new FavDriver(schema.parse(json));
  }

  toJson() {
    return {
      status: this.status,
      response: this.response,
      favorite_drivers: this.favorite_drivers.map((d) => d.toJson()),
    };
  }
}

export function favDriverFromJson(json: string): FavDriver {
  return FavDriver.fromJson(decodeObject(json));
}

export function favDriverToJson(value: FavDriver): string {
  return compactJson(value.toJson());
}
