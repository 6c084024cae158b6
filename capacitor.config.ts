/*
 * Tells Capacitor which web build to wrap as the native app and how its notifications appear.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelvo.rider',
  appName: 'ZELVO',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { iconColor: '#132B3B' },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
