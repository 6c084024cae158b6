import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { Standin, StandinEnv, StandinSettings } from './context.ts';
import { isControlPath } from './paths.ts';
import { PushHub } from './pushHub.ts';
import { recordRequest } from './recorder.ts';
import { card } from './routes/card.ts';
import { control } from './routes/control.ts';
import { files } from './routes/files.ts';
import { ip } from './routes/ip.ts';
import { mainApi } from './routes/mainApi.ts';
import { maps } from './routes/maps.ts';
import { mapStyleRoute } from './routes/mapStyle.ts';
import { marketplace } from './routes/marketplace.ts';
import { payments } from './routes/payments.ts';
import { push } from './routes/push.ts';
import { RIDE_STEP_MS } from './rideScenario.ts';
import { site } from './routes/site.ts';
import { expiredSessions, scenarioReplies } from './scenario.ts';
import { StandinState } from './state.ts';

/** The keys in .env.development, which builds pointed at the stand-in use. */
export const DEFAULT_SETTINGS: StandinSettings = {
  mapsKey: 'STANDIN-maps-key-0000000000000000000000',
  marketplaceKey: 'standin0key0ombeli1',
  paymentEmail: 'rider-app@standin.test',
  paymentPassword: 'standin-password',
  // Longer than the app's 30 s request time-out, so the app gives up first.
  slowReplyMs: 35_000,
  origins: [
    'http://127.0.0.1:5173',
    'http://127.0.0.1:4173',
    'http://localhost:5173',
    'http://localhost:4173',
    'capacitor://localhost',
    'http://localhost',
  ],
  heartbeatMs: 15_000,
  log: false,
  rideStepMs: RIDE_STEP_MS,
};

/** Headers the app sets on its requests: the session token in both spellings, the marketplace key, auth. */
const APP_HEADERS = ['user_token', 'User-Token', 'ApiKey', 'Authorization', 'Content-Type'];

export type StandinApp = Standin & { app: Hono<StandinEnv> };

/**
 * Given options override the defaults key by key, and a key passed as undefined overrides too.
 */
export function createStandin(options: Partial<StandinSettings> = {}): StandinApp {
  const settings: StandinSettings = { ...DEFAULT_SETTINGS, ...options };
  const state = new StandinState();
  const hub = new PushHub();
  const standin: Standin = {
    state,
    push: hub,
    settings,
    sendPush: (token, data, opened = false) => hub.send(token, data, opened),
    // Resets the existing state and hub in place, so references held by routes and tests stay
    // valid.
    reset() {
      state.reset();
      hub.dropWaiting();
    },
    close() {
      state.cancelTimers();
      hub.closeAll();
    },
  };

  const app = new Hono<StandinEnv>();
  // Comes first so that scenario errors and 404 replies also carry the CORS headers; without them
  // a browser page could not read the reply.
  app.use(
    cors({
      origin: settings.origins,
      allowHeaders: APP_HEADERS,
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  app.use(async (c, next) => {
    c.set('standin', standin);
    await next();
  });

  // Registered ahead of the recorder and the scenarios, so both routes keep working while every
  // service is set to fail.
  app.get('/health', (c) => c.text('ok'));
  app.route('/__standin', control);

  app.use(async (c, next) => {
    if (isControlPath(c.req.path)) return next();
    // Logged before the reply exists, so a request is on record even when a scenario answers it;
    // the status follows below.
    const recorded = await recordRequest(c, state.requests);
    await next();
    recorded.status = c.res.status;
    // JSON replies name their character set, as the real services' do.
    if (c.res.headers.get('content-type') === 'application/json') {
      // The comparison above is exact, so a reply that already names a character set is left
      // alone.
      c.res.headers.set('content-type', 'application/json; charset=UTF-8');
    }
  });
  app.use(scenarioReplies);
  app.use(expiredSessions);

  // Both bases share one router; code that must tell the builds apart looks at the request path.
  app.route('/v6', mainApi);
  app.route('/staging/v6', mainApi);
  app.route('/marketplace', marketplace);
  app.route('/marketplace-staging', marketplace);
  app.route('/site', site);
  app.route('/site-staging', site);
  app.route('/site/uploads', files);
  app.route('/site-staging/uploads', files);
  app.route('/files', files);
  app.route('/payments', payments);
  app.route('/maps/api', maps);
  app.route('/maps', mapStyleRoute);
  app.route('/ip', ip);
  app.route('/card', card);
  app.route('/push', push);

  app.notFound((c) => {
    if (settings.log) console.log(`standin: nothing serves ${c.req.method} ${c.req.path}`);
    return c.text('Not Found', 404);
  });

  return { app, ...standin };
}
