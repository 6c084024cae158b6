/*
 * Answers place searches and place lookups from the fixture places. A search splits the input into
 * words, requires each to begin a word of a place's description, ranks the hits and shapes the
 * best few as predictions. The place id in a prediction is the key that the details lookup
 * expects. Countries and address components are not read from the place but worked out by reverse
 * geocoding its position.
 */
import { PLACES, type Place } from '../fixtures/places.ts';
import { distanceM, type LatLng, viewportAround } from './geo.ts';
import { reverseGeocode } from './geocode.ts';

/** The autocomplete service never suggests more than this. */
const MAX_PREDICTIONS = 5;

interface Word {
  offset: number;
  text: string;
}

/**
 * Offsets count from the start of the original text, since lower-casing comes after matching: "Two
 * Rivers Mall" gives 0, 4 and 11.
 */
function wordsOf(text: string): Word[] {
  return [...text.matchAll(/[\p{L}\p{N}]+/gu)].map((m) => ({ offset: m.index, text: m[0].toLowerCase() }));
}

const describe = (p: Place) => `${p.name}, ${p.secondary}`;

export function countryOf(p: Place): string {
  return reverseGeocode(p)[0].address_components.find((c) => c.types.includes('country'))?.short_name ?? '';
}

/**
 * Where each typed word begins a word of the description, or null when one of them begins none. Typed words
 * match case-insensitively and as prefixes, so "two riv" finds "Two Rivers Mall".
 */
function matchPlace(typed: string[], description: string): { offset: number; length: number }[] | null {
  const words = wordsOf(description);
  const matches: { offset: number; length: number }[] = [];
  for (const t of typed) {
    // Each typed word is searched from the start of the description, so typing order does not
    // matter and two typed words may hit the same word.
    const hit = words.find((w) => w.text.startsWith(t));
    if (!hit) return null;
    matches.push({ offset: hit.offset, length: t.length });
  }
  // "riv two" finds offsets 4 and then 0; sorting puts them in text order.
  return matches.sort((a, b) => a.offset - b.offset);
}

export interface AutocompleteQuery {
  input: string;
  /** Ranks nearer places first; like the real service's bias, it does not filter. */
  location?: LatLng;
  /** ISO codes from `components=country:ke|country:tz`; these do filter. */
  countries?: string[];
}

export function autocomplete({ input, location, countries }: AutocompleteQuery) {
  const typed = wordsOf(input).map((w) => w.text);
  // Without this, input of blanks or punctuation would match every place, as there would be no
  // word to fail.
  if (typed.length === 0) return [];
  const found = PLACES.flatMap((place, index) => {
    // An absent or empty list filters nothing. Codes are compared exactly, so their case must be
    // that of the fixtures.
    if (countries?.length && !countries.includes(countryOf(place))) return [];
    const matches = matchPlace(typed, describe(place));
    if (!matches) return [];
    const inName = matches.every((m) => m.offset < place.name.length);
    return [{ place, index, matches, inName, distance: location ? distanceM(location, place) : 0 }];
  });
  // Matches wholly within the name come first, even when farther away. Without a location all
  // distances are 0, and fixture order decides.
  found.sort((a, b) => Number(b.inName) - Number(a.inName) || a.distance - b.distance || a.index - b.index);

  return found.slice(0, MAX_PREDICTIONS).map(({ place, matches }) => {
    const description = describe(place);
    let offset = 0;
    const terms = description.split(', ').map((value) => {
      const term = { offset, value };
      // The 2 is the length of ", ": after "Two Rivers Mall", 15 characters long, the next term
      // starts at 17.
      offset += value.length + 2;
      return term;
    });
    return {
      description,
      matched_substrings: matches,
      place_id: place.placeId,
      reference: place.placeId,
      structured_formatting: {
        main_text: place.name,
        main_text_matched_substrings: matches.filter((m) => m.offset < place.name.length),
        secondary_text: place.secondary,
      },
      terms,
      types: place.types,
    };
  });
}

const UTC_OFFSET_MINUTES: Record<string, number> = { KE: 180, TZ: 180, ZM: 120 };

/**
 * An unknown id gives undefined. The formatted address is the search description rather than the
 * geocoder's, and the vicinity is the secondary text without its last comma-separated part.
 */
export function placeDetails(placeId: string) {
  const place = PLACES.find((p) => p.placeId === placeId);
  if (!place) return undefined;
  const address = reverseGeocode(place)[0];
  return {
    address_components: address.address_components,
    formatted_address: describe(place),
    geometry: { location: { lat: place.lat, lng: place.lng }, viewport: viewportAround(place, 400) },
    name: place.name,
    place_id: place.placeId,
    types: place.types,
    utc_offset: UTC_OFFSET_MINUTES[countryOf(place)],
    vicinity: place.secondary.split(', ').slice(0, -1).join(', '),
  };
}
