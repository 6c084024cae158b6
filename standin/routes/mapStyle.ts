import { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';
import { mapStyle } from '../maps/style.ts';

/** The map view's style (mounted at /maps): the land, streets and places the stand-in knows, tiles included. */
export const mapStyleRoute = new Hono<StandinEnv>();

mapStyleRoute.get('/style.json', (c) => c.json(mapStyle()));
