// @vitest-environment node
import codec from '@googlemaps/polyline-codec';
import { type StyleSpecification, validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { afterAll, describe, expect, it } from 'vitest';
import { createStandin } from '../app.ts';
import { PLACES } from '../fixtures/places.ts';
import { directionsReply } from './directions.ts';
import type { LatLng } from './geo.ts';
import { mapStyle } from './style.ts';

const standin = createStandin();
afterAll(() => standin.close());

/**
 * Two ends as [lng, lat], the GeoJSON order, which is the reverse of how LatLng is usually read.
 */
type Line = [number, number][];

function linesOf(kind: string): Line[] {
  const source = mapStyle().sources.base as {
    data: { features: { properties: { kind: string }; geometry: { coordinates: unknown } }[] };
  };
  // The cast holds for streets and roads only. Water and parks are polygons with nested rings, so
  // for them just the number of features is meaningful.
  return source.data.features.filter((f) => f.properties.kind === kind).map((f) => f.geometry.coordinates as Line);
}

/** Whether a point lies on a straight north-south or east-west line, within the polyline format's precision. */
function onLine(p: LatLng, [[lng0, lat0], [lng1, lat1]]: Line): boolean {
  // Polylines keep five decimals, so a point can shift by up to 0.000005 degrees; 0.00002 leaves
  // room for that and for the map's own rounding.
  const near = (a: number, b: number) => Math.abs(a - b) < 2e-5;
  const between = (v: number, a: number, b: number) => v >= Math.min(a, b) - 2e-5 && v <= Math.max(a, b) + 2e-5;
  if (near(lng0, lng1)) return near(p.lng, lng0) && between(p.lat, lat0, lat1);
  // A line that is not north-south is taken to be east-west, so only its first latitude is
  // compared.
  return near(p.lat, lat0) && between(p.lng, lng0, lng1);
}

/** Every string in a value. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  // Only values are walked, not keys; numbers, booleans and null fall through to the empty list.
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

/**
 * Throws with the name when a fixture is missing. The route table below calls this while the tests
 * are being collected, so a renamed place fails there rather than inside a test.
 */
const place = (name: string): LatLng => {
  const found = PLACES.find((p) => p.name === name);
  if (!found) throw new Error(name);
  return { lat: found.lat, lng: found.lng };
};

describe('the map style', () => {
  it('is served at /maps/style.json to the app, as a style MapLibre accepts', async () => {
    const reply = await standin.app.request('/maps/style.json', { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(reply.status).toBe(200);
    // The reply must name the asking origin, or a browser would keep the style from the app.
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    const style = (await reply.json()) as StyleSpecification;
    expect(validateStyleMin(style)).toEqual([]);
    // The round trip through JSON puts the built style in the form the served one has, for
    // instance without undefined properties.
    expect(style).toEqual(JSON.parse(JSON.stringify(mapStyle())));
  });

  it('fetches nothing more: no tiles, glyphs or sprites from anywhere', () => {
    expect(texts(mapStyle()).filter((t) => t.includes('://') || t.startsWith('/'))).toEqual([]);
    expect(mapStyle()).not.toHaveProperty('glyphs');
    expect(mapStyle()).not.toHaveProperty('sprite');
  });

  it('has land, water, parks, streets, roads and the places, each drawn by a layer', () => {
    const layers = mapStyle().layers.map((l) => l.id);
    // The order is part of the check, because MapLibre paints later layers over earlier ones:
    // roads must cover parks, and places must cover roads.
    expect(layers).toEqual(['land', 'water', 'parks', 'streets', 'roads', 'places']);
    for (const kind of ['water', 'park', 'street', 'road']) expect(linesOf(kind).length).toBeGreaterThan(0);
    const dots = (
      mapStyle().sources.places as { data: { features: { geometry: { coordinates: number[] } }[] } }
    ).data.features.map((f) => f.geometry.coordinates);
    expect(dots).toEqual(PLACES.map((p) => [p.lng, p.lat]));
  });

  // Routes between known places, as the directions service draws them, run on the map's roads all the way.
  it.each([
    ['the city centre to Westlands', { lat: -1.2864, lng: 36.8172 }, place('Westlands')],
    ['Yaya Centre to the airport', place('Yaya Centre'), place('Jomo Kenyatta International Airport')],
    ['Karen to Gigiri', place('Karen'), place('Gigiri')],
    ['Kariakoo to Slipway', place('Kariakoo Market'), place('Slipway')],
    ['Manda Hill to the teaching hospital', place('Manda Hill'), place('University Teaching Hospital')],
  ])('a route from %s follows the roads', (_, from, to) => {
    const route = directionsReply(from, to).routes[0];
    // The codec yields [lat, lng] pairs, the opposite order to the map's coordinates, so they are
    // named before comparing.
    const points = codec.decode(route.overview_polyline.points).map(([lat, lng]) => ({ lat, lng }));
    const roads = linesOf('road');
    // Each decoded point must lie on at least one road. Comparing the leftover points with an
    // empty list makes a failure print the stray ones.
    expect(points.filter((p) => !roads.some((road) => onLine(p, road)))).toEqual([]);
  });
});
