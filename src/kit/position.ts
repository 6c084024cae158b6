import { assets } from '../platform/assets';
import { geocoding } from '../platform/geocoding';
import { location, type Position, type PositionResult } from '../platform/location';
import { countryCodesFromJson } from './CountryCodes';
import { printDebug } from './log';

async function take(result: Promise<PositionResult>): Promise<Position> {
  const answer = await result;
  if (!answer.ok) throw new Error(answer.message);
  return answer.position;
}

/** A fix this recent will do: "Home" and a reload need not wait for a new one. */
export const RECENT_FIX_MS = 60_000;

/** The position for the start-up fix, at best accuracy; asks for permission at most twice. */
export async function determinePosition(): Promise<Position> {
  if ((await location.isLocationServiceEnabled()) === false) {
    await location.openLocationSettings();
    throw new Error('Location services are disabled.');
  }
  let permission = await location.checkPermission();
  if (permission === 'prompt') {
    permission = await location.requestPermission();
    if (permission === 'prompt') {
      // Still not granted: ask once more, and take the position only if that answer allows it.
      permission = await location.requestPermission();
      if (permission !== 'granted') throw new Error('Location permissions are denied');
    }
  }
  if (permission === 'denied') {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  return take(location.getCurrentPosition({ accuracy: 'best', maximumAgeMs: RECENT_FIX_MS }));
}

function fail(message: string): never {
  printDebug(message);
  throw new Error(message);
}

/** The rider's position at high accuracy, for recentring the booking map. */
export async function determineUserPosition(): Promise<Position> {
  if ((await location.isLocationServiceEnabled()) === false) fail('Location services are disabled.');
  const permission = await location.checkPermission();
  if (permission === 'denied') fail('Location permissions are permantly denied, we cannot request permissions.');
  if (permission === 'prompt') {
    const answer = await location.requestPermission();
    if (answer !== 'granted') fail(`Location permissions are denied (actual value: ${answer}).`);
  }
  return take(location.getCurrentPosition({ accuracy: 'high', maximumAgeMs: RECENT_FIX_MS }));
}

/** How old a position may be for telling the country. */
export const COUNTRY_POSITION_AGE_MS = 60_000;

/** The two-letter code of the country the device is in (not its name). */
export async function getCountryName(): Promise<string> {
  // A position a minute old still tells the country; asking for a fresh fix while the map follows the rider
  // can wait for the next one.
  const position = await take(location.getCurrentPosition({ accuracy: 'high', maximumAgeMs: COUNTRY_POSITION_AGE_MS }));
  const addresses = await geocoding.reverseGeocode(position);
  const first = addresses[0];
  if (!first) throw new Error('No address was found for the current position');
  return first.countryCode;
}

export function _loadFromAsset(): Promise<string> {
  return assets.loadText('assets/JSONS/CountryCodes.json');
}

/** The currency of a country code, "USD" for a country the table lacks; fails when the table is unreadable. */
export async function getTheCurrency(code: string): Promise<string> {
  const table = countryCodesFromJson(await _loadFromAsset());
  const wanted = code.toLowerCase();
  const found = table.countries.country.find((c) => (c.countryCode ?? '').toLowerCase() === wanted);
  return found ? (found.currencyCode ?? 'USD') : 'USD';
}
