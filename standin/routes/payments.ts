import { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';

/**
 * The payment micro-service, served under /payments. Its calls carry "Authorization: Bearer <service token>",
 * the token coming from its own token request.
 */
export const payments = new Hono<StandinEnv>();
