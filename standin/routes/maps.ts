import { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';
import { directionsReply } from '../maps/directions.ts';
import { parseLatLng } from '../maps/geo.ts';
import { reverseGeocode } from '../maps/geocode.ts';
import { autocomplete, placeDetails } from '../maps/places.ts';

/** The maps web services (mounted at /maps/api): GET with query keys only, replies in the services' format. */
export const maps = new Hono<StandinEnv>();

/** The list each service answers with, empty in a refusal. */
const EMPTY_LISTS: Record<string, Record<string, unknown[]>> = {
  '/directions/json': { geocoded_waypoints: [], routes: [] },
  '/geocode/json': { results: [] },
  '/place/autocomplete/json': { predictions: [] },
  '/place/details/json': { html_attributions: [] },
};

const service = (path: string) => Object.keys(EMPTY_LISTS).find((s) => path.endsWith(s)) ?? '';

// The services answer a bad key with 200 and a status, not with an HTTP error.
maps.use('*', async (c, next) => {
  const key = c.req.query('key');
  if (key === c.var.standin.settings.mapsKey) return next();
  return c.json({
    error_message: key
      ? 'The provided API key is invalid.'
      : 'You must use an API key to authenticate each request to the maps services.',
    ...EMPTY_LISTS[service(c.req.path)],
    status: 'REQUEST_DENIED',
  });
});

maps.get('/directions/json', (c) => {
  const origin = parseLatLng(c.req.query('origin'));
  const destination = parseLatLng(c.req.query('destination'));
  if (!origin || !destination) {
    return c.json({ geocoded_waypoints: [], routes: [], status: 'INVALID_REQUEST' });
  }
  return c.json(directionsReply(origin, destination));
});

maps.get('/geocode/json', (c) => {
  const position = parseLatLng(c.req.query('latlng'));
  if (!position) return c.json({ results: [], status: 'INVALID_REQUEST' });
  return c.json({ results: reverseGeocode(position), status: 'OK' });
});

maps.get('/place/autocomplete/json', (c) => {
  const input = c.req.query('input') ?? '';
  if (input.trim() === '') return c.json({ predictions: [], status: 'INVALID_REQUEST' });
  const countries = (c.req.query('components') ?? '')
    .split('|')
    .filter((part) => part.toLowerCase().startsWith('country:'))
    .map((part) => part.slice('country:'.length).toUpperCase());
  const predictions = autocomplete({
    input,
    location: parseLatLng(c.req.query('location')) ?? undefined,
    countries,
  });
  return c.json({ predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
});

// The app sends the id as "placeid"; the service's current name for it is "place_id". Both are read.
maps.get('/place/details/json', (c) => {
  const placeId = c.req.query('placeid') ?? c.req.query('place_id');
  if (!placeId) return c.json({ html_attributions: [], status: 'INVALID_REQUEST' });
  const result = placeDetails(placeId);
  if (!result) return c.json({ html_attributions: [], status: 'NOT_FOUND' });
  return c.json({ html_attributions: [], result, status: 'OK' });
});
