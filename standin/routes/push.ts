import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { StandinEnv } from '../context.ts';

/**
 * The push service, as the app's stand-in push adapter reads it: one server-sent event stream per device
 * token. Pushes are sent with `standin.sendPush(token, data, opened)` (or POST /__standin/push).
 */
export const push = new Hono<StandinEnv>();

push.get('/stream', (c) => {
  const token = c.req.query('token');
  if (!token) return c.text('token is required', 400);
  const { push: hub, settings } = c.var.standin;

  return streamSSE(c, async (stream) => {
    // Writes go out one after another, so a push is never interleaved with a heartbeat.
    let queue: Promise<unknown> = stream.write(': connected\nretry: 1000\n\n');
    const enqueue = (write: () => Promise<unknown>) => {
      queue = queue.then(write, write);
    };
    let end = () => {};
    const ended = new Promise<void>((resolve) => {
      end = resolve;
    });
    // Proxies drop a stream that stays silent for long.
    const heartbeat = setInterval(() => enqueue(() => stream.write(': heartbeat\n\n')), settings.heartbeatMs);
    const disconnect = hub.connect(token, {
      deliver: (p) => enqueue(() => stream.writeSSE({ event: p.event, data: JSON.stringify(p.data) })),
      close: end,
    });
    stream.onAbort(end);
    await ended;
    clearInterval(heartbeat);
    disconnect();
  });
});
