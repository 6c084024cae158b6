import { launcherStore } from './launcher';
import type { StorePort } from './port';

export type * from './port';

export const store: StorePort = launcherStore;
