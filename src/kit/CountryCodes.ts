/*
 * Converts the country table between JSON text and a typed object. Reading parses the text, checks
 * it against the schema and wraps the result; writing goes back through plain objects.
 */
import * as z from 'zod/mini';

/**
 * Each field may be absent, but one that is present must be text, the population included.
 */
const country = z.object({
  countryCode: z.optional(z.string()),
  countryName: z.optional(z.string()),
  currencyCode: z.optional(z.string()),
  population: z.optional(z.string()),
  capital: z.optional(z.string()),
  continentName: z.optional(z.string()),
});

export type Country = z.infer<typeof country>;

const schema = z.object({ countries: z.object({ country: z.array(country) }) });

/** The country and currency table the app carries. */
export class CountryCodes {
  constructor(public countries: { country: Country[] }) {}

  static fromJson(json: unknown): CountryCodes {
    return new CountryCodes(schema.parse(json).countries);
  }

  toJson(): { countries: { country: Country[] } } {
    // Each row is copied, so changing the result leaves the held table as it was.
    return { countries: { country: this.countries.country.map((c) => ({ ...c })) } };
  }
}

/**
 * Throws on malformed JSON as well as on a table of the wrong shape.
 */
export function countryCodesFromJson(json: string): CountryCodes {
  return CountryCodes.fromJson(JSON.parse(json));
}

export function countryCodesToJson(value: CountryCodes): string {
  return JSON.stringify(value.toJson());
}
