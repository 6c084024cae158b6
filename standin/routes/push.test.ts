// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createStandin, type StandinApp } from '../app.ts';

interface SseEvent {
  event: string;
  data: unknown;
}

/** Reads a server-sent event stream block by block, the way EventSource splits it. */
function sseReader(res: Response) {
  if (!res.body) throw new Error('no body');
  // Decoding as a stream keeps a character whole when its bytes arrive in two chunks.
  const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
  // Lives across calls, because a chunk may stop in the middle of a block or bring several at
  // once. What one call does not use is left for the next.
  let buffer = '';
  const comments: string[] = [];

  async function nextBlock(): Promise<string> {
    // Reads from the network only when no complete block is waiting. A blank line ends a block,
    // hence the two newlines.
    while (!buffer.includes('\n\n')) {
      const { done, value } = await reader.read();
      // Fails at once instead of returning half a block or waiting for one that cannot come.
      if (done) throw new Error('stream ended');
      buffer += value;
    }
    const end = buffer.indexOf('\n\n');
    const block = buffer.slice(0, end);
    // Skips the block and the two newlines after it: "a\n\nb" returns "a" and leaves "b".
    buffer = buffer.slice(end + 2);
    return block;
  }

  return {
    comments,
    /** The next block that dispatches an event; comments and settings before it are collected. */
    async nextEvent(): Promise<SseEvent> {
      for (;;) {
        const lines = (await nextBlock()).split('\n');
        comments.push(...lines.filter((l) => l.startsWith(':')));
        const data = lines.filter((l) => l.startsWith('data: ')).map((l) => l.slice(6));
        // A block without data, such as a heartbeat, dispatches no event in EventSource either, so
        // the loop moves on.
        if (data.length === 0) continue;
        // An event without a name is a "message", as the server-sent events standard has it.
        const event = lines.find((l) => l.startsWith('event: '))?.slice(7) ?? 'message';
        return { event, data: JSON.parse(data.join('\n')) };
      }
    },
    // Drops every block without a comment on its way, events included, so a test that needs those
    // events must read them first.
    async nextComment(): Promise<string> {
      for (;;) {
        const found = (await nextBlock()).split('\n').find((l) => l.startsWith(':'));
        if (found) return found;
      }
    },
    close: () => reader.cancel(),
  };
}

let standin: StandinApp;
afterEach(() => standin?.close());

/**
 * Connects a device and checks that a stream came back. Tests push straight after this, relying on
 * the device being registered by the time it resolves.
 */
async function open(token: string) {
  const res = await standin.app.request(`/push/stream?token=${encodeURIComponent(token)}`);
  expect(res.headers.get('content-type')).toContain('text/event-stream');
  return sseReader(res);
}

/**
 * Goes through the HTTP control API, while other tests call `standin.sendPush` directly; both ways
 * in are covered.
 */
const sendByControl = (body: unknown) =>
  standin.app.request('/__standin/push', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the push stream', () => {
  it('delivers a message and an opened notification to the device they are for, and to no other', async () => {
    standin = createStandin();
    const rider = await open('device-a');
    const other = await open('device-b');

    await sendByControl({ token: 'device-a', data: { type: 'ride_confirmed', ride_id: '77' } });
    await sendByControl({ token: 'device-a', data: { type: 'cab_arrived' }, opened: true });
    await sendByControl({ token: 'device-b', data: { type: 'for_b' } });

    expect(await rider.nextEvent()).toEqual({ event: 'message', data: { type: 'ride_confirmed', ride_id: '77' } });
    expect(await rider.nextEvent()).toEqual({ event: 'opened', data: { type: 'cab_arrived' } });
    // Events arrive in the order they were sent, so a message for device-a that leaked to this
    // stream would show up here first.
    expect(await other.nextEvent()).toEqual({ event: 'message', data: { type: 'for_b' } });
    await Promise.all([rider.close(), other.close()]);
  });

  it('sends a push without a token to every connected device', async () => {
    standin = createStandin();
    const a = await open('device-a');
    const b = await open('device-b');
    // The result counts the devices reached: both here, and 0 in the next test, where the push has
    // to wait.
    expect(standin.sendPush(undefined, { type: 'promo' })).toBe(2);
    expect((await a.nextEvent()).data).toEqual({ type: 'promo' });
    expect((await b.nextEvent()).data).toEqual({ type: 'promo' });
    await Promise.all([a.close(), b.close()]);
  });

  it('keeps a push for a device that is not connected until it connects', async () => {
    standin = createStandin();
    expect(standin.sendPush('late-device', { type: 'payment_paid' })).toBe(0);
    const device = await open('late-device');
    expect(await device.nextEvent()).toEqual({ event: 'message', data: { type: 'payment_paid' } });
    await device.close();
  });

  it('forgets a device when its stream closes', async () => {
    standin = createStandin();
    const device = await open('device-a');
    expect(standin.push.tokens()).toEqual(['device-a']);
    await device.close();
    await new Promise((r) => setTimeout(r, 0));
    expect(standin.push.tokens()).toEqual([]);
    expect(await (await standin.app.request('/__standin/push/devices')).json()).toEqual({ tokens: [] });
  });

  it('sends keep-alive comments while nothing else is sent', async () => {
    // A 5 ms interval makes the heartbeat arrive without a long wait.
    standin = createStandin({ heartbeatMs: 5 });
    const device = await open('device-a');
    // This greeting is sent on connecting, so it has to be read before the first heartbeat.
    expect(await device.nextComment()).toBe(': connected');
    expect(await device.nextComment()).toBe(': heartbeat');
    await device.close();
  });

  it('refuses a stream without a token', async () => {
    standin = createStandin();
    expect((await standin.app.request('/push/stream')).status).toBe(400);
  });

  // Each body breaks a single rule and is otherwise well formed. A missing token means every
  // device, so the third case makes sure that an empty one is refused and not sent to all.
  it.each<[unknown, string]>([
    [{ data: { ride_id: 77 } }, 'a push service carries only strings'],
    [{ data: { type: { nested: 'x' } } }, 'data is flat'],
    [{ token: '', data: { type: 'x' } }, 'an empty token names no device'],
    [{ data: { type: 'x' }, opened: 'yes' }, 'opened is a flag'],
    [{ token: 'device-a' }, 'data is required'],
  ])('the control API refuses %j (%s)', async (body) => {
    standin = createStandin();
    expect((await sendByControl(body)).status).toBe(400);
  });
});
