import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSettings } from '../../config/settings';
import type { PushData, PushPort } from './port';

/**
 * The constants repeat EventSource's own values: once this class is stubbed in, the adapter's
 * comparison with EventSource.CLOSED reads them from here.
 */
class FakeEventSource extends EventTarget {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  static opened: FakeEventSource[] = [];
  readyState = FakeEventSource.OPEN;
  close() {
    this.readyState = FakeEventSource.CLOSED;
  }
  constructor(readonly url: string) {
    super();
    FakeEventSource.opened.push(this);
  }
  emit(type: string, data: string) {
    this.dispatchEvent(new MessageEvent(type, { data }));
  }
  fail() {
    // The state has to change before the event goes out, since the adapter's error handler
    // schedules a reconnect only if it already sees CLOSED.
    this.readyState = FakeEventSource.CLOSED;
    this.dispatchEvent(new Event('error'));
  }
}

let visibility: DocumentVisibilityState = 'visible';
let push: PushPort;

async function freshAdapter(): Promise<PushPort> {
  // Acts as an app restart: the module's state is gone, while localStorage stays.
  vi.resetModules();
  return (await import('./standin')).standinPush;
}

function stream(): FakeEventSource {
  const source = FakeEventSource.opened.at(-1);
  if (!source) throw new Error('no stream was opened');
  return source;
}

beforeEach(async () => {
  localStorage.clear();
  FakeEventSource.opened = [];
  visibility = 'visible';
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  push = await freshAdapter();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('stand-in push', () => {
  it('opens one stream for the install token, which survives a restart', async () => {
    await push.initialise();
    await push.initialise();
    const token = await push.getToken();

    expect(token).toMatch(/^[\w-]{16,}$/);
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([`${getSettings().pushStandinUrl}/stream?token=${token}`]);
    expect(await (await freshAdapter()).getToken()).toBe(token);
  });

  it('escapes the token in the stream address', async () => {
    // Unescaped, the `&` would end the parameter and searchParams would give back only `a b`.
    localStorage.setItem('zelvo.standin.pushToken', 'a b&c=d');
    await push.initialise();
    expect(new URL(stream().url).searchParams.get('token')).toBe('a b&c=d');
  });

  it('hands messages to the screens while visible and to the background handler while hidden', async () => {
    const first: PushData[] = [];
    const second: PushData[] = [];
    const background: PushData[] = [];
    push.onForegroundMessage((d) => first.push(d));
    const stopSecond = push.onForegroundMessage((d) => second.push(d));
    push.setBackgroundHandler((d) => {
      background.push(d);
    });
    await push.initialise();

    stream().emit('message', '{"type":"ride_confirmed","ride_id":"17"}');
    stopSecond();
    // The router checks visibility for each message, so changing this variable redirects the next
    // one.
    visibility = 'hidden';
    stream().emit('message', '{"type":"driver_arrived"}');
    visibility = 'visible';
    stream().emit('message', '{"type":"trip_begun"}');

    expect(first).toEqual([{ type: 'ride_confirmed', ride_id: '17' }, { type: 'trip_begun' }]);
    expect(second).toEqual([{ type: 'ride_confirmed', ride_id: '17' }]);
    expect(background).toEqual([{ type: 'driver_arrived' }]);
  });

  it('keeps a tap that came before anyone listened for the first listener', async () => {
    await push.initialise();
    // With no opened listener yet, the router queues this tap and hands it over when
    // onMessageOpenedApp is called below, ahead of the later `paid` tap.
    stream().emit('opened', '{"type":"payment_requested"}');

    const opened: PushData[] = [];
    const foreground: PushData[] = [];
    push.onForegroundMessage((d) => foreground.push(d));
    push.onMessageOpenedApp((d) => opened.push(d));
    stream().emit('opened', '{"type":"paid"}');

    expect(opened).toEqual([{ type: 'payment_requested' }, { type: 'paid' }]);
    expect(foreground).toEqual([]);
  });

  it.each([
    ['text that is not JSON', 'ride confirmed'],
    ['a list', '["a","b"]'],
    ['a nested object', '{"ride":{"id":"1"}}'],
    ['a number value', '{"ride_id":17}'],
    ['null', 'null'],
  ])('ignores a message holding %s and keeps listening', async (_, data) => {
    const seen: PushData[] = [];
    push.onForegroundMessage((d) => seen.push(d));
    push.onMessageOpenedApp((d) => seen.push(d));
    await push.initialise();

    stream().emit('message', data);
    stream().emit('opened', data);
    // A valid message at the end shows that the bad ones did not stop the stream's handlers.
    stream().emit('message', '{"type":"ok"}');

    expect(seen).toEqual([{ type: 'ok' }]);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: PushData[] = [];
    push.onForegroundMessage(() => {
      throw new Error('screen bug');
    });
    push.onForegroundMessage((d) => seen.push(d));
    // This handler fails by rejecting, the listener above by throwing; the router has to catch
    // both for message 3 to arrive.
    push.setBackgroundHandler(() => Promise.reject(new Error('handler bug')));
    await push.initialise();

    stream().emit('message', '{"n":"1"}');
    visibility = 'hidden';
    stream().emit('message', '{"n":"2"}');
    visibility = 'visible';
    stream().emit('message', '{"n":"3"}');

    expect(seen).toEqual([{ n: '1' }, { n: '3' }]);
  });

  it('reconnects after the service refused the stream', async () => {
    vi.useFakeTimers();
    await push.initialise();
    const seen: PushData[] = [];
    push.onForegroundMessage((d) => seen.push(d));

    stream().fail();
    expect(FakeEventSource.opened).toHaveLength(1);
    // Exactly the adapter's reconnect delay; until it has passed, the failed stream is the only
    // one.
    vi.advanceTimersByTime(5_000);
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(stream().url).toBe(FakeEventSource.opened[0].url);

    stream().emit('message', '{"type":"back"}');
    expect(seen).toEqual([{ type: 'back' }]);
  });

  it('gives up the address at sign-out: its stream closes for good and the next ask opens a fresh one', async () => {
    vi.useFakeTimers();
    await push.initialise();
    const seen: PushData[] = [];
    push.onForegroundMessage((d) => seen.push(d));
    const old = await push.getToken();
    const oldStream = stream();

    await push.deleteToken();
    expect(oldStream.readyState).toBe(FakeEventSource.CLOSED);
    // deleteToken cleared the adapter's current stream, so this late error belongs to none and
    // sets no timer. A minute covers twelve reconnect delays, and the count stays at one.
    oldStream.fail();
    vi.advanceTimersByTime(60_000);
    expect(FakeEventSource.opened).toHaveLength(1);

    const fresh = await push.getToken();
    expect(fresh).not.toBe(old);
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(new URL(stream().url).searchParams.get('token')).toBe(fresh);
    // Listeners belong to the router rather than to a stream, so the one added before the sign-out
    // hears the new stream too.
    stream().emit('message', '{"type":"new"}');
    expect(seen).toEqual([{ type: 'new' }]);
  });
});
