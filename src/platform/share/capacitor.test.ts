/*
 * Checks that the share adapter turns the plugin's answers and rejections into plain results, with
 * the plugin replaced by two stubs.
 */
import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ canShare: vi.fn(), share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: plugin }));

/**
 * Imported only after the stubs exist, so the adapter picks up the fake plugin.
 */
const { capacitorShare } = await import('./capacitor');

describe('share', () => {
  // Each row gives a case name, the availability check, the share call and the expected result. In
  // the first two rows the share stub would succeed, so `supported: false` can only come from the
  // check.
  it.each([
    [
      'the platform cannot share',
      () => Promise.resolve({ value: false }),
      () => Promise.resolve({}),
      { supported: false },
    ],
    ['the check fails', () => Promise.reject(new Error('x')), () => Promise.resolve({}), { supported: false }],
    [
      'the user shares',
      () => Promise.resolve({ value: true }),
      () => Promise.resolve({}),
      { supported: true, completed: true },
    ],
    [
      'the user dismisses the sheet',
      () => Promise.resolve({ value: true }),
      () => Promise.reject(new Error('Share canceled')),
      { supported: true, completed: false },
    ],
  ])('answers when %s', async (_, canShare, doShare, expected) => {
    plugin.canShare.mockImplementation(canShare);
    plugin.share.mockImplementation(doShare);
    expect(await capacitorShare.share({ text: 'Ride with ZELVO' })).toEqual(expected);
  });
});
