/*
 * Checks that the orientation adapter asks a mocked plugin for portrait and still resolves when
 * the plugin rejects.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock runs before the imports, so the function its factory uses must be hoisted too.
 */
const lock = vi.hoisted(() => vi.fn<(options: { orientation: string }) => Promise<void>>());
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock } }));

const { capacitorOrientation } = await import('./capacitor');

describe('lockPortrait', () => {
  it('locks to portrait, and a refusal does not reach the caller', async () => {
    lock.mockResolvedValueOnce(undefined);
    await capacitorOrientation.lockPortrait();
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait' });

    lock.mockRejectedValueOnce(new DOMException('screen.orientation.lock() is not available', 'NotSupportedError'));
    await expect(capacitorOrientation.lockPortrait()).resolves.toBeUndefined();
  });
});
