import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** True inside the Android or iOS app, false in a browser. For choosing adapters inside the platform layer only. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
