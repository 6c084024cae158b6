import type { DirectionsPort } from './port';
import { webDirections } from './web';

export type * from './port';
export { interpolate } from './spherical';

// The maps directions web service answers on every platform.
export const directions: DirectionsPort = webDirections;
