import { webAssets } from './web';
import type { AssetsPort } from './port';

export type * from './port';

export const assets: AssetsPort = webAssets;
