import type { LatLng } from '../platform/LatLng';
import type { MapMarker, MarkerIcon } from '../platform/map';

export const CAB_MARKER_ID = '123';
export const END_MARKER_ID = '124';

const BOTTOM_CENTRE = { x: 0.5, y: 1 };
const CENTRE = { x: 0.5, y: 0.5 };

function iconOf(cabIcon: Uint8Array | null): MarkerIcon | undefined {
  return cabIcon ? { png: cabIcon } : undefined;
}

/** The simulated cars appended to the markers already there, numbered by their place in the list. */
export function withNearbyCabs(markers: readonly MapMarker[], cars: readonly LatLng[], cabIcon: Uint8Array | null) {
  const added = cars.map<MapMarker>((position, index) => ({
    id: String(index),
    position,
    icon: iconOf(cabIcon),
    anchor: BOTTOM_CENTRE,
    rotation: 0,
  }));
  return [...markers, ...added];
}

/** A route's markers: the car at its start, the default pin at its end; none for a route without points. */
export function pathMarkers(points: readonly LatLng[], cabIcon: Uint8Array | null): MapMarker[] {
  const first = points.at(0);
  const last = points.at(-1);
  if (!first || !last) return [];
  return [
    { id: CAB_MARKER_ID, position: first, icon: iconOf(cabIcon), anchor: CENTRE, rotation: 0 },
    { id: END_MARKER_ID, position: last, anchor: BOTTOM_CENTRE },
  ];
}

/** The list with the marker of the same id replaced. */
export function replaceMarker(markers: readonly MapMarker[], marker: MapMarker): MapMarker[] {
  return markers.map((m) => (m.id === marker.id ? marker : m));
}
