/*
 * Converts a push message's data between JSON text and a record in which an absent value is null.
 * The schema is the single source: the JSON type and the key list derive from it, and the
 * constructor and toJson both loop over that list. Reading goes through JSON.parse, the schema and
 * the constructor; writing goes through toJson and JSON.stringify.
 */
import { z } from 'zod';
import { text } from '../../kit/decoding';

// The 21 keys in the order the record reads and writes them.
const schema = z.object({
  ride_id: text,
  driver_id: text,
  pickup_location: text,
  driver_lon: text,
  driver_email: text,
  pickup_lon: text,
  vehicle_model: text,
  vehicle_type: text,
  body: text,
  title: text,
  message: text,
  vehicle_image: text,
  driver_name: text,
  vehicle_number: text,
  min_pickup_duration: text,
  action: text,
  driver_lat: text,
  driver_review: text,
  phone_number: text,
  pickup_lat: text,
  driver_image: text,
});

export type ZelvoNotiModelJson = z.infer<typeof schema>;

/**
 * Object.keys keeps the order in which the schema declares its keys, and that fixes the order of
 * the written JSON. A key added to the schema must also become a field of the class, or the
 * implements clause fails to compile.
 */
const KEYS = Object.keys(schema.shape) as (keyof ZelvoNotiModelJson)[];

/** A push message's data: a flat map of texts whose `action` names the message type. */
export class ZelvoNotiModel implements ZelvoNotiModelJson {
  /**
   * These initial values satisfy the compiler, which does not see the constructor's loop as
   * assigning the fields.
   */
  ride_id: string | null = null;
  driver_id: string | null = null;
  pickup_location: string | null = null;
  driver_lon: string | null = null;
  driver_email: string | null = null;
  pickup_lon: string | null = null;
  vehicle_model: string | null = null;
  vehicle_type: string | null = null;
  body: string | null = null;
  title: string | null = null;
  message: string | null = null;
  vehicle_image: string | null = null;
  driver_name: string | null = null;
  vehicle_number: string | null = null;
  min_pickup_duration: string | null = null;
  action: string | null = null;
  driver_lat: string | null = null;
  driver_review: string | null = null;
  phone_number: string | null = null;
  pickup_lat: string | null = null;
  driver_image: string | null = null;

  constructor(fields: Partial<ZelvoNotiModelJson> = {}) {
    // A missing or undefined value becomes null, while an empty text is kept.
    for (const key of KEYS) this[key] = fields[key] ?? null;
  }

  /** Fails on anything but an object whose known keys hold texts or null. */
  static fromJson(json: unknown): ZelvoNotiModel {
    // The schema strips unknown keys instead of refusing them.
    return new ZelvoNotiModel(schema.parse(json));
  }

  toJson(): ZelvoNotiModelJson {
    const json = {} as ZelvoNotiModelJson;
    // Null fields are copied too, so the written text carries the full key set; undefined ones
    // would vanish in JSON.stringify.
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}

/**
 * Throws on malformed JSON as well as on a wrong shape, so the caller has to handle both.
 */
export function zelvoNotiModelFromJson(json: string): ZelvoNotiModel {
  return ZelvoNotiModel.fromJson(JSON.parse(json));
}

export function zelvoNotiModelToJson(value: ZelvoNotiModel): string {
  return JSON.stringify(value.toJson());
}
