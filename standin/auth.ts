import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { StandinEnv, StandinRequest } from './context.ts';
import type { Rider } from './fixtures/index.ts';
import { isStagingPath } from './paths.ts';

export const INVALID_TOKEN_REPLY = { status: '0', is_dead: 'Yes', message: 'Invalid token' };
export const SESSION_EXPIRED_REPLY = { status: '0', is_dead: 'Yes', message: 'Session expired' };

/** Release builds send the session token as "user_token", staging builds as "User-Token". */
export function tokenHeaderName(path: string): 'user_token' | 'User-Token' {
  return isStagingPath(path) ? 'User-Token' : 'user_token';
}

/**
 * The rider whose session token this main-API request carries, or undefined when the build's header is missing
 * or names no session. Only the header of the request's own build counts, so a build that sends the other
 * spelling is caught here.
 */
export function requireUser(c: StandinRequest): Rider | undefined {
  const token = c.req.header(tokenHeaderName(c.req.path));
  return token ? c.var.standin.state.riderByToken(token) : undefined;
}

export function invalidToken(c: Context): Response {
  return c.json(INVALID_TOKEN_REPLY);
}

export type SignedInEnv = { Variables: StandinEnv['Variables'] & { rider: Rider } };

/** Route middleware: answers an unknown session itself, otherwise hands the rider on as `c.var.rider`. */
export const signedIn = createMiddleware<SignedInEnv>(async (c, next) => {
  const rider = requireUser(c);
  if (!rider) return invalidToken(c);
  c.set('rider', rider);
  await next();
});
