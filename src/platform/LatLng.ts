/** A point on the earth in degrees, as every map, location and route port speaks it. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}
