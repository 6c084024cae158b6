import { serve } from '@hono/node-server';
import { createStandin } from './app.ts';

const HOST = '127.0.0.1';
const port = Number(process.env.STANDIN_PORT ?? 8787);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`standin: STANDIN_PORT must be a port number, not "${process.env.STANDIN_PORT}"`);
  process.exit(1);
}

const standin = createStandin({ log: true });
const server = serve({ fetch: standin.app.fetch, hostname: HOST, port }, (info) => {
  console.log(`standin: serving on http://${HOST}:${info.port}`);
});

function stop() {
  // Open push streams would keep the server from closing.
  standin.close();
  server.close(() => process.exit(0));
  setTimeout(() => process.exit(0), 1000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
