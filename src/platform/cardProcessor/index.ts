import type { CardProcessorPort } from './port';
import { webCardProcessor } from './web';

export type * from './port';

// The token call is a plain request, the same on every platform.
export const cardProcessor: CardProcessorPort = webCardProcessor;
