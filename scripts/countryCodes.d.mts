/**
 * Types the JavaScript country table builder for TypeScript callers; values are text, and ''
 * stands for missing data.
 */
export interface CountryRecord {
  countryCode: string;
  countryName: string;
  currencyCode: string;
  population: string;
  capital: string;
  continentName: string;
  isoAlpha3: string;
  /**
   * Padded to three digits: 4 becomes '004'.
   */
  isoNumeric: string;
}

export interface CountryCodesTable {
  countries: { country: CountryRecord[] };
}

export function normaliseName(name: string): string;
export function buildCountryCodes(): CountryCodesTable;
export function countryCodesText(table?: CountryCodesTable): string;
