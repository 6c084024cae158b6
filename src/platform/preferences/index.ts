import { isNativePlatform } from '../isNative';
import { securePreferences } from './capacitor';
import { webPreferences } from './web';
import type { PreferencesPort } from './port';

export type * from './port';

export const preferences: PreferencesPort = isNativePlatform() ? securePreferences : webPreferences;
