/*
 * Backs a preference store with one Map that the caller also receives, so a test can seed or
 * inspect entries without going through the store's promises.
 */
import type { PreferenceStore } from '../session/UserAuth';

/** An in-memory preference store for tests; `values` shows what is stored. */
export function memoryStore(initial: Record<string, string | boolean> = {}) {
  const values = new Map<string, string | boolean>(Object.entries(initial));
  const store: PreferenceStore = {
    // A key that holds a boolean reads as null here, just like a missing key.
    getString: (key) => Promise.resolve(typeof values.get(key) === 'string' ? (values.get(key) as string) : null),
    setString: async (key, value) => {
      await Promise.resolve();
      values.set(key, value);
    },
    getBool: (key) => Promise.resolve(typeof values.get(key) === 'boolean' ? (values.get(key) as boolean) : null),
    setBool: async (key, value) => {
      await Promise.resolve();
      values.set(key, value);
    },
    remove: async (key) => {
      await Promise.resolve();
      values.delete(key);
    },
  };
  return { store, values };
}
