export interface LauncherPort {
  /**
   * Opens an address: web pages in the browser (a new tab on the web), tel: and mailto: by the system. Any other
   * scheme is refused. False when the address is invalid, not allowed, or could not be opened.
   */
  openUrl(url: string): Promise<boolean>;
  /** Offers a call to the number in the phone's dialler. */
  dial(phoneNumber: string): Promise<boolean>;
}
