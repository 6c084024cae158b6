/*
 * Turns a coordinate into a list of postal addresses by asking a geocoding web service.
 * reverseGeocode builds the request from the settings, and the reply has to pass ReplySchema
 * before toAddress maps its results one by one. Bad coordinates, network errors, HTTP errors and
 * malformed replies all end as an empty list, so a caller cannot tell a failure from a place
 * without an address.
 */
import * as z from 'zod/mini';
import { getSettings } from '../../config/settings';
import type { LatLng } from '../LatLng';
import type { Address, GeocodingPort } from './port';

const ReplySchema = z.object({
  status: z.string(),
  results: z.optional(
    z.array(
      z.object({
        formatted_address: z.string(),
        address_components: z.array(
          z.object({ long_name: z.string(), short_name: z.string(), types: z.array(z.string()) }),
        ),
        geometry: z.optional(z.object({ location: z.object({ lat: z.number(), lng: z.number() }) })),
      }),
    ),
  ),
});

type Result = NonNullable<z.infer<typeof ReplySchema>['results']>[number];
type Component = Result['address_components'][number];

type TextField =
  'locality' | 'subLocality' | 'adminArea' | 'subAdminArea' | 'thoroughfare' | 'subThoroughfare' | 'postalCode';

const FIELD_BY_TYPE: [type: string, field: TextField][] = [
  ['locality', 'locality'],
  ['sublocality', 'subLocality'],
  ['administrative_area_level_1', 'adminArea'],
  ['administrative_area_level_2', 'subAdminArea'],
  ['route', 'thoroughfare'],
  ['street_number', 'subThoroughfare'],
  ['postal_code', 'postalCode'],
];
const PLACE_TYPES = ['premise', 'point_of_interest', 'establishment'];

function toAddress(result: Result): Address {
  const components = result.address_components;
  const find = (type: string): Component | undefined => components.find((c) => c.types.includes(type));
  const country = find('country');
  // With no country this is '', and the two-letter test below also empties any other shape: "ke"
  // becomes "KE", while "KEN" becomes ''.
  const code = country?.short_name.toUpperCase() ?? '';
  // The first match in reply order wins, whichever of PLACE_TYPES it carries. Without one,
  // featureName is the text before the first comma: "12 Hill Road, Nairobi" gives "12 Hill Road".
  const place = components.find((c) => c.types.some((t) => PLACE_TYPES.includes(t)));
  const address: Address = {
    addressLine: result.formatted_address,
    countryCode: /^[A-Z]{2}$/.test(code) ? code : '',
    featureName: place?.long_name ?? result.formatted_address.split(',')[0].trim(),
  };
  if (country) address.countryName = country.long_name;
  for (const [type, field] of FIELD_BY_TYPE) {
    const component = find(type);
    if (component) address[field] = component.long_name;
  }
  const location = result.geometry?.location;
  if (location) address.coordinates = { latitude: location.lat, longitude: location.lng };
  return address;
}

/** The service's reply as addresses; anything but a well-formed "OK" reply gives none. */
function addressesFromReply(body: unknown): Address[] {
  // The reply is checked as a whole, so one malformed result discards the others too.
  const reply = ReplySchema.safeParse(body);
  if (!reply.success || reply.data.status !== 'OK') return [];
  return (reply.data.results ?? []).map(toAddress);
}

function geocodeUrl(point: LatLng): URL {
  const { mapsApiUrl, mapsKey } = getSettings();
  // The path is relative, so a base address with a path of its own keeps its last segment only if
  // it ends in a slash.
  const url = new URL('maps/api/geocode/json', mapsApiUrl);
  url.searchParams.set('latlng', `${point.latitude},${point.longitude}`);
  url.searchParams.set('key', mapsKey);
  return url;
}

export const webGeocoding = {
  async reverseGeocode(point) {
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return [];
    try {
      const response = await fetch(geocodeUrl(point));
      if (!response.ok) return [];
      return addressesFromReply(await response.json());
    } catch {
      return [];
    }
  },
} satisfies GeocodingPort;
