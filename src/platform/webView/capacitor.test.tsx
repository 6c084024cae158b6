/*
 * Drives the native web view component against a fake plugin that keeps its listeners in a map.
 * Rendering registers them, and each test then plays the native side by calling a listener by
 * event name and watching the page's callbacks.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be lifted with it.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (data?: unknown) => void>();
  return {
    listeners,
    openInWebView: vi.fn((_: { url: string }) => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((name: string, listener: (data?: unknown) => void) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(name)) });
    }),
  };
});
vi.mock('@capacitor/inappbrowser', () => ({
  InAppBrowser: plugin,
  DefaultWebViewOptions: { android: {}, iOS: {} },
}));

/**
 * Loaded only after the fake is in place, so that the component binds to the fake plugin.
 */
const { capacitorWebView } = await import('./capacitor');
const { WebView } = capacitorWebView;

beforeEach(() => {
  plugin.listeners.clear();
  vi.clearAllMocks();
});

it('opens the address in the native view and reports its loads and the user’s close', async () => {
  const onClose = vi.fn();
  const onPageFinished = vi.fn();
  render(<WebView url="https://shop.example/a" onClose={onClose} onPageFinished={onPageFinished} />);
  expect(plugin.openInWebView).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://shop.example/a' }));
  await act(() => Promise.resolve(plugin.listeners.get('browserPageLoaded')?.()));
  expect(onPageFinished).toHaveBeenCalledWith('https://shop.example/a');
  await act(() => Promise.resolve(plugin.listeners.get('browserClosed')?.()));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('closes the native view when the page goes, without taking that for the user leaving', async () => {
  const onClose = vi.fn();
  const view = render(<WebView url="https://shop.example/a" onClose={onClose} />);
  // Taken before the unmount, because the cleanup deletes it from the map. Calling it afterwards
  // plays a close event that arrives late, which the effect's `live` flag must ignore.
  const closed = plugin.listeners.get('browserClosed');
  view.unmount();
  closed?.();
  await act(() => Promise.resolve());
  expect(plugin.close).toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
});
