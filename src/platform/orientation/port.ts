export interface OrientationPort {
  /** Keeps the app upright; where the screen cannot be locked (most browsers) nothing happens. */
  lockPortrait(): Promise<void>;
}
