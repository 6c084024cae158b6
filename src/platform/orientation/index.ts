import { capacitorOrientation } from './capacitor';
import type { OrientationPort } from './port';

export type * from './port';

export const orientation: OrientationPort = capacitorOrientation;
