import type { GeocodingPort } from './port';
import { webGeocoding } from './web';

export type * from './port';

// The phones have no geocoder plugin here, so every platform asks the maps web service.
export const geocoding: GeocodingPort = webGeocoding;
