// Builds the country/currency table the app reads from public/assets/JSONS/CountryCodes.json.
// Names, capitals, continents and currencies come from countries-list; population and the
// numeric code come from country-json, whose files are keyed by country name, not by code.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { countries, continents } = require('countries-list');
const alpha3ByCode = require('countries-list/minimal/countries.2to3.min.json');
const populationRows = require('country-json/src/country-by-population.json');
const numericRows = require('country-json/src/country-by-iso-numeric.json');
const abbreviationRows = require('country-json/src/country-by-abbreviation.json');

// "Saint Barthélemy", "St. Lucia" and "the Bahamas" should all meet their other spellings.
export function normaliseName(name) {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/\bst\b\.?/g, 'saint')
    .replace(/[^a-z0-9]+/g, ' ')
    .replace(/\bthe\b/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

// Lower rank wins: the official name beats an alias, and both beat country-json's own
// name-to-code list, which has a few wrong rows (it gives GB to "Northern Ireland").
function buildNameIndex() {
  const index = new Map();
  const add = (name, code, rank) => {
    if (!name || !(code in countries)) return;
    const key = normaliseName(name);
    const known = index.get(key);
    if (!known || rank < known.rank) index.set(key, { code, rank });
  };
  for (const [code, country] of Object.entries(countries)) {
    add(country.name, code, 0);
    for (const alias of country.alias ?? []) add(alias, code, 1);
    add(country.native, code, 1);
  }
  for (const row of abbreviationRows) add(row.country, row.abbreviation, 2);
  return index;
}

// One value per code from a name-keyed country-json file; the best-ranked name wins and,
// between equal ranks, the earlier row. Rows for names we can't place are dropped.
function valuesByCode(rows, pick, nameIndex) {
  const best = new Map();
  for (const row of rows) {
    const value = pick(row);
    if (value === undefined || value === null || value === '') continue;
    const hit = nameIndex.get(normaliseName(row.country));
    if (!hit) continue;
    const known = best.get(hit.code);
    if (!known || hit.rank < known.rank) best.set(hit.code, { rank: hit.rank, value: String(value) });
  }
  return new Map([...best].map(([code, { value }]) => [code, value]));
}

export function buildCountryCodes() {
  const nameIndex = buildNameIndex();
  const population = valuesByCode(populationRows, (row) => row.population, nameIndex);
  const numeric = valuesByCode(
    numericRows,
    (row) => (row.iso == null ? undefined : String(row.iso).padStart(3, '0')),
    nameIndex,
  );
  // country-json gives Montenegro its dialling code (382) rather than its ISO number.
  numeric.set('ME', '499');
  const country = Object.keys(countries)
    .sort()
    .map((code) => {
      const entry = countries[code];
      // Key order matters to readers that write the record back out.
      return {
        countryCode: code.toUpperCase(),
        countryName: entry.name ?? '',
        currencyCode: entry.currency?.[0] ?? '',
        population: population.get(code) ?? '',
        capital: entry.capital ?? '',
        continentName: continents[entry.continent] ?? '',
        isoAlpha3: alpha3ByCode[code] ?? '',
        isoNumeric: numeric.get(code) ?? '',
      };
    });
  return { countries: { country } };
}

export function countryCodesText(table = buildCountryCodes()) {
  return `${JSON.stringify(table, null, 2)}\n`;
}
