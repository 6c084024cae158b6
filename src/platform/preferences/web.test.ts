/*
 * Tests the web preferences against real localStorage calls and an in-memory IndexedDB, which
 * holds the encryption key. The tests work on both sides: they call the port, and also read,
 * damage or delete what lies in the two stores. Where a fresh page start matters, the modules are
 * reset and imported again, so that nothing the earlier copy held in memory carries over.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webPreferences as prefs } from './web';

const SECRET = 'rider-token-7f3a9c';

function storedValues(): string[] {
  return Object.keys(localStorage).map((name) => localStorage.getItem(name) ?? '');
}

function entryName(key: string): string {
  // Finds the entry by the end of its name, so the tests do not depend on the store's prefix. A
  // missing entry throws rather than letting a test go on with nothing.
  const name = Object.keys(localStorage).find((n) => n.endsWith(key));
  if (!name) throw new Error(`no entry for ${key}`);
  return name;
}

function readStoredKey(): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('zelvo-keys');
    open.onerror = () => reject(open.error ?? new Error('open failed'));
    open.onsuccess = () => {
      const get = open.result.transaction('keys').objectStore('keys').get('preferences');
      get.onsuccess = () => {
        // An open connection would hold up a later deleteDatabase of the same name.
        open.result.close();
        resolve(get.result as CryptoKey);
      };
    };
  });
}

beforeEach(() => {
  // Only the entries go; the key in IndexedDB stays from test to test unless a test deletes it.
  localStorage.clear();
});

describe('web preferences', () => {
  it('reads back texts and switches, each only as its own kind', async () => {
    await prefs.setString('user', SECRET);
    await prefs.setString('empty', '');
    await prefs.setBool('unread', false);

    expect(await prefs.getString('user')).toBe(SECRET);
    expect(await prefs.getString('empty')).toBe('');
    expect(await prefs.getBool('unread')).toBe(false);
    expect(await prefs.getBool('user')).toBeNull();
    expect(await prefs.getString('unread')).toBeNull();
    expect(await prefs.getString('never-written')).toBeNull();
  });

  it('forgets a removed entry', async () => {
    await prefs.setString('card', '4242#12/30#A RIDER');
    await prefs.remove('card');
    expect(await prefs.getString('card')).toBeNull();
    // The entry itself must be gone, not merely read as null.
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it('applies unawaited writes to one key in call order', async () => {
    // Neither write is awaited, so both are under way when the read is called; the read must wait
    // for them and see the later one.
    void prefs.setString('user', 'first');
    void prefs.setString('user', 'second');
    expect(await prefs.getString('user')).toBe('second');

    void prefs.setString('user', SECRET);
    void prefs.remove('user');
    expect(await prefs.getString('user')).toBeNull();
  });

  it('leaves nothing readable in localStorage and keeps its key unexportable', async () => {
    await prefs.setString('user', SECRET);
    await prefs.setBool('coop', true);

    const values = storedValues();
    // Makes sure the loop below has entries to check.
    expect(values).toHaveLength(2);
    for (const value of values) {
      expect(value).not.toContain(SECRET);
      // Catches a value that was only base64-encoded: 12 base64 characters stand for the first 9
      // of the text, "rider-tok".
      expect(value).not.toContain(btoa(SECRET).slice(0, 12));
      expect(value).not.toMatch(/true/);
    }

    const key = await readStoredKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    ['not JSON', () => '{{{'],
    ['JSON without the cipher fields', () => '{"value":"x"}'],
    ['bad base64', () => '{"iv":"***","data":"***"}'],
    [
      'a tampered ciphertext',
      (stored: string) => {
        const entry = JSON.parse(stored) as { iv: string; data: string };
        const bytes = atob(entry.data);
        // Flips the lowest bit of the first byte, 65 to 64 for example. Length and base64 stay
        // valid, so the entry still parses and the damage can show only in decryption.
        const flipped = String.fromCharCode(bytes.charCodeAt(0) ^ 1) + bytes.slice(1);
        return JSON.stringify({ ...entry, data: btoa(flipped) });
      },
    ],
    ['another entry copied over it', () => localStorage.getItem(entryName('other')) ?? ''],
  ])('reads an entry holding %s as absent and keeps it', async (_, corrupt: (stored: string) => string) => {
    // Written for the last case, which puts this intact entry under the name of 'user'. It must
    // still read as null there: an entry counts only under the key it was written for.
    await prefs.setString('other', 'someone else');
    await prefs.setString('user', SECRET);
    const name = entryName('user');
    const broken = corrupt(localStorage.getItem(name) ?? '');
    localStorage.setItem(name, broken);

    expect(await prefs.getString('user')).toBeNull();
    expect(await prefs.getBool('user')).toBeNull();
    // Reading a broken entry neither removes nor rewrites it, unlike the loss of the whole key
    // below.
    expect(localStorage.getItem(name)).toBe(broken);
    expect(await prefs.getString('other')).toBe('someone else');
  });
});

describe('a lost key', () => {
  function deleteKeys(): Promise<void> {
    return new Promise((resolve, reject) => {
      const req = indexedDB.deleteDatabase('zelvo-keys');
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error ?? new Error('delete failed'));
    });
  }

  it('removes every stored entry, tells the listeners once, and stores afresh with the new key', async () => {
    await prefs.setString('user', SECRET);
    await prefs.setBool('coop', true);
    // An entry under a name that is not the preferences' own, which the clearing must leave alone.
    localStorage.setItem('CapacitorStorage.other', 'kept');
    await deleteKeys();
    // Without the reset the import would return the module already loaded, with whatever it keeps
    // in memory.
    vi.resetModules();
    // A new start of the page, whose key store was cleared meanwhile.
    const { webPreferences: restarted } = await import('./web');
    const lost = vi.fn();
    restarted.onKeyLost(lost);

    expect(await restarted.getString('user')).toBeNull();
    expect(await restarted.getBool('coop')).toBeNull();
    await Promise.resolve();
    // Two reads met the same loss, yet it is reported once.
    expect(lost).toHaveBeenCalledTimes(1);
    expect(Object.keys(localStorage)).toEqual(['CapacitorStorage.other']);
    await restarted.setString('user', 'fresh');
    expect(await restarted.getString('user')).toBe('fresh');
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('a first start with nothing stored is no loss', async () => {
    await deleteKeys();
    vi.resetModules();
    const { webPreferences: first } = await import('./web');
    const lost = vi.fn();
    first.onKeyLost(lost);
    expect(await first.getString('user')).toBeNull();
    // Gives a late notification a turn to run, so that the check below does not pass too early.
    await Promise.resolve();
    expect(lost).not.toHaveBeenCalled();
  });
});

describe('a browser without IndexedDB', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is told apart from an empty store: start-up names the problem and reads fail', async () => {
    // Stubbed before the import, so the new copy of the module never sees a working IndexedDB.
    vi.stubGlobal('indexedDB', undefined);
    vi.resetModules();
    const { webPreferences: bare, StoreUnavailableError } = await import('./web');
    const { webStoreProblem } = await import('./webStoreProblem');
    expect(webStoreProblem()).toMatch(/IndexedDB/);
    // A null here would look like an entry never written. The error class comes from the same
    // import, since instanceof fails against another copy of the module.
    await expect(bare.getString('user')).rejects.toBeInstanceOf(StoreUnavailableError);
  });

  it('names no problem where the store works', async () => {
    // No reset here: in a full run this is the copy loaded under the stub above, so the answer
    // must come from a look at the time of the call.
    const { webStoreProblem } = await import('./webStoreProblem');
    expect(webStoreProblem()).toBeNull();
  });
});
