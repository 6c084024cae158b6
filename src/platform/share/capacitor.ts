/*
 * Opens the platform's share sheet after asking whether sharing is possible, and turns the
 * plugin's failures into results instead of rejections.
 */
import { Share } from '@capacitor/share';
import type { SharePort } from './port';

export const capacitorShare = {
  async share(content) {
    try {
      if (!(await Share.canShare()).value) return { supported: false };
    } catch {
      return { supported: false };
    }
    // Kept apart from the check above, because a rejection here means not completed rather than
    // unsupported.
    try {
      await Share.share(content);
      return { supported: true, completed: true };
    } catch {
      // The plugin rejects when the user dismisses the sheet.
      return { supported: true, completed: false };
    }
  },
} satisfies SharePort;
