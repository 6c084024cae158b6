/*
 * Turns a position into geocoder-style address results using the fixture areas alone. The nearest
 * area is found first, and its distance decides between a full list and a single unnamed-road
 * result. Street, area, city, region and country become address components, and each result is a
 * subset of them, from which its formatted address and place id are derived. Nothing is stored
 * between calls, so equal positions give equal replies.
 */
import { AREAS, type Area } from '../fixtures/areas.ts';
import { distanceM, type LatLng, viewportAround } from './geo.ts';

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: {
    location: LatLng;
    location_type: string;
    viewport: { northeast: LatLng; southwest: LatLng };
  };
  place_id: string;
  types: string[];
}

/** Beyond this the nearest neighbourhood is not a credible name for a position. */
const NAMED_WITHIN_M = 40_000;

const slug = (text: string) => text.replace(/[^A-Za-z0-9]+/g, '');

/**
 * Scans every area in order. The comparison is strict, so of two equally near areas the earlier
 * one wins. AREAS must not be empty, because its first entry seeds the search.
 */
export function nearestArea(p: LatLng): { area: Area; distance: number } {
  let best = { area: AREAS[0], distance: distanceM(p, AREAS[0]) };
  for (const area of AREAS.slice(1)) {
    const distance = distanceM(p, area);
    if (distance < best.distance) best = { area, distance };
  }
  return best;
}

function component(long_name: string, types: string[], short_name = long_name): AddressComponent {
  return { long_name, short_name, types };
}

function result(
  address_components: AddressComponent[],
  location: LatLng,
  types: string[],
  location_type = 'APPROXIMATE',
): GeocodeResult {
  // The id depends on the components' short names, not on the location: an unnamed road in a
  // country coded KE gets "ChIJZelvoGeo-UnnamedRoad-KE" wherever the position is.
  return {
    address_components,
    formatted_address: formatAddress(address_components),
    geometry: { location, location_type, viewport: viewportAround(location) },
    place_id: `ChIJZelvoGeo-${address_components.map((c) => slug(c.short_name)).join('-')}`,
    types,
  };
}

/** "Waiyaki Way, Westlands, Nairobi, Kenya": the street, the area unless it is the city's own centre, city, country. */
function formatAddress(components: AddressComponent[]): string {
  const named = (type: string) => components.find((c) => c.types.includes(type));
  const city = named('locality')?.long_name;
  const area = named('sublocality')?.long_name;
  // An area whose name starts with the city's name is dropped, so "Nairobi Central" in Nairobi
  // would not repeat the city. The region appears only when there is no locality, and a postal
  // code is never written. Missing parts are filtered out before joining.
  const parts = [
    named('route')?.short_name,
    area && !(city && area.startsWith(city)) ? area : undefined,
    city,
    components.some((c) => c.types.includes('locality')) ? undefined : named('administrative_area_level_1')?.long_name,
    named('country')?.long_name,
  ];
  return parts.filter((p): p is string => Boolean(p)).join(', ');
}

/**
 * Addresses for any position, most precise first, as the geocoding service lists them: street, neighbourhood,
 * city, region, country. Far from every known neighbourhood there is only an unnamed road in the nearest
 * known country.
 */
export function reverseGeocode(p: LatLng): GeocodeResult[] {
  const { area, distance } = nearestArea(p);
  const { city } = area;
  const country = component(city.country.name, ['country', 'political'], city.country.code);

  // A position exactly 40 km away still gets the full list.
  if (distance > NAMED_WITHIN_M) {
    return [result([component('Unnamed Road', ['route']), country], p, ['route'], 'GEOMETRIC_CENTER')];
  }

  const region = component(city.region, ['administrative_area_level_1', 'political']);
  const locality = component(city.name, ['locality', 'political']);
  const sublocality = component(area.name, ['political', 'sublocality', 'sublocality_level_1']);
  const postal = city.postalCode ? [component(city.postalCode, ['postal_code'])] : [];
  const street = component(area.street, ['route'], area.streetShort);

  // Only the first result keeps the queried position; the broader ones sit at the area's own
  // coordinates. Callers that want the most precise address read index 0, so the order matters.
  return [
    result([street, sublocality, locality, region, country, ...postal], p, ['route'], 'GEOMETRIC_CENTER'),
    result([sublocality, locality, region, country], { lat: area.lat, lng: area.lng }, sublocality.types),
    result([locality, region, country], { lat: area.lat, lng: area.lng }, locality.types),
    result([region, country], { lat: area.lat, lng: area.lng }, region.types),
    result([country], { lat: area.lat, lng: area.lng }, country.types),
  ];
}
