/*
 * Checks both outcomes of the app info adapter by letting a mocked plugin call first succeed, then
 * fail.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with vi.mock, so the factory can use it before the ordinary constants exist.
 */
const getInfo = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/app', () => ({ App: { getInfo } }));

const { capacitorAppInfo } = await import('./capacitor');

describe('getInfo', () => {
  it('reads the installed package, and falls back to the web build when there is none', async () => {
    getInfo.mockResolvedValueOnce({ name: 'ZELVO', id: 'com.zelvo.rider', version: '3.2.1', build: '321' });
    expect(await capacitorAppInfo.getInfo()).toEqual({
      name: 'ZELVO',
      packageName: 'com.zelvo.rider',
      version: '3.2.1',
      buildNumber: '321',
    });

    // A rejection must turn into default values and not reach the caller.
    getInfo.mockRejectedValueOnce(new Error('Not implemented on web.'));
    expect(await capacitorAppInfo.getInfo()).toEqual({
      name: 'ZELVO',
      packageName: '',
      version: '1.0.0',
      buildNumber: '',
    });
  });
});
