import { capacitorAppInfo } from './capacitor';
import type { AppInfoPort } from './port';

export type * from './port';

export const appInfo: AppInfoPort = capacitorAppInfo;
