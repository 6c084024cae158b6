import { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';

/** The IP-geolocation service (mounted at /ip): GET /ip/json describes the caller's public address. */
export const ip = new Hono<StandinEnv>();

ip.get('/json', (c) => c.json(c.var.standin.state.data.ipLocation));

// A lookup of a given address answers with the same place, for that address.
ip.get('/json/:address', (c) => c.json({ ...c.var.standin.state.data.ipLocation, query: c.req.param('address') }));
