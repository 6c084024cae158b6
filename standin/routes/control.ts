import { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';
import type { PushData } from '../pushHub.ts';
import { isScenarioName, SCENARIO_NAMES, type Scenario } from '../scenario.ts';

/** The control API for tests and developers; its own requests are never recorded. */
export const control = new Hono<StandinEnv>();

async function jsonObject(req: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function isPushData(value: unknown): value is PushData {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

control.post('/reset', (c) => {
  c.var.standin.reset();
  return c.json({ ok: true });
});

control.post('/push', async (c) => {
  const body = await jsonObject(c.req.raw);
  if (!body) return c.json({ error: 'expected a JSON object' }, 400);
  const { token, data, opened } = body;
  if (token !== undefined && (typeof token !== 'string' || token === '')) {
    return c.json({ error: 'token must be a non-empty string' }, 400);
  }
  // The push service carries only strings: a number here would hide a fault the real service would show.
  if (!isPushData(data)) return c.json({ error: 'data must be an object of strings' }, 400);
  if (opened !== undefined && typeof opened !== 'boolean')
    return c.json({ error: 'opened must be true or false' }, 400);
  const delivered = c.var.standin.sendPush(token, data, opened);
  return c.json({ delivered });
});

/** `{ manual: true }`: booked rides wait at each stage for `/ride/next`; `false` lets them move on by the clock. */
control.post('/ride-pace', async (c) => {
  const body = await jsonObject(c.req.raw);
  if (!body || typeof body.manual !== 'boolean') return c.json({ error: 'manual must be true or false' }, 400);
  const { state, settings } = c.var.standin;
  state.manualRidePace = body.manual;
  // Rides already waiting go on by the clock once the pace is timed again.
  if (!body.manual) state.later(settings.rideStepMs, () => state.advanceRides());
  return c.json({ manual: state.manualRidePace });
});

/** Moves every waiting ride on to its next stage. */
control.post('/ride/next', (c) => c.json({ advanced: c.var.standin.state.advanceRides() }));

control.get('/push/devices', (c) => c.json({ tokens: c.var.standin.push.tokens() }));

control.get('/requests', (c) => c.json(c.var.standin.state.requests.list(c.req.query('path'))));

control.get('/scenario', (c) => c.json(c.var.standin.state.scenario));

control.post('/scenario', async (c) => {
  const body = await jsonObject(c.req.raw);
  if (!body || !isScenarioName(body.name)) {
    return c.json({ error: `name must be one of ${SCENARIO_NAMES.join(', ')}` }, 400);
  }
  if (body.path !== undefined && (typeof body.path !== 'string' || body.path === '')) {
    return c.json({ error: 'path must be a non-empty string' }, 400);
  }
  const { delayMs } = body;
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) {
    return c.json({ error: 'delayMs must be a number of milliseconds' }, 400);
  }
  const scenario: Scenario = { name: body.name };
  if (body.path !== undefined) scenario.path = body.path;
  if (delayMs !== undefined) scenario.delayMs = delayMs;
  c.var.standin.state.scenario = scenario;
  return c.json(scenario);
});
