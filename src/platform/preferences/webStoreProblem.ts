/** Why this browser cannot run the app's store, or null when it can. */
export function webStoreProblem(): string | null {
  if (typeof indexedDB === 'undefined') {
    return 'This browser does not offer the storage ZELVO needs to keep you signed in (IndexedDB is turned off or missing, as in some private windows). Please open ZELVO in a normal browser window.';
  }
  if (typeof crypto === 'undefined' || !crypto.subtle) {
    return 'This browser cannot encrypt what ZELVO stores. Please open ZELVO over https in an up-to-date browser.';
  }
  return null;
}
