import { Hono } from 'hono';
import type { StandinEnv, StandinRequest } from '../context.ts';

/** The partner marketplace's API, served under /marketplace and /marketplace-staging. */
export const marketplace = new Hono<StandinEnv>();

/** Whether the request carries the app's marketplace key in its "ApiKey" header. */
export function hasMarketplaceKey(c: StandinRequest): boolean {
  return c.req.header('ApiKey') === c.var.standin.settings.marketplaceKey;
}
