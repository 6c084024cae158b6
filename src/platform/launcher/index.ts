import { capacitorLauncher } from './capacitor';
import type { LauncherPort } from './port';

export type * from './port';

export const launcher: LauncherPort = capacitorLauncher;
