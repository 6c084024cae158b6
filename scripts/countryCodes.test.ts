// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildCountryCodes, countryCodesText, normaliseName } from './countryCodes.mjs';

const assetPath = resolve(dirname(fileURLToPath(import.meta.url)), '../public/assets/JSONS/CountryCodes.json');
/**
 * Read while the module loads, so a missing file fails the whole suite at once.
 */
const committedText = readFileSync(assetPath, 'utf8');
/**
 * Left as unknown so that the shape test checks the structure first; rows() casts it for the other
 * tests.
 */
const committed = JSON.parse(committedText) as unknown;

type Row = Record<string, unknown>;
const rows = (): Row[] => (committed as { countries: { country: Row[] } }).countries.country;
const byCode = (code: string) => rows().find((row) => row.countryCode === code);

describe('committed CountryCodes.json', () => {
  it('has the countries.country list shape', () => {
    expect(Object.keys(committed as object)).toEqual(['countries']);
    const countries = (committed as { countries: unknown }).countries;
    expect(Object.keys(countries as object)).toEqual(['country']);
    expect(Array.isArray((countries as { country: unknown }).country)).toBe(true);
    expect(rows().length).toBeGreaterThan(240);
  });

  it('gives every record the app keys first, in order, with text values only', () => {
    const appKeys = ['countryCode', 'countryName', 'currencyCode', 'population', 'capital', 'continentName'];
    for (const row of rows()) {
      // Compares the leading keys alone, which leaves room for isoAlpha3 and isoNumeric after
      // them.
      expect(Object.keys(row).slice(0, appKeys.length)).toEqual(appKeys);
      for (const [key, value] of Object.entries(row)) {
        // The second argument labels a failure with its record and key, such as KE.population.
        expect(typeof value, `${String(row.countryCode)}.${key}`).toBe('string');
      }
    }
  });

  it('has one record per upper-case two-letter code, sorted', () => {
    const codes = rows().map((row) => row.countryCode as string);
    for (const code of codes) expect(code).toMatch(/^[A-Z]{2}$/);
    // A Set drops repeats, so equal sizes mean that no code occurs twice.
    expect(new Set(codes).size).toBe(codes.length);
    // sort() works in place, so a copy is sorted; sorting codes itself would compare the array
    // with itself and pass whatever the order.
    expect(codes).toEqual([...codes].sort());
  });

  // The app looks the device's country up here to pick the wallet currency.
  it.each([
    ['KE', 'Kenya', 'KES', 'Africa'],
    ['TZ', 'Tanzania', 'TZS', 'Africa'],
    ['ZM', 'Zambia', 'ZMW', 'Africa'],
    ['US', 'United States', 'USD', 'North America'],
  ])('maps %s to %s, %s, %s', (code, name, currency, continent) => {
    expect(byCode(code)).toMatchObject({ countryName: name, currencyCode: currency, continentName: continent });
  });

  it('uses a three-letter currency code wherever there is one', () => {
    // The optional group lets '' through, which the builder writes for a country without a
    // currency.
    for (const row of rows()) expect(row.currencyCode).toMatch(/^([A-Z]{3})?$/);
  });

  // country-json is keyed by name with its own spellings, and lists parts of the UK on their own.
  it.each([
    ['KE', 40e6, 80e6],
    ['TZ', 40e6, 90e6],
    ['ZM', 10e6, 30e6],
    ['US', 300e6, 400e6],
    ['GB', 60e6, 80e6],
    ['CZ', 9e6, 12e6],
    ['VG', 1e4, 1e5],
  ])('joins the population of %s from the right row', (code, low, high) => {
    // A missing record gives NaN and a blank population gives 0, and both fail the lower bound.
    // The floor of 60 million for GB catches a single part of the UK being joined in its place.
    const population = Number(byCode(code)?.population);
    expect(population).toBeGreaterThan(low);
    expect(population).toBeLessThan(high);
  });

  it('is exactly what the build script produces today', () => {
    // Compares raw text, so key order, indentation and the final newline count too. If a data
    // package changes its values, this fails until the file is regenerated.
    expect(committedText).toBe(countryCodesText(buildCountryCodes()));
  });
});

describe('normaliseName', () => {
  it.each([
    ['Saint Barthélemy', 'St. Barthelemy'],
    ['The Bahamas', 'Bahamas'],
    ['Antigua & Barbuda', 'Antigua and Barbuda'],
    ['Guinea-Bissau', 'guinea bissau'],
  ])('treats %s and %s as the same name', (a, b) => {
    // The pairs cover accents and "St.", a leading "The", "&" and the hyphen. Both spellings in
    // the first pair become "saint barthelemy".
    expect(normaliseName(a)).toBe(normaliseName(b));
  });

  it('keeps distinct countries apart', () => {
    expect(normaliseName('Guinea')).not.toBe(normaliseName('Guinea-Bissau'));
    // Names are compared whole, so a shared beginning must not make two countries equal.
    expect(normaliseName('Niger')).not.toBe(normaliseName('Nigeria'));
  });
});
