export interface BackButtonPort {
  /**
   * Calls onBack for each press of the phone's back button; when it returns false (nothing left to close) the
   * app is left, as phones expect. Nothing happens where there is no such button.
   */
  subscribe(onBack: () => boolean): () => void;
}
