/*
 * Asks the maps directions web service for a route and turns its JSON into the app's own Route.
 * The route method builds the address, fetches it under a time limit and hands the body to
 * routeFromReply, which checks the shape before reading anything. A bad status, a malformed reply,
 * a network failure and a timeout all end as null.
 */
import { decode } from '@googlemaps/polyline-codec';
import * as z from 'zod/mini';
import { getSettings } from '../../config/settings';
import type { LatLng, LatLngBounds } from '../LatLng';
import type { DirectionsPort, Route, TravelMode } from './port';

const TIMEOUT_MS = 20_000;

const Point = z.object({ lat: z.number(), lng: z.number() });
const Measure = z.object({ text: z.string(), value: z.number() });

/**
 * Routes stay unknown here, so a faulty later route cannot fail the whole reply.
 */
const ReplySchema = z.object({ status: z.string(), routes: z.optional(z.array(z.unknown())) });

// Only the first route is read, so only it has to be well formed.
const RouteSchema = z.object({
  overview_polyline: z.object({ points: z.string() }),
  legs: z.array(z.object({ distance: Measure, duration: Measure })).check(z.minLength(1)),
  bounds: z.optional(z.object({ northeast: Point, southwest: Point })),
});

const latLng = (p: z.infer<typeof Point>): LatLng => ({ latitude: p.lat, longitude: p.lng });

/** The first route of a well-formed "OK" reply; null for anything else. */
export function routeFromReply(body: unknown): Route | null {
  const reply = ReplySchema.safeParse(body);
  if (!reply.success || reply.data.status !== 'OK') return null;
  // With a missing or empty list this parses undefined, which fails the schema and gives null.
  const parsed = RouteSchema.safeParse(reply.data.routes?.[0]);
  if (!parsed.success) return null;
  const route = parsed.data;
  const encodedPolyline = route.overview_polyline.points;
  let points: LatLng[];
  try {
    points = decode(encodedPolyline).map(([latitude, longitude]) => ({ latitude, longitude }));
  } catch {
    return null;
  }
  if (points.some((p) => !Number.isFinite(p.latitude) || !Number.isFinite(p.longitude))) return null;
  const leg = route.legs[0];
  const bounds: LatLngBounds | undefined = route.bounds && {
    northeast: latLng(route.bounds.northeast),
    southwest: latLng(route.bounds.southwest),
  };
  // The bounds key is left out, not set to undefined, when the service sent none.
  return {
    encodedPolyline,
    points,
    distanceMeters: leg.distance.value,
    durationSeconds: leg.duration.value,
    distanceText: leg.distance.text,
    durationText: leg.duration.text,
    ...(bounds ? { bounds } : {}),
  };
}

export function directionsUrl(origin: LatLng, destination: LatLng, mode: TravelMode): URL {
  const { mapsApiUrl, mapsKey } = getSettings();
  // The path has no leading slash, so it is added to the base's own path. That base must end in a
  // slash if it has one: "/proxy/" keeps its prefix, while "/proxy" would lose it.
  const url = new URL('maps/api/directions/json', mapsApiUrl);
  url.searchParams.set('origin', `${origin.latitude},${origin.longitude}`);
  url.searchParams.set('destination', `${destination.latitude},${destination.longitude}`);
  url.searchParams.set('mode', mode);
  url.searchParams.set('key', mapsKey);
  return url;
}

export const webDirections = {
  async route(origin, destination, options?) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      const response = await fetch(directionsUrl(origin, destination, options?.mode ?? 'driving'), {
        signal: abort.signal,
      });
      if (!response.ok) return null;
      // Awaited inside the try, so a body that is not JSON gives null and the timer still covers
      // reading it.
      return routeFromReply(await response.json());
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies DirectionsPort;
