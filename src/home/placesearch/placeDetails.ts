import { APIKEYGOOGLE, MAPSBASEURL } from '../../kit/ForeverPrivate';
import { printError } from '../../kit/log';
import type { LatLng } from '../../platform/LatLng';
import { send } from '../../session/http';

/** The point of a place-details reply, or null when the reply has none that reads as two numbers. */
export function locationOfDetails(reply: unknown): LatLng | null {
  const location = (reply as { result?: { geometry?: { location?: unknown } } } | null)?.result?.geometry?.location;
  if (location === null || typeof location !== 'object') return null;
  const { lat, lng } = location as { lat?: unknown; lng?: unknown };
  // Read from their text, so a service that quotes the numbers is understood too.
  const read = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string' ? Number(String(value)) : Number.NaN;
  const latitude = read(lat);
  const longitude = read(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** Where a suggested place is; null when the lookup fails or the reply holds no point. */
export async function lookUpPlace(placeId: string): Promise<LatLng | null> {
  try {
    const url =
      `${MAPSBASEURL}maps/api/place/details/json` +
      `?key=${encodeURIComponent(APIKEYGOOGLE)}&placeid=${encodeURIComponent(placeId)}`;
    const reply = await send(url, { method: 'GET' });
    return locationOfDetails(JSON.parse(reply.body ?? ''));
  } catch (error) {
    printError(error);
    return null;
  }
}
