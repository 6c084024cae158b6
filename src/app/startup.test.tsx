/*
 * Runs the real start-up against mocked notification, push and back-button services, and inspects
 * the props of the app element handed to a fake root, so nothing is actually rendered. Push
 * rejects in every test, which shows that its failure never stops the start.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The same two mocks serve every fresh copy of the start-up module, so what a test sets here
 * before start() reaches it.
 */
const notifications = vi.hoisted(() => ({
  getLaunchDetails: vi.fn(),
  initialise: vi.fn(),
}));
vi.mock('../platform/localNotifications', () => ({ localNotifications: notifications }));
vi.mock('../platform/push', () => ({ push: { initialise: () => Promise.reject(new Error('no push here')) } }));
vi.mock('../platform/backButton', () => ({ backButton: { subscribe: () => () => {} } }));

type AppProps = { initialRoute: string; secondPageArgs: unknown };

/** Runs start-up with a fake root; gives what the app was started with. */
async function start(): Promise<AppProps> {
  // Start-up keeps the initial route in a module variable; without a fresh copy, "/secondPage"
  // from one test would leak into the next.
  vi.resetModules();
  const { main } = await import('./startup');
  const render = vi.fn();
  await main({ render, unmount: () => {} });
  expect(render).toHaveBeenCalledTimes(1);
  return (render.mock.calls[0]?.[0] as { props: AppProps }).props;
}

describe('main', () => {
  it('starts the app when the notification service fails to answer and to initialise', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    notifications.getLaunchDetails.mockRejectedValue(new Error('launch details'));
    notifications.initialise.mockRejectedValue(new Error('initialise'));
    expect(await start()).toMatchObject({ initialRoute: '/', secondPageArgs: null });
  });

  it('starts on the message page with the payload of the tap that launched the app', async () => {
    notifications.getLaunchDetails.mockResolvedValue({ didNotificationLaunchApp: true, payload: '{"title":"Hi"}' });
    notifications.initialise.mockResolvedValue(undefined);
    expect(await start()).toMatchObject({ initialRoute: '/secondPage', secondPageArgs: '{"title":"Hi"}' });
  });

  it('hands later taps to the replaying stream', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    notifications.getLaunchDetails.mockResolvedValue(null);
    notifications.initialise.mockResolvedValue(undefined);
    expect(await start()).toMatchObject({ initialRoute: '/' });
    const { onTap } = notifications.initialise.mock.lastCall?.[0] as { onTap: (p: string | null) => void };
    // Imported after start(), so this is the same module copy that start-up wired the tap handler
    // to.
    const { selectNotificationSubject } = await import('../foundation/notis/notificationStreams');
    onTap('{"title":"Tapped"}');
    const seen: unknown[] = [];
    // Subscribing after the tap and leaving at once still yields the payload, so the stream must
    // replay it synchronously.
    selectNotificationSubject.subscribe((p) => seen.push(p)).unsubscribe();
    expect(seen).toEqual(['{"title":"Tapped"}']);
  });
});
