/*
 * Decodes the favourite-drivers reply from JSON text into typed records and writes it back as
 * compact JSON. Text is first decoded to an object, then checked by the schema, which builds each
 * list entry through `FavoriteDriver.fromJson`.
 */
import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, listOf, recordOf } from '../../session/httpReplyKinds';

// The reply of "user/favourite-drivers": the drivers the rider marked, recognised by its `response` sentence.

const driverSchema = z.object({ name: text, city: text, image: text, 'driver-id': text });

/**
 * `this: void` lets `fromJson` be handed to `listOf` below as a bare function, without its class.
 */
export class FavoriteDriver extends recordOf(driverSchema) {
  static fromJson(this: void, json: Record<string, unknown>): FavoriteDriver {
    return new FavoriteDriver(driverSchema.parse(json));
  }
}

const schema = z.object({ status: text, response: text, favorite_drivers: listOf(FavoriteDriver.fromJson) });

export class FavDriver extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): FavDriver {
    return new FavDriver(schema.parse(json));
  }
}

/**
 * Throws when the object does not fit the schema, so callers need to handle a bad reply.
 */
export function favDriverFromJson(json: string): FavDriver {
  return FavDriver.fromJson(decodeObject(json));
}

export function favDriverToJson(value: FavDriver): string {
  return compactJson(value.toJson());
}
