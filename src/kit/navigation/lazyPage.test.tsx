/*
 * Checks the wrapper that fetches a page's code on demand, using loaders that resolve at once,
 * reject once or are held open by the test. Preloading and rendering go through one stored
 * promise, so the tests count loader calls, look for the placeholder by its aria-busy attribute,
 * and watch whether component state survives a redraw.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

const Loaded = ({ name }: { name: string }) => <h1>{name}</h1>;

describe('lazyPage', () => {
  it('loads its code once, however often it is preloaded and shown', async () => {
    const load = vi.fn(() => Promise.resolve(Loaded));
    const Page = lazyPage(load);
    // The second call comes before the first has settled, so it must get the stored promise.
    await Promise.all([Page.preload(), Page.preload()]);
    render(<Page name="booking map" />);
    expect(await screen.findByRole('heading', { name: 'booking map' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the code again after a load that failed, as after a dropped connection', async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Loaded);
    const Page = lazyPage(load);
    // Await the rejection before rendering: its handler clears the stored promise, and only then
    // does the render call the loader again.
    await expect(Page.preload()).rejects.toThrow('Failed to fetch');
    render(<Page name="booking map" />);
    expect(await screen.findByRole('heading', { name: 'booking map' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a preloaded page with the first render, without the loading placeholder', async () => {
    const Page = lazyPage(() => Promise.resolve(Loaded));
    await Page.preload();
    const { container } = render(<Page name="home" />);
    // A synchronous query on purpose: waiting here would also pass for a page that showed its
    // placeholder first.
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
    expect(container.querySelector('[aria-busy]')).toBeNull();
  });

  it('keeps the state of a page drawn before its code came when it is drawn again', async () => {
    let arrive: (page: typeof Counter) => void = () => undefined;
    const Counter = ({ label }: { label: string }) => {
      const [taps, setTaps] = useState(0);
      return <button type="button" onClick={() => setTaps(taps + 1)}>{`${label} ${taps}`}</button>;
    };
    const Page = lazyPage(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const { rerender } = render(<Page label="taps" />);
    await act(() => {
      arrive(Counter);
      return Promise.resolve();
    });
    act(() => screen.getByRole('button').click());
    // The code has arrived by now, but the wrapper keeps the Suspense branch it chose at first
    // mount. Switching branches would remount Counter and show "taps so far 0".
    rerender(<Page label="taps so far" />);
    expect(screen.getByRole('button')).toHaveTextContent('taps so far 1');
  });
});
