import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, listOf, record, recordOf } from '../httpReplyKinds';

// The reply of "user/get-location": the service's cities for the rate card.

const locSchema = z.object({ id: text, city: text });

export class ZelvoLoc extends recordOf(locSchema) {
  static fromJson(this: void, json: Record<string, unknown>): ZelvoLoc {
    return new ZelvoLoc(locSchema.parse(json));
  }
}

const responseSchema = z.object({ locations: listOf(ZelvoLoc.fromJson) });

export class Response extends recordOf(responseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }
}

const schema = z.object({ status: text, response: record(Response.fromJson) });

export class ZelvoLocations extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): ZelvoLocations {
    return new ZelvoLocations(schema.parse(json));
  }
}

export function zelvoLocationsFromJson(json: string): ZelvoLocations {
  return ZelvoLocations.fromJson(decodeObject(json));
}

export function zelvoLocationsToJson(value: ZelvoLocations): string {
  return compactJson(value.toJson());
}
