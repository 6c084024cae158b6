import type { MiddlewareHandler } from 'hono';
import { SESSION_EXPIRED_REPLY, tokenHeaderName } from './auth.ts';
import type { StandinEnv, StandinRequest } from './context.ts';
import { isMainApiPath, pathMatches } from './paths.ts';

export const SCENARIO_NAMES = [
  'none',
  'no-drivers',
  'insufficient-wallet',
  'expired-session',
  'failing-reply',
] as const;

export type ScenarioName = (typeof SCENARIO_NAMES)[number];

/** What the services are told to do differently; `path` limits it to one endpoint (see pathMatches). */
export interface Scenario {
  name: ScenarioName;
  path?: string;
}

export const NO_SCENARIO: Scenario = { name: 'none' };

export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === 'string' && (SCENARIO_NAMES as readonly string[]).includes(value);
}

/** The scenario in force for a request to `path`: 'none' when the current one is limited to another path. */
export function scenarioFor(scenario: Scenario, path: string): ScenarioName {
  if (scenario.path !== undefined && !pathMatches(scenario.path, path)) return 'none';
  return scenario.name;
}

/** The scenario in force for this request. */
export function activeScenario(c: StandinRequest): ScenarioName {
  return scenarioFor(c.var.standin.state.scenario, c.req.path);
}

/** Whether this request is under the named scenario, e.g. `scenarioIs(c, 'no-drivers')`. */
export function scenarioIs(c: StandinRequest, name: ScenarioName): boolean {
  return activeScenario(c) === name;
}

/**
 * "failing-reply": the request is recorded, then answered with a bare 500. The push stream is spared unless a
 * test names it, so that a failing API does not also drop the device's connection.
 */
export const failingReplies: MiddlewareHandler<StandinEnv> = async (c, next) => {
  const { scenario } = c.var.standin.state;
  const spared = scenario.path === undefined && c.req.path.startsWith('/push/');
  if (!spared && activeScenario(c) === 'failing-reply') return c.text('Server Error', 500);
  await next();
};

/**
 * "expired-session": every main-API request that carries a session token gets the expiry reply. Requests sent
 * without one (sign-in, password reset) still work, so the rider can sign in again.
 */
export const expiredSessions: MiddlewareHandler<StandinEnv> = async (c, next) => {
  const hasToken = c.req.header(tokenHeaderName(c.req.path)) !== undefined;
  if (isMainApiPath(c.req.path) && hasToken && activeScenario(c) === 'expired-session') {
    return c.json(SESSION_EXPIRED_REPLY);
  }
  await next();
};
