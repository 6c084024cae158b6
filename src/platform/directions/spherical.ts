import type { LatLng } from '../LatLng';

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** The angle in radians between two points seen from the earth's centre (haversine). */
function angleBetween(a: LatLng, b: LatLng): number {
  const lat1 = rad(a.latitude);
  const lat2 = rad(b.latitude);
  const sinDLat = Math.sin((lat2 - lat1) / 2);
  const sinDLng = Math.sin(rad(b.longitude - a.longitude) / 2);
  const h = sinDLat * sinDLat + Math.cos(lat1) * Math.cos(lat2) * sinDLng * sinDLng;
  return 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The point `fraction` of the way from `from` to `to` along the great circle (0 gives `from`, 1 gives `to`).
 * Points too close for the great circle to be told apart are interpolated in degrees.
 */
export function interpolate(from: LatLng, to: LatLng, fraction: number): LatLng {
  const angle = angleBetween(from, to);
  const sinAngle = Math.sin(angle);
  if (sinAngle < 1e-6) {
    return {
      latitude: from.latitude + fraction * (to.latitude - from.latitude),
      longitude: from.longitude + fraction * (to.longitude - from.longitude),
    };
  }
  const a = Math.sin((1 - fraction) * angle) / sinAngle;
  const b = Math.sin(fraction * angle) / sinAngle;
  const fromLat = rad(from.latitude);
  const fromLng = rad(from.longitude);
  const toLat = rad(to.latitude);
  const toLng = rad(to.longitude);
  const x = a * Math.cos(fromLat) * Math.cos(fromLng) + b * Math.cos(toLat) * Math.cos(toLng);
  const y = a * Math.cos(fromLat) * Math.sin(fromLng) + b * Math.cos(toLat) * Math.sin(toLng);
  const z = a * Math.sin(fromLat) + b * Math.sin(toLat);
  return { latitude: deg(Math.atan2(z, Math.sqrt(x * x + y * y))), longitude: deg(Math.atan2(y, x)) };
}
