import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPort } from './port';

export const capacitorOrientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Browsers refuse to lock outside full screen; the app's frame is portrait anyway.
    }
  },
} satisfies OrientationPort;
