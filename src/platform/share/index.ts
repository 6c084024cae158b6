import { capacitorShare } from './capacitor';
import type { SharePort } from './port';

export type * from './port';

export const share: SharePort = capacitorShare;
