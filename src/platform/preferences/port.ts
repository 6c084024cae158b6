/**
 * The device's encrypted key-value store for small texts and true/false values.
 * Reads never fail: an entry that is missing, of the other kind, or cannot be decrypted reads as null.
 * Operations on one key take effect in the order they were called, awaited or not.
 */
export interface PreferencesPort {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Runs when stored entries turned out unreadable for good (the web store's key was lost: site data cleared in
   * part) and were removed. The rider is then signed out. Returns the unsubscription.
   */
  onKeyLost(listener: () => void): () => void;
}
