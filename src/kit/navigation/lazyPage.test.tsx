import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

const Loaded = ({ name }: { name: string }) => <h1>{name}</h1>;

describe('lazyPage', () => {
  it('loads its code once, however often it is preloaded and shown', async () => {
    const load = vi.fn(() => Promise.resolve(Loaded));
    const Page = lazyPage(load);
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
    await expect(Page.preload()).rejects.toThrow('Failed to fetch');
    render(<Page name="booking map" />);
    expect(await screen.findByRole('heading', { name: 'booking map' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
