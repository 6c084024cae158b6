// No store plugin is installed for rating prompts or in-app updates, so the phones open the store's page for
// the app through the launcher, and neither a prompt nor an update check is offered anywhere.
import { getSettings } from '../../config/settings';
import { platformName } from '../isNative';
import { launcher } from '../launcher';
import type { StorePort, UpdateCheck } from './port';

const NO_UPDATE_CHECK: UpdateCheck = { supported: false };

/** The listing address for a platform, from the build's settings; none on the web. */
export function storeListingUrl(platform: 'android' | 'ios' | 'web'): string | null {
  const settings = getSettings();
  if (platform === 'android') return settings.androidStoreLink || null;
  if (platform === 'ios') return settings.iosStoreLink || null;
  return null;
}

export const launcherStore = {
  isReviewAvailable: () => Promise.resolve(false),
  get isAndroid() {
    return platformName() === 'android';
  },
  requestReview: () => Promise.resolve(),
  async openStoreListing() {
    const url = storeListingUrl(platformName());
    return url ? launcher.openUrl(url) : false;
  },
  checkForUpdate: () => Promise.resolve(NO_UPDATE_CHECK),
  startImmediateUpdate: () => Promise.resolve(),
} satisfies StorePort;
