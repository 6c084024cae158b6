import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import {
  anyValue,
  compactJson,
  fieldsOf,
  isJsonObject,
  jsonValue,
  record,
  recordOf,
  requiredNumber,
  textShape,
} from '../httpReplyKinds';
import { DriverProfile, Fare, Summary } from './tripParts';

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

export class Latlong {
  declare readonly lon: number;
  declare readonly lat: number;

  constructor(fields: z.infer<typeof latlongSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Latlong {
    return new Latlong(latlongSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, ['lon', 'lat']);
  }
}

const dropSchema = z.object({ location: text, latlong: record(Latlong.fromJson) });

/** A place of the ride, the pick-up or the drop-off. */
export class Drop {
  declare readonly location: string | null;
  declare readonly latlong: Latlong;

  constructor(fields: z.infer<typeof dropSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Drop {
    return new Drop(dropSchema.parse(json));
  }

  toJson() {
    return { location: this.location, latlong: this.latlong.toJson() };
  }
}

const fareSummarySchema = z.object({ title: text, value: text });

/** One row of the fare breakdown; `value` stays writable. */
export class FareSummary {
  declare readonly title: string | null;
  declare value: string | null;

  constructor(fields: z.infer<typeof fareSummarySchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): FareSummary {
    return new FareSummary(fareSummarySchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, ['title', 'value']);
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
  ...textShape([
    'currency',
    'cab_type',
    'ride_id',
    'ride_status',
    'ride_type',
    'disp_status',
    'do_cancel_action',
    'do_track_action',
    'is_fav_location',
    'pay_status',
    'disp_pay_status',
  ] as const),
  pickup: record(Drop.fromJson),
  corporate_id: text,
  drop: record(Drop.fromJson),
  ...textShape(['pickup_date', 'drop_date', 'distance_unit', 'invoice_src', 'vehicle_image'] as const),
  payment_type: anyValue,
  booking_date: text,
  summary: guardedRecord(Summary.fromJson),
  driver_profile: guardedRecord(DriverProfile.fromJson),
  fare_summary: fareRows,
  fare: guardedRecord(Fare.fromJson),
});

/** One ride. `drop_date` is the empty text while the ride has not ended. */
export class Details {
  declare readonly currency: string | null;
  declare readonly cab_type: string | null;
  declare readonly ride_id: string | null;
  declare readonly ride_status: string | null;
  declare readonly ride_type: string | null;
  declare readonly disp_status: string | null;
  declare readonly do_cancel_action: string | null;
  declare readonly do_track_action: string | null;
  declare readonly is_fav_location: string | null;
  declare readonly pay_status: string | null;
  declare readonly disp_pay_status: string | null;
  declare readonly pickup: Drop;
  declare readonly corporate_id: string | null;
  declare readonly drop: Drop;
  declare readonly pickup_date: string | null;
  declare readonly drop_date: string | null;
  declare readonly distance_unit: string | null;
  declare readonly invoice_src: string | null;
  declare readonly vehicle_image: string | null;
  /** As the server sent it, usually text; a number keeps its literal, so show it with `printed`. */
  declare readonly payment_type: unknown;
  declare readonly booking_date: string | null;
  declare readonly summary: Summary | null;
  declare readonly driver_profile: DriverProfile | null;
  declare readonly fare_summary: (FareSummary | null)[] | null;
  declare readonly fare: Fare | null;

  constructor(fields: z.infer<typeof detailsSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Details {
    return new Details(detailsSchema.parse(json));
  }

  toJson() {
    return {
      ...fieldsOf(this, [
        'currency',
        'cab_type',
        'ride_id',
        'ride_status',
        'ride_type',
        'disp_status',
        'do_cancel_action',
        'do_track_action',
        'is_fav_location',
        'pay_status',
        'disp_pay_status',
      ]),
      pickup: this.pickup.toJson(),
      corporate_id: this.corporate_id,
      drop: this.drop.toJson(),
      ...fieldsOf(this, ['pickup_date', 'drop_date', 'distance_unit', 'invoice_src', 'vehicle_image', 'payment_type']),
      booking_date: this.booking_date,
      summary: this.summary?.toJson() ?? null,
      driver_profile: this.driver_profile?.toJson() ?? null,
      fare_summary: this.fare_summary?.map((row) => row?.toJson() ?? null) ?? null,
      fare: this.fare?.toJson() ?? null,
    };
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
