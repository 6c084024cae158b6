// Regenerates public/assets/JSONS/CountryCodes.json; run after bumping the data packages.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCountryCodes, countryCodesText } from './countryCodes.mjs';

/**
 * Resolved from the script's own folder, so it works from any working directory.
 */
const out = resolve(dirname(fileURLToPath(import.meta.url)), '../public/assets/JSONS/CountryCodes.json');
const table = buildCountryCodes();
mkdirSync(dirname(out), { recursive: true });
// Passing the table in keeps countryCodesText from building a second one through its default
// argument.
writeFileSync(out, countryCodesText(table));
console.log(`wrote ${table.countries.country.length} countries to ${out}`);
