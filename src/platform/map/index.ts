import { maplibreMap } from './lazyMapLibre';
import type { MapPort } from './port';

export type * from './port';
export { boundsOf } from './camera';

export const map: MapPort = maplibreMap;
export const { MapView, preloadMap } = maplibreMap;
