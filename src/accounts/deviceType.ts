import { platformName } from '../platform/isNative';

/** What the sign-in tells the service about the device: Android, or "ios" for every other platform. */
export function deviceType(): 'android' | 'ios' {
  return platformName() === 'android' ? 'android' : 'ios';
}
