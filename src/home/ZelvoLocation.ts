import { z } from 'zod';

// A text field may be missing (it reads as empty), but a value of another type fails the whole reply.
const textOrEmpty = z
  .string()
  .optional()
  .transform((v) => v ?? '');

const schema = z.object({
  status: textOrEmpty,
  country: textOrEmpty,
  countryCode: textOrEmpty,
  region: textOrEmpty,
  regionName: textOrEmpty,
  city: textOrEmpty,
  zip: textOrEmpty,
  lat: z.number(),
  lon: z.number(),
  timezone: textOrEmpty,
  isp: textOrEmpty,
  org: textOrEmpty,
  as: textOrEmpty,
  query: textOrEmpty,
});

export type ZelvoLocationJson = z.infer<typeof schema>;

/** The IP-geolocation answer: where the device's public address is, and the address itself (`query`). */
export class ZelvoLocation implements ZelvoLocationJson {
  status = '';
  country = '';
  countryCode = '';
  region = '';
  regionName = '';
  city = '';
  zip = '';
  lat = 0;
  lon = 0;
  timezone = '';
  isp = '';
  org = '';
  as = '';
  query = '';

  constructor(fields: Partial<ZelvoLocationJson> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ZelvoLocation {
    return new ZelvoLocation(schema.parse(json));
  }

  toJson(): ZelvoLocationJson {
    const { status, country, countryCode, region, regionName, city, zip, lat, lon, timezone, isp, org, as, query } =
      this;
    return { status, country, countryCode, region, regionName, city, zip, lat, lon, timezone, isp, org, as, query };
  }
}

export function zelvoLocationFromJson(json: string): ZelvoLocation {
  return ZelvoLocation.fromJson(JSON.parse(json));
}

export function zelvoLocationToJson(value: ZelvoLocation): string {
  return JSON.stringify(value.toJson());
}
