import { capacitorLauncher } from './capacitor';

export interface LauncherPort {
  /**
   * Opens an address: web pages in the in-app browser (a new tab on the web), other schemes (tel:, mailto:,
   * sms:, app links) by the system. False when the address is invalid, not allowed, or could not be opened.
   */
  openUrl(url: string): Promise<boolean>;
  /** Offers a call to the number in the phone's dialler. */
  dial(phoneNumber: string): Promise<boolean>;
}

export const launcher: LauncherPort = capacitorLauncher;
