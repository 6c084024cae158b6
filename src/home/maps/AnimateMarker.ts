import { interpolate } from '../../platform/directions';
import type { LatLng } from '../../platform/LatLng';
import type { MapMarker } from '../../platform/map';
import { simulatorPosition } from '../../foundation/simulator/JsonMessage';
import { getRotation, isHeading } from './MapUtils';

/** Moves a car marker to a new position in small steps along the great circle, turning it as it goes. */
export class AnimateMarker {
  constructor(
    readonly steps: number,
    readonly stepMillis: number,
    readonly onUpdate: (marker: MapMarker) => void,
  ) {}

  /** Completes once the marker stands at `to`, `steps` × `stepMillis` after the call. */
  async animaterMarker(from: LatLng, to: LatLng, marker: MapMarker): Promise<void> {
    const points: LatLng[] = [];
    const headings: number[] = [];
    let previous = from;
    // A car that does not move keeps the way it faces.
    let heading = marker.rotation ?? 0;
    for (let j = 1; j <= this.steps; j++) {
      const p = interpolate(from, to, j / this.steps);
      const point = simulatorPosition(p.latitude, p.longitude);
      const rotation = getRotation(previous, point);
      if (isHeading(rotation)) heading = rotation;
      points.push(point);
      headings.push(heading);
      previous = point;
    }
    for (let k = 0; k < points.length; k++) {
      await new Promise((resolve) => setTimeout(resolve, this.stepMillis));
      this.onUpdate({
        id: marker.id,
        icon: marker.icon,
        anchor: marker.anchor,
        position: points[k],
        rotation: headings[k],
        zIndex: 0,
      });
    }
  }
}
