export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6_371_008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Reads "LAT,LNG". The app's route client joins the two with a blank instead, which arrives as "+" or "%20";
 * both forms are read. Anything else, or a value out of range, gives null.
 */
export function parseLatLng(text: string | undefined): LatLng | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*(?:,\s*|\s+)(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** Great-circle distance in metres. */
export function distanceM(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function pathLengthM(path: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < path.length; i++) total += distanceM(path[i - 1], path[i]);
  return total;
}

/** The box around the points, as the maps services write bounds and viewports. */
export function boundsOf(points: readonly LatLng[]): { northeast: LatLng; southwest: LatLng } {
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return {
    northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
    southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
  };
}

/** A small box around one point, about `halfM` metres each way. */
export function viewportAround(p: LatLng, halfM = 150): { northeast: LatLng; southwest: LatLng } {
  const dLat = halfM / 111_320;
  const dLng = halfM / (111_320 * Math.max(0.01, Math.cos(rad(p.lat))));
  return {
    northeast: { lat: p.lat + dLat, lng: p.lng + dLng },
    southwest: { lat: p.lat - dLat, lng: p.lng - dLng },
  };
}
