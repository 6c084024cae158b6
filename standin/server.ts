import { serve } from '@hono/node-server';
import { createStandin } from './app.ts';

const HOST = '127.0.0.1';
/**
 * The default covers only an unset variable; an empty one becomes 0 and is refused below.
 */
const port = Number(process.env.STANDIN_PORT ?? 8787);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`standin: STANDIN_PORT must be a port number, not "${process.env.STANDIN_PORT}"`);
  process.exit(1);
}

const step = process.env.STANDIN_RIDE_STEP_MS;
const rideStepMs = step === undefined || step === '' ? undefined : Number(step);
if (rideStepMs !== undefined && !(Number.isFinite(rideStepMs) && rideStepMs >= 0)) {
  console.error(`standin: STANDIN_RIDE_STEP_MS must be a number of milliseconds, not "${step}"`);
  process.exit(1);
}

const standin = createStandin(rideStepMs === undefined ? { log: true } : { log: true, rideStepMs });
const server = serve({ fetch: standin.app.fetch, hostname: HOST, port }, (info) => {
  console.log(`standin: serving on http://${HOST}:${info.port}`);
});

function stop() {
  // Open push streams would keep the server from closing.
  standin.close();
  server.close(() => process.exit(0));
  // Exits after a second if connections still linger; `unref` keeps this timer from holding the
  // process open.
  setTimeout(() => process.exit(0), 1000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
