import { capacitorBackButton } from './capacitor';
import type { BackButtonPort } from './port';

export type * from './port';

export const backButton: BackButtonPort = capacitorBackButton;
