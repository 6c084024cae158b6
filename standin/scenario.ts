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
  'empty-reply',
  'slow-reply',
  'no-answer',
] as const;

export type ScenarioName = (typeof SCENARIO_NAMES)[number];

/** What the services are told to do differently; `path` limits it to one endpoint (see pathMatches). */
export interface Scenario {
  name: ScenarioName;
  path?: string;
  /** For "slow-reply": how long each reply is held back; the settings' slowReplyMs when absent. */
  delayMs?: number;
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

/** What a web server in front of the API answers when the API behind it fails. */
export const SERVER_ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error and was unable to complete ' +
  'your request.</p></body></html>';

/**
 * The reply scenarios, after the request is recorded: "failing-reply" answers an HTML 500 page, "empty-reply" a
 * 200 with an empty body, "slow-reply" holds the reply back before serving it, "no-answer" closes the connection
 * at once without a reply (what a dropped network looks like to the app). The push stream is spared unless
 * a test names it, so that a failing API does not also drop the device's connection.
 */
export const scenarioReplies: MiddlewareHandler<StandinEnv> = async (c, next) => {
  const { state, settings } = c.var.standin;
  const spared = state.scenario.path === undefined && c.req.path.startsWith('/push/');
  const name = spared ? 'none' : activeScenario(c);
  if (name === 'failing-reply') return c.html(SERVER_ERROR_PAGE, 500);
  if (name === 'empty-reply') return c.body('', 200);
  if (name === 'no-answer') {
    // The Node server hands its socket in `incoming`; without one (in-process tests) the reply is simply empty.
    const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
    incoming?.socket?.destroy();
    return c.body(null, 502);
  }
  if (name === 'slow-reply') {
    const ms = state.scenario.delayMs ?? settings.slowReplyMs;
    await new Promise((resolve) => setTimeout(resolve, ms));
  }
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
