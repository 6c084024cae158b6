import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PreferencesPort } from './port';
import { asBool, asString, decodeValue, encodeValue, inOrder } from './values';

// The phones keep entries in the Keychain (iOS) and in Keystore-encrypted storage (Android).

function read(key: string): Promise<unknown> {
  return inOrder(key, async () => {
    try {
      return decodeValue(await SecureStorage.getItem(key));
    } catch {
      return undefined;
    }
  });
}

function write(key: string, value: string | boolean): Promise<void> {
  return inOrder(key, () => SecureStorage.setItem(key, encodeValue(value)));
}

export const securePreferences = {
  getString: async (key) => asString(await read(key)),
  setString: (key, value) => write(key, value),
  getBool: async (key) => asBool(await read(key)),
  setBool: (key, value) => write(key, value),
  remove: (key) => inOrder(key, () => SecureStorage.removeItem(key)),
  // The phones keep the key in their own key store, which the app cannot lose on its own.
  onKeyLost: () => () => undefined,
} satisfies PreferencesPort;
