/*
 * Decodes the favourite-places reply into nested records, place within `Response` within
 * `FavoriteLocationModel`, and writes it back as compact JSON. Each level is checked by its own
 * schema, and the outer ones call the inner `fromJson`, so one bad place fails the whole reply.
 */
import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, listOf, record, recordOf, requiredNumber, wholeNumber } from '../../session/httpReplyKinds';

// The reply of "user/favourite/display": the rider's favourite places, in the server's order.

const favSchema = z.object({
  location_key: text,
  title: text,
  address: text,
  longitude: requiredNumber,
  latitude: requiredNumber,
});

/**
 * Coordinates are required numbers, unlike the text fields, because a place is used as a drop-off
 * position.
 */
export class Favlocation extends recordOf(favSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Favlocation {
    return new Favlocation(favSchema.parse(json));
  }
}

const responseSchema = z.object({ locations: listOf(Favlocation.fromJson), total_count: wholeNumber });

/**
 * Within this module the name hides the global fetch `Response`; importers of it get the same
 * effect.
 */
export class Response extends recordOf(responseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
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
