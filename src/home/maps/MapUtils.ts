// Headings and camera fits for the map pages. Imported as a namespace: MapUtils.getRotation(...).
import type { LatLng, LatLngBounds } from '../../platform/LatLng';
import type { MapController, MapPadding, MapPolyline } from '../../platform/map';

/** A heading that says "unknown": one of the points has a coordinate that is not a number. */
export const NO_ROTATION = -1;

/**
 * The heading from one point to another in degrees: due east 90, due south 180, due west 270, due north 360.
 * Planar, with no correction for the latitude. Two equal points have no heading (NaN).
 */
export function getRotation(from: LatLng, to: LatLng): number {
  const dLat = Math.abs(from.latitude - to.latitude);
  const dLng = Math.abs(from.longitude - to.longitude);
  const a = (Math.atan(dLng / dLat) * 180) / Math.PI;
  if (from.latitude < to.latitude && from.longitude < to.longitude) return a;
  if (from.latitude >= to.latitude && from.longitude < to.longitude) return 90 - a + 90;
  if (from.latitude >= to.latitude && from.longitude >= to.longitude) return a + 180;
  if (from.latitude < to.latitude && from.longitude >= to.longitude) return 90 - a + 270;
  return NO_ROTATION;
}

/** Whether a heading from getRotation can be shown. */
export function isHeading(rotation: number): boolean {
  return Number.isFinite(rotation) && rotation >= 0;
}

/** The box round every point of every line; coordinates that are not numbers are left out. Null for none. */
export function polylineBounds(polylines: Iterable<MapPolyline>): LatLngBounds | null {
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const line of polylines) {
    for (const { latitude, longitude } of line.points) {
      if (Number.isFinite(latitude)) {
        south = Math.min(south, latitude);
        north = Math.max(north, latitude);
      }
      if (Number.isFinite(longitude)) {
        west = Math.min(west, longitude);
        east = Math.max(east, longitude);
      }
    }
  }
  if (south > north || west > east) return null;
  return { southwest: { latitude: south, longitude: west }, northeast: { latitude: north, longitude: east } };
}

export const FIT_PADDING = 20;

/** Moves the camera at once so that every line fills the view; lines without points leave it where it is. */
export async function setMapFitToPolyLine(
  polylines: Iterable<MapPolyline>,
  controller: Pick<MapController, 'fitBounds'>,
  padding: number | MapPadding = FIT_PADDING,
): Promise<void> {
  const bounds = polylineBounds(polylines);
  if (!bounds) return;
  await controller.fitBounds(bounds, padding, { durationMs: 0 });
}
