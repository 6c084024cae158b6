/*
 * Asks the native plugin for the installed package and renames its fields for the port; when the
 * call fails, build-time web values answer instead.
 */
import { App } from '@capacitor/app';
import type { AppInfo, AppInfoPort } from './port';

function webInfo(): AppInfo {
  // An unset or empty variable gives "1.0.0".
  const version: unknown = import.meta.env.VITE_APP_VERSION;
  return {
    name: 'ZELVO',
    packageName: '',
    version: typeof version === 'string' && version !== '' ? version : '1.0.0',
    buildNumber: '',
  };
}

export const capacitorAppInfo = {
  async getInfo() {
    try {
      const info = await App.getInfo();
      return { name: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    } catch {
      // The web has no installed package to ask.
      return webInfo();
    }
  },
} satisfies AppInfoPort;
