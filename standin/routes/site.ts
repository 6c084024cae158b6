import { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';

/** The marketplace's web site (its auto-login page), served under /site and /site-staging. */
export const site = new Hono<StandinEnv>();
