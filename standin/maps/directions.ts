/*
 * Invents a plausible driving route between two points without any road data. The path runs north
 * or south and then east or west, and is cut into closely spaced points. Lengths, times, turn
 * instructions and encoded polylines are all derived from those points, while street names and
 * addresses come from the reverse geocoder. The result is one route with one leg, whose steps are
 * the straight stretches.
 */
import codec from '@googlemaps/polyline-codec';
import { boundsOf, distanceM, type LatLng, pathLengthM } from './geo.ts';
import { reverseGeocode } from './geocode.ts';

/** City driving speed: 30 km/h. */
const SPEED_M_PER_S = 30_000 / 3600;
/** Longer routes get fewer points, so a cross-country route stays a reasonable size. */
const MAX_POINTS_PER_LEG = 400;

/**
 * Five decimals are about one metre of latitude: -1.286389 becomes -1.28639.
 */
const round5 = (n: number) => Math.round(n * 1e5) / 1e5;

function densify(from: LatLng, to: LatLng, spacingM: number): LatLng[] {
  // Rounding up keeps gaps within the spacing: 500 m at 200 m gives 3 steps and 4 points. The
  // minimum of 1 prevents a division by zero when both ends are equal.
  const steps = Math.max(1, Math.ceil(distanceM(from, to) / spacingM));
  const points: LatLng[] = [];
  for (let i = 0; i <= steps; i++) {
    const f = i / steps;
    points.push({ lat: from.lat + (to.lat - from.lat) * f, lng: from.lng + (to.lng - from.lng) * f });
  }
  return points;
}

/**
 * The legs of a road-like path: first along the meridian to the destination's latitude, then along the
 * parallel to it, with a point about every 200 m. Identical ends give one leg of two equal points.
 */
export function roadLegs(origin: LatLng, destination: LatLng): LatLng[][] {
  const corner = { lat: destination.lat, lng: origin.lng };
  // With the corner within a metre of either end, one of the two legs would have almost no length,
  // so a single direct leg is used.
  const straight = distanceM(corner, origin) < 1 || distanceM(corner, destination) < 1;
  const corners = straight ? [origin, destination] : [origin, corner, destination];
  const legs: LatLng[][] = [];
  for (let i = 1; i < corners.length; i++) {
    // The 200 m spacing holds up to 80 km (400 × 200 m); a 100 km leg gets a point every 250 m.
    const spacing = Math.max(200, distanceM(corners[i - 1], corners[i]) / MAX_POINTS_PER_LEG);
    legs.push(densify(corners[i - 1], corners[i], spacing));
  }
  return legs;
}

/**
 * Examples: 850 gives "850 m", 12345 gives "12.3 km" and 123456 gives "123 km".
 */
export function distanceText(m: number): string {
  if (m < 1000) return `${Math.round(m)} m`;
  const km = m / 1000;
  return km < 100 ? `${km.toFixed(1)} km` : `${Math.round(km)} km`;
}

/**
 * Examples: 20 s is raised to "1 min", 3600 s gives "1 hour" and 5400 s gives "1 hour 30 mins".
 */
export function durationText(s: number): string {
  const minutes = Math.max(1, Math.round(s / 60));
  const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;
  if (minutes < 60) return plural(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? plural(hours, 'hour') : `${plural(hours, 'hour')} ${plural(rest, 'min')}`;
}

const metric = (m: number) => {
  // At 30 km/h, 1000 m takes 120 s, shown as "2 mins".
  const seconds = Math.round(m / SPEED_M_PER_S);
  return {
    distance: { text: distanceText(m), value: Math.round(m) },
    duration: { text: durationText(seconds), value: seconds },
  };
};

const located = (p: LatLng): LatLng => ({ lat: round5(p.lat), lng: round5(p.lng) });

function heading(from: LatLng, to: LatLng): string {
  // Compares differences in degrees; a tie, including two equal points, counts as north or south.
  if (Math.abs(to.lat - from.lat) >= Math.abs(to.lng - from.lng)) return to.lat >= from.lat ? 'north' : 'south';
  return to.lng >= from.lng ? 'east' : 'west';
}

function turn(before: string, after: string): 'left' | 'right' {
  const order = ['north', 'east', 'south', 'west'];
  // The order is clockwise, so one place further is a right turn: north to east gives 1, north to
  // west gives 3 and so left. Adding 4 keeps the remainder from going negative. Legs alternate
  // between the two axes, so a reversal does not occur.
  return (order.indexOf(after) - order.indexOf(before) + 4) % 4 === 1 ? 'right' : 'left';
}

function streetAt(p: LatLng): string {
  // Relies on the geocoder returning at least one result with an address component.
  return reverseGeocode(p)[0].address_components[0].long_name;
}

/** A directions reply with one driving route from `origin` to `destination`. */
export function directionsReply(origin: LatLng, destination: LatLng) {
  const legs = roadLegs(origin, destination);
  // Each later leg begins at the corner where the previous one ended, so its first point is
  // dropped to avoid a duplicate.
  const path = legs.flatMap((leg, i) => (i === 0 ? leg : leg.slice(1)));
  const headings = legs.map((leg) => heading(leg[0], leg[leg.length - 1]));
  const streets = legs.map((leg) => streetAt(leg[0]));

  const steps = legs.map((leg, i) => {
    const start = leg[0];
    const instructions =
      i === 0
        ? `Head <b>${headings[i]}</b> on <b>${streets[i]}</b>`
        : `Turn <b>${turn(headings[i - 1], headings[i])}</b> onto <b>${streets[i]}</b>`;
    return {
      ...metric(pathLengthM(leg)),
      start_location: located(start),
      end_location: located(leg[leg.length - 1]),
      html_instructions: instructions,
      ...(i === 0 ? {} : { maneuver: `turn-${turn(headings[i - 1], headings[i])}` }),
      polyline: { points: codec.encode(leg.map((p) => [p.lat, p.lng])) },
      travel_mode: 'DRIVING',
    };
  });

  const start = reverseGeocode(origin)[0];
  const end = reverseGeocode(destination)[0];
  const waypoint = (r: typeof start) => ({ geocoder_status: 'OK', place_id: r.place_id, types: r.types });

  // The totals are measured on the joined path and rounded once, so they can differ slightly from
  // the sum of the rounded steps. The Set keeps a street shared by both legs from appearing twice
  // in the summary.
  return {
    geocoded_waypoints: [waypoint(start), waypoint(end)],
    routes: [
      {
        bounds: boundsOf(path.map(located)),
        copyrights: 'Map data: Zelvo stand-in',
        legs: [
          {
            ...metric(pathLengthM(path)),
            start_address: start.formatted_address,
            end_address: end.formatted_address,
            start_location: located(origin),
            end_location: located(destination),
            steps,
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points: codec.encode(path.map((p) => [p.lat, p.lng])) },
        summary: [...new Set(streets)].join(' and '),
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}
