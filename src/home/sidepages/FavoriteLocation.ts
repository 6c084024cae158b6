import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import {
  compactJson,
  fieldsOf,
  listOf,
  record,
  recordOf,
  requiredNumber,
  wholeNumber,
} from '../../session/httpReplyKinds';

// The reply of "user/favourite/display": the rider's favourite places, in the server's order.

const favSchema = z.object({
  location_key: text,
  title: text,
  address: text,
  longitude: requiredNumber,
  latitude: requiredNumber,
});

export class Favlocation {
  declare readonly location_key: string | null;
  declare readonly title: string | null;
  declare readonly address: string | null;
  declare readonly longitude: number;
  declare readonly latitude: number;

  constructor(fields: z.infer<typeof favSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Favlocation {
    return new Favlocation(favSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, ['location_key', 'title', 'address', 'longitude', 'latitude']);
  }
}

const responseSchema = z.object({ locations: listOf(Favlocation.fromJson), total_count: wholeNumber });

export class Response {
  declare readonly locations: Favlocation[];
  declare readonly total_count: number | null;

  constructor(fields: z.infer<typeof responseSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }

  toJson() {
    return { locations: this.locations.map((l) => l.toJson()), total_count: this.total_count };
  }
}

const schema = z.object({ status: text, response: record(Response.fromJson) });

export class FavoriteLocationModel extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): FavoriteLocationModel {
    return new FavoriteLocationModel(schema.parse(json));
  }
}

export function favoriteLocationModelFromJson(json: string): FavoriteLocationModel {
  return FavoriteLocationModel.fromJson(decodeObject(json));
}

export function favoriteLocationModelToJson(value: FavoriteLocationModel): string {
  return compactJson(value.toJson());
}
