import type { LatLng } from '../LatLng';

export interface Address {
  /** The whole address on one line. */
  addressLine: string;
  /** ISO 3166-1 two-letter code in capitals; empty when the service names no country. */
  countryCode: string;
  countryName?: string;
  /** A short name for the place: the building or point of interest, else the first part of the address. */
  featureName: string;
  locality?: string;
  subLocality?: string;
  adminArea?: string;
  subAdminArea?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
  postalCode?: string;
  coordinates?: LatLng;
}

export interface GeocodingPort {
  /** Addresses at a point, most precise first; an empty list when there are none or the lookup fails. */
  reverseGeocode(point: LatLng): Promise<Address[]>;
}
