import type { PreferencesPort } from './port';
import { asBool, asString, decodeValue, encodeValue, inOrder } from './values';

// In the browser, entries live in localStorage encrypted with AES-GCM. The key is made non-extractable and kept
// in IndexedDB as a CryptoKey object, so no script (ours included) can read its bytes, and nothing in
// localStorage is readable without it.

const ENTRY_PREFIX = 'zelvo.secure.';
const DB_NAME = 'zelvo-keys';
const DB_STORE = 'keys';
const KEY_ID = 'preferences';

interface Entry {
  iv: string;
  data: string;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
  return request(req);
}

/** Thrown where the browser offers no IndexedDB (some private modes, storage turned off). */
export class StoreUnavailableError extends Error {
  constructor() {
    super('This browser offers no IndexedDB, so nothing can be stored securely');
    this.name = 'StoreUnavailableError';
  }
}

async function loadOrCreateKey(): Promise<{ key: CryptoKey; created: boolean }> {
  if (typeof indexedDB === 'undefined') throw new StoreUnavailableError();
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const db = await openDb();
  try {
    // Read and store in one transaction, so two tabs starting together still end up sharing one key.
    return await new Promise<{ key: CryptoKey; created: boolean }>((resolve, reject) => {
      const tx = db.transaction(DB_STORE, 'readwrite');
      const store = tx.objectStore(DB_STORE);
      let key = fresh;
      let created = false;
      const existing = store.get(KEY_ID);
      existing.onsuccess = () => {
        if (existing.result instanceof CryptoKey) key = existing.result;
        else {
          store.put(fresh, KEY_ID);
          created = true;
        }
      };
      tx.oncomplete = () => resolve({ key, created });
      tx.onerror = () => reject(tx.error ?? new Error('The preferences key could not be stored'));
      tx.onabort = () => reject(tx.error ?? new Error('The preferences key could not be stored'));
    });
  } finally {
    db.close();
  }
}

const keyLostListeners = new Set<() => void>();

function storedEntryNames(): string[] {
  const names: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const name = localStorage.key(i);
    if (name?.startsWith(ENTRY_PREFIX)) names.push(name);
  }
  return names;
}

/**
 * A new key with entries already stored: they were written with a key that is gone, and none of them will
 * ever decrypt. They go, and whoever listens signs the rider out.
 */
function forgetUnreadableEntries(): void {
  const names = storedEntryNames();
  if (names.length === 0) return;
  for (const name of names) localStorage.removeItem(name);
  for (const listener of [...keyLostListeners]) queueMicrotask(listener);
}

let keyPromise: Promise<CryptoKey> | null = null;

function storeKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().then(({ key, created }) => {
      if (created) forgetUnreadableEntries();
      return key;
    });
    // A failure (storage blocked, say) is not remembered: the next call tries again.
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The entry's name is bound into the ciphertext, so an entry copied under another name does not decrypt.
function nameBytes(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

function parseEntry(text: string | null): Entry | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { iv, data } = parsed as Record<string, unknown>;
    return typeof iv === 'string' && typeof data === 'string' ? { iv, data } : null;
  } catch {
    return null;
  }
}

function read(key: string): Promise<unknown> {
  return inOrder(key, async () => {
    try {
      // The key first: a lost key's entries are gone before this one is read.
      const secret = await storeKey();
      const entry = parseEntry(localStorage.getItem(ENTRY_PREFIX + key));
      if (!entry) return undefined;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(entry.iv), additionalData: nameBytes(key) },
        secret,
        fromBase64(entry.data),
      );
      return decodeValue(new TextDecoder().decode(plain));
    } catch (error) {
      // No store at all is not "nothing stored": the start-up check tells the rider.
      if (error instanceof StoreUnavailableError) throw error;
      // A single entry that does not decrypt (tampered, copied) stays where it is and reads as absent.
      return undefined;
    }
  });
}

function write(key: string, value: string | boolean): Promise<void> {
  return inOrder(key, async () => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: nameBytes(key) },
      await storeKey(),
      new TextEncoder().encode(encodeValue(value)),
    );
    const entry: Entry = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    localStorage.setItem(ENTRY_PREFIX + key, JSON.stringify(entry));
  });
}

export const webPreferences = {
  getString: async (key) => asString(await read(key)),
  setString: (key, value) => write(key, value),
  getBool: async (key) => asBool(await read(key)),
  setBool: (key, value) => write(key, value),
  remove: (key) =>
    inOrder(key, () => {
      localStorage.removeItem(ENTRY_PREFIX + key);
      return Promise.resolve();
    }),
  onKeyLost(listener) {
    keyLostListeners.add(listener);
    return () => keyLostListeners.delete(listener);
  },
} satisfies PreferencesPort;
