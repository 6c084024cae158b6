import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, fieldsOf, listOf, record, recordOf } from '../httpReplyKinds';

// The reply of "user/get-location": the service's cities for the rate card.

const locSchema = z.object({ id: text, city: text });

export class ZelvoLoc {
  declare readonly id: string | null;
  declare readonly city: string | null;

  constructor(fields: z.infer<typeof locSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): ZelvoLoc {
    return new ZelvoLoc(locSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, ['id', 'city']);
  }
}

const responseSchema = z.object({ locations: listOf(ZelvoLoc.fromJson) });

export class Response {
  declare readonly locations: ZelvoLoc[];

  constructor(fields: z.infer<typeof responseSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }

  toJson() {
    return { locations: this.locations.map((l) => l.toJson()) };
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
