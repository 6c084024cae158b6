import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import {
  anyValue,
  compactJson,
  isJsonObject,
  jsonValue,
  record,
  recordOf,
  requiredNumber,
  textShape,
} from '../httpReplyKinds';
import { DriverProfile, Fare, Summary, TRIP_STATE_KEYS } from './tripParts';

export { DriverProfile, Fare, Summary };

// The reply of "user/view-ride": one ride of the signed-in rider. The trip figures, the driver, the fare and each
// fare row are read under their own guard, so that one unreadable part leaves only itself empty.

function guarded<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** An object or absent/null; the object is read under its own guard, anything else fails the whole reply. */
function guardedRecord<T>(fromJson: (json: Record<string, unknown>) => T) {
  return jsonValue.transform((v, ctx): T | null => {
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) {
      ctx.addIssue({ code: 'custom', message: 'expected an object' });
      return z.NEVER;
    }
    return guarded(() => fromJson(v));
  });
}

const latlongSchema = z.object({ lon: requiredNumber, lat: requiredNumber });

export class Latlong extends recordOf(latlongSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Latlong {
    return new Latlong(latlongSchema.parse(json));
  }
}

const dropSchema = z.object({ location: text, latlong: record(Latlong.fromJson) });

/** A place of the ride, the pick-up or the drop-off. */
export class Drop extends recordOf(dropSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Drop {
    return new Drop(dropSchema.parse(json));
  }
}

const fareSummarySchema = z.object({ title: text, value: text });

/** One row of the fare breakdown; `value` stays writable. */
export class FareSummary extends recordOf(fareSummarySchema) {
  declare value: string | null;

  static fromJson(this: void, json: Record<string, unknown>): FareSummary {
    return new FareSummary(fareSummarySchema.parse(json));
  }
}

// Missing or null gives no list; a row that cannot be read keeps its place as null, so the rows after it stay
// where they were.
const fareRows = jsonValue.transform((v, ctx): (FareSummary | null)[] | null => {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || !v.every((row) => row === null || isJsonObject(row))) {
    ctx.addIssue({ code: 'custom', message: 'expected a list of fare rows' });
    return z.NEVER;
  }
  return v.map((row: Record<string, unknown> | null) =>
    row === null ? null : guarded(() => FareSummary.fromJson(row)),
  );
});

const detailsSchema = z.object({
  ...textShape(TRIP_STATE_KEYS),
  pickup: record(Drop.fromJson),
  corporate_id: text,
  drop: record(Drop.fromJson),
  ...textShape(['pickup_date', 'drop_date', 'distance_unit', 'invoice_src', 'vehicle_image'] as const),
  /** As the server sent it, usually text; a number keeps its literal, so show it with `printed`. */
  payment_type: anyValue,
  booking_date: text,
  summary: guardedRecord(Summary.fromJson),
  driver_profile: guardedRecord(DriverProfile.fromJson),
  fare_summary: fareRows,
  fare: guardedRecord(Fare.fromJson),
});

/** One ride. `drop_date` is the empty text while the ride has not ended. */
export class Details extends recordOf(detailsSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Details {
    return new Details(detailsSchema.parse(json));
  }
}

const detailsResponseSchema = z.object({ details: record(Details.fromJson) });

export class DetailsResponse extends recordOf(detailsResponseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): DetailsResponse {
    return new DetailsResponse(detailsResponseSchema.parse(json));
  }
}

const schema = z.object({ status: text, response: record(DetailsResponse.fromJson) });

export class RideDetailsData extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): RideDetailsData {
    return new RideDetailsData(schema.parse(json));
  }
}

export function rideDetailsDataFromJson(json: string): RideDetailsData {
  return RideDetailsData.fromJson(decodeObject(json));
}

export function rideDetailsDataToJson(value: RideDetailsData): string {
  return compactJson(value.toJson());
}
