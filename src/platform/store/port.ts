export type UpdateCheck =
  { supported: true; updateAvailable: boolean; immediateAllowed: boolean } | { supported: false };

export interface StorePort {
  /** Whether the store can show its in-app rating prompt now. */
  isReviewAvailable(): Promise<boolean>;
  /** Whether this is an Android device, where the store does not say whether its prompt will show. */
  readonly isAndroid: boolean;
  /** Asks the store to show its rating prompt; the store decides whether it does. */
  requestReview(): Promise<void>;
  /** Opens this app's page in the platform's store; false when there is none to open (the web). */
  openStoreListing(): Promise<boolean>;
  /** Whether the store has a newer version, where the store can tell (Android). */
  checkForUpdate(): Promise<UpdateCheck>;
  /** Starts the store's full-screen update; nothing where there is none. */
  startImmediateUpdate(): Promise<void>;
}
