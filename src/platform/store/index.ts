export type UpdateCheck =
  { supported: true; updateAvailable: boolean; immediateAllowed: boolean } | { supported: false };

export interface StorePort {
  /** Asks the store to show its rating prompt; the store decides whether it does. */
  requestReview(): Promise<void>;
  /** Opens this app's page in the platform's store. */
  openStoreListing(): Promise<void>;
  /** Whether the store has a newer version, where the store can tell (Android). */
  checkForUpdate(): Promise<UpdateCheck>;
  /** Starts the store's full-screen update; nothing where there is none. */
  startImmediateUpdate(): Promise<void>;
}
