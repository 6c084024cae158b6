import { capacitorLocation } from './capacitor';
import type { LocationPort } from './port';

export type * from './port';

export const location: LocationPort = capacitorLocation;
