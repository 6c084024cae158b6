import type { StyleSpecification } from 'maplibre-gl';
import { AREAS, type City } from '../fixtures/areas.ts';
import { FAVOURITE_PLACES } from '../fixtures/favourites.ts';
import { PLACES } from '../fixtures/places.ts';
import { distanceM, type LatLng } from './geo.ts';

// The map the app draws over: drawn from the stand-in's own places, so it needs no tile server. Each city gets
// a grid of side streets, a road through every known place north to south and east to west (the directions
// service drives along exactly these: first the start's north-south road, then the end's east-west one),
// a few parks and some water. Everything sits in two GeoJSON sources inside the style, without labels, so
// no glyphs or sprites are fetched either.

type Position = [number, number];
type Feature = {
  type: 'Feature';
  properties: { kind: string };
  geometry:
    | { type: 'LineString'; coordinates: Position[] }
    | { type: 'Polygon'; coordinates: Position[][] }
    | {
        type: 'Point';
        coordinates: Position;
      };
};

/** Side streets are this far apart, about 250 m. */
const STREET_STEP_DEG = 0.00225;
/** How far the grid reaches past a city's outermost place. */
const CITY_MARGIN_DEG = 0.015;
/** Places nearer than this to a city's centre belong to it. */
const CITY_REACH_M = 45_000;

const line = (kind: string, coordinates: Position[]): Feature => ({
  type: 'Feature',
  properties: { kind },
  geometry: { type: 'LineString', coordinates },
});

const area = (kind: string, ring: Position[]): Feature => ({
  type: 'Feature',
  properties: { kind },
  geometry: { type: 'Polygon', coordinates: [[...ring, ring[0]]] },
});

/** An oval of `eastM` by `northM` metres round a point, in 16 corners. */
function oval(centre: LatLng, eastM: number, northM: number): Position[] {
  const dLat = northM / 111_320;
  const dLng = eastM / (111_320 * Math.cos((centre.lat * Math.PI) / 180));
  return Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * 2 * Math.PI;
    return [centre.lng + dLng * Math.cos(a), centre.lat + dLat * Math.sin(a)] as Position;
  });
}

/** Parks and water, each an oval: centre, half-width east-west and half-height north-south in metres. */
const SCENERY: readonly { kind: 'park' | 'water'; at: LatLng; eastM: number; northM: number }[] = [
  { kind: 'park', at: { lat: -1.2905, lng: 36.8135 }, eastM: 380, northM: 260 },
  { kind: 'park', at: { lat: -1.2632, lng: 36.8262 }, eastM: 420, northM: 380 },
  { kind: 'park', at: { lat: -1.2435, lng: 36.8335 }, eastM: 1500, northM: 1200 },
  { kind: 'park', at: { lat: -1.2745, lng: 36.8055 }, eastM: 260, northM: 220 },
  { kind: 'park', at: { lat: -1.372, lng: 36.86 }, eastM: 4200, northM: 2600 },
  { kind: 'water', at: { lat: -1.3078, lng: 36.8032 }, eastM: 520, northM: 230 },
  { kind: 'water', at: { lat: -1.2445, lng: 36.8372 }, eastM: 260, northM: 160 },
  { kind: 'park', at: { lat: -4.062, lng: 39.676 }, eastM: 300, northM: 220 },
  { kind: 'water', at: { lat: -4.02, lng: 39.86 }, eastM: 12_000, northM: 26_000 },
  { kind: 'park', at: { lat: -6.8135, lng: 39.2905 }, eastM: 260, northM: 200 },
  { kind: 'water', at: { lat: -6.8, lng: 39.43 }, eastM: 14_000, northM: 30_000 },
  { kind: 'park', at: { lat: -3.368, lng: 36.688 }, eastM: 400, northM: 300 },
  { kind: 'park', at: { lat: -15.419, lng: 28.298 }, eastM: 450, northM: 300 },
  { kind: 'water', at: { lat: -15.404, lng: 28.33 }, eastM: 240, northM: 160 },
  { kind: 'park', at: { lat: 38.8895, lng: -77.03 }, eastM: 1300, northM: 180 },
  { kind: 'water', at: { lat: 38.872, lng: -77.048 }, eastM: 500, northM: 1800 },
];

