/*
 * Checks the two replaying notification subjects from the side of a listener. Vitest caches a
 * dynamically imported module, so both tests share one set of subjects; each test reads a
 * different subject, so neither sees what the other sent.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the notification streams', () => {
  it('hand a listener that comes late the last tap, and remember it as the selected payload', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const streams = await import('./notificationStreams');
    streams.onSelectNotification('{"title":"first"}');
    streams.onSelectNotification(null);
    // The replay buffer holds one entry, so the late listener starts with null and never sees the
    // first tap.
    const seen: (string | null)[] = [];
    const subscription = streams.selectNotificationSubject.subscribe((p) => seen.push(p));
    streams.onSelectNotification('{"title":"third"}');
    subscription.unsubscribe();
    expect(seen).toEqual([null, '{"title":"third"}']);
    expect(streams.selectedNotificationPayload).toBe('{"title":"third"}');
  });

  it('turn an iOS foreground notification into a received notification without its id', async () => {
    const streams = await import('./notificationStreams');
    streams.onDidReceiveLocalNotification(4, 'Title', 'Body', 'payload');
    const seen: unknown[] = [];
    streams.didReceiveLocalNotificationSubject.subscribe((n) => seen.push(n)).unsubscribe();
    expect(seen).toEqual([{ title: 'Title', body: 'Body', payload: 'payload' }]);
  });
});
