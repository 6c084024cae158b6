import type { LatLng, LatLngBounds } from '../LatLng';

export type TravelMode = 'driving' | 'walking' | 'bicycling' | 'transit';

export interface Route {
  /** The route as the maps service encodes it. */
  encodedPolyline: string;
  points: LatLng[];
  distanceMeters: number;
  durationSeconds: number;
  /** As the service words them ("12.3 km", "25 mins"). */
  distanceText: string;
  durationText: string;
  bounds?: LatLngBounds;
}

export interface DirectionsPort {
  /** The best route between two points (driving unless told); null when there is none or the request fails. */
  route(origin: LatLng, destination: LatLng, options?: { mode?: TravelMode }): Promise<Route | null>;
}