/** The known places of every city: its areas, and the searchable and favourite places within reach. */
function cityPoints(): Map<City, LatLng[]> {
  const known: LatLng[] = [
    ...PLACES.map((p) => ({ lat: p.lat, lng: p.lng })),
    ...FAVOURITE_PLACES.map((f) => ({ lat: f.latitude, lng: f.longitude })),
  ];
  const cities = new Map<City, LatLng[]>();
  for (const a of AREAS) cities.set(a.city, [...(cities.get(a.city) ?? []), { lat: a.lat, lng: a.lng }]);
  for (const [city, points] of cities) {
    const centre = {
      lat: points.reduce((s, p) => s + p.lat, 0) / points.length,
      lng: points.reduce((s, p) => s + p.lng, 0) / points.length,
    };
    cities.set(city, [...points, ...known.filter((p) => distanceM(p, centre) <= CITY_REACH_M)]);
  }
  return cities;
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;
const distinct = (values: number[]) => [...new Set(values.map(round6))];

function cityStreets(points: readonly LatLng[]): Feature[] {
  const south = Math.min(...points.map((p) => p.lat)) - CITY_MARGIN_DEG;
  const north = Math.max(...points.map((p) => p.lat)) + CITY_MARGIN_DEG;
  const west = Math.min(...points.map((p) => p.lng)) - CITY_MARGIN_DEG;
  const east = Math.max(...points.map((p) => p.lng)) + CITY_MARGIN_DEG;
  const features: Feature[] = [];
  const step = (from: number, to: number) => {
    const out: number[] = [];
    for (let v = Math.ceil(from / STREET_STEP_DEG) * STREET_STEP_DEG; v <= to; v += STREET_STEP_DEG)
      out.push(round6(v));
    return out;
  };
  for (const lng of step(west, east))
    features.push(
      line('street', [
        [lng, south],
        [lng, north],
      ]),
    );
  for (const lat of step(south, north))
    features.push(
      line('street', [
        [west, lat],
        [east, lat],
      ]),
    );
  for (const lng of distinct(points.map((p) => p.lng)))
    features.push(
      line('road', [
        [lng, south],
        [lng, north],
      ]),
    );
  for (const lat of distinct(points.map((p) => p.lat)))
    features.push(
      line('road', [
        [west, lat],
        [east, lat],
      ]),
    );
  return features;
}

/** The features of the base map: water and parks under the streets and roads. */
export function baseFeatures(): Feature[] {
  const scenery = SCENERY.map((s) => area(s.kind, oval(s.at, s.eastM, s.northM)));
  const streets = [...cityPoints().values()].flatMap(cityStreets);
  return [...scenery, ...streets];
}

function placeFeatures(): Feature[] {
  return PLACES.map((p) => ({
    type: 'Feature',
    properties: { kind: 'place' },
    geometry: { type: 'Point', coordinates: [p.lng, p.lat] },
  }));
}

const kind = (k: string) => ['==', ['get', 'kind'], k] as ['==', ['get', string], string];
const byZoom = (stops: [number, number][]) =>
  ['interpolate', ['exponential', 1.6], ['zoom'], ...stops.flat()] as unknown as number;

let built: StyleSpecification | undefined;

/** The style, built once: its data are the fixtures, which requests do not change. */
export function mapStyle(): StyleSpecification {
  built ??= {
    version: 8,
    name: 'Zelvo stand-in',
    sources: {
      base: {
        type: 'geojson',
        data: { type: 'FeatureCollection', features: baseFeatures() },
        maxzoom: 14,
      },
      places: { type: 'geojson', data: { type: 'FeatureCollection', features: placeFeatures() }, maxzoom: 14 },
    },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': '#e6e9e2' } },
      { id: 'water', type: 'fill', source: 'base', filter: kind('water'), paint: { 'fill-color': '#a9d3e9' } },
      { id: 'parks', type: 'fill', source: 'base', filter: kind('park'), paint: { 'fill-color': '#c5e1b9' } },
      {
        id: 'streets',
        type: 'line',
        source: 'base',
        minzoom: 13,
        filter: kind('street'),
        paint: {
          'line-color': '#f7f8f5',
          'line-width': byZoom([
            [13, 0.5],
            [17, 5],
          ]),
        },
      },
      {
        id: 'roads',
        type: 'line',
        source: 'base',
        minzoom: 9,
        filter: kind('road'),
        paint: {
          'line-color': '#ffffff',
          'line-width': byZoom([
            [9, 0.5],
            [13, 2],
            [17, 10],
          ]),
        },
      },
      {
        id: 'places',
        type: 'circle',
        source: 'places',
        minzoom: 10,
        paint: {
          'circle-color': '#00c5cd',
          'circle-radius': byZoom([
            [10, 2],
            [16, 5],
          ]),
          'circle-stroke-color': '#ffffff',
          'circle-stroke-width': 1.5,
        },
      },
    ],
  };
  return built;
}
