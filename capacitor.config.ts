import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelvo.rider',
  appName: 'ZELVO',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_icon_config_sample', iconColor: '#132B3B' },
  },
};

export default config;
