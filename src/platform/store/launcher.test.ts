/*
 * Checks the store port on all three platforms, with the platform name and the URL launcher faked.
 * Listing links come from the build's environment, so the expected values follow the settings the
 * tests run with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * An object rather than a plain string, so a test can change the name and the mocked functions
 * read the new one at their next call.
 */
const platform = vi.hoisted(() => {
  const current: { name: 'android' | 'ios' | 'web' } = { name: 'web' };
  return current;
});
vi.mock('../isNative', () => ({ platformName: () => platform.name, isNativePlatform: () => platform.name !== 'web' }));
const launcher = vi.hoisted(() => ({ openUrl: vi.fn(() => Promise.resolve(true)), dial: vi.fn() }));
vi.mock('../launcher', () => ({ launcher }));

const { store } = await import('./index');
const env = import.meta.env;

afterEach(() => {
  // Clears the recorded calls but keeps the stub's answer of true; the tests compare the complete
  // call list.
  launcher.openUrl.mockClear();
  platform.name = 'web';
});

describe('the store', () => {
  it.each([
    ['android', env.VITE_ANDROID_STORE_LINK, true],
    ['ios', env.VITE_IOS_STORE_LINK, true],
    ['web', null, false],
  ] as const)('on %s opens the listing of the build’s settings', async (name, link, opened) => {
    platform.name = name;
    expect(await store.openStoreListing()).toBe(opened);
    // On the web the link is null, so the launcher must not be called at all.
    expect(launcher.openUrl.mock.calls).toEqual(link ? [[link]] : []);
    expect(store.isAndroid).toBe(name === 'android');
  });

  it.each(['android', 'ios', 'web'] as const)('on %s offers no in-app prompt and no update check', async (name) => {
    platform.name = name;
    expect(await store.isReviewAvailable()).toBe(false);
    await expect(store.requestReview()).resolves.toBeUndefined();
    expect(await store.checkForUpdate()).toEqual({ supported: false });
    await expect(store.startImmediateUpdate()).resolves.toBeUndefined();
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });
});
