/*
 * Tests the phone preferences against a mocked plugin backed by an in-memory map, so a value
 * written through the adapter is encoded, stored and decoded again on reading. The failure cases
 * replace only the read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const keychain = new Map<string, string>();
const plugin = vi.hoisted(() => ({
  getItem: vi.fn<(key: string) => Promise<string | null>>(),
  setItem: vi.fn<(key: string, value: string) => Promise<void>>(),
  removeItem: vi.fn<(key: string) => Promise<void>>(),
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

const { securePreferences: prefs } = await import('./capacitor');

beforeEach(() => {
  keychain.clear();
  vi.clearAllMocks();
  // Set again before each test, because the failure cases below leave their own getItem in place.
  plugin.getItem.mockImplementation((key) => Promise.resolve(keychain.get(key) ?? null));
  plugin.setItem.mockImplementation((key, value) => {
    keychain.set(key, value);
    return Promise.resolve();
  });
  plugin.removeItem.mockImplementation((key) => {
    keychain.delete(key);
    return Promise.resolve();
  });
});

describe('phone preferences', () => {
  it('keeps texts and switches apart, including a text that looks like a switch', async () => {
    await prefs.setString('label', 'true');
    await prefs.setBool('coop', true);
    expect(await prefs.getString('label')).toBe('true');
    // The text is stored as JSON with its quotes, so it decodes to a string and not to a boolean.
    expect(await prefs.getBool('label')).toBeNull();
    expect(await prefs.getBool('coop')).toBe(true);
    await prefs.remove('coop');
    expect(await prefs.getBool('coop')).toBeNull();
  });

  it.each([
    ['the keychain refuses the read', () => Promise.reject(new Error('osError'))],
    ['the stored text is not one of ours', () => Promise.resolve('{not json')],
  ])('reads as absent when %s', async (_, getItem: () => Promise<string | null>) => {
    plugin.getItem.mockImplementation(getItem);
    await expect(prefs.getString('user')).resolves.toBeNull();
    // A failed read must not cost the entry, which a later read may still get.
    expect(plugin.removeItem).not.toHaveBeenCalled();
  });
});
