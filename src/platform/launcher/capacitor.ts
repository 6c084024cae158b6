import { Browser } from '@capacitor/browser';
import { isNativePlatform } from '../isNative';
import type { LauncherPort } from './port';

// Addresses come from server replies too: only web pages, calls and mail are ever opened.
const HANDED_TO_SYSTEM = new Set(['tel:', 'mailto:']);

async function openUrl(url: string): Promise<boolean> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  try {
    if (address.protocol === 'http:' || address.protocol === 'https:') {
      if (isNativePlatform()) {
        await Browser.open({ url: address.href });
        return true;
      }
      // The opened page gets no handle on the app's window and learns nothing of where it came from. Such a
      // window.open answers null whether or not a tab opened, so there is nothing to tell.
      window.open(address.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (!HANDED_TO_SYSTEM.has(address.protocol)) return false;
    // A top-level navigation to another scheme is handed to the system by the phones' web views and by browsers,
    // without leaving the app.
    window.open(address.href, '_self');
    return true;
  } catch {
    return false;
  }
}

export const capacitorLauncher = {
  openUrl,
  dial(phoneNumber) {
    const digits = phoneNumber.replace(/[^\d+*#]/g, '');
    if (!/\d/.test(digits)) return Promise.resolve(false);
    return openUrl(`tel:${digits.replace(/#/g, '%23')}`);
  },
} satisfies LauncherPort;
