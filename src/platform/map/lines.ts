import type { Feature, LineString } from 'geojson';
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import type { LatLng } from '../LatLng';
import { argbToCss, lineOrder, toLngLat } from './camera';
import type { MapPolyline } from './port';

const layerId = (id: string) => `zelvo-line-${id}`;

function lineData(points: readonly LatLng[]): Feature<LineString> {
  return { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: points.map(toLngLat) } };
}

function samePoints(a: readonly LatLng[], b: readonly LatLng[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((p, i) => p.latitude === b[i].latitude && p.longitude === b[i].longitude);
}

/** The app's polylines as GeoJSON line layers (one source and layer per id), changed in place. */
export class LineLayers {
  readonly #map: MapLibreMap;
  readonly #shown = new Map<string, MapPolyline>();
  /** Our layers from bottom to top, as they stand in the style. */
  #order: string[] = [];

  constructor(map: MapLibreMap) {
    this.#map = map;
  }

  sync(polylines: readonly MapPolyline[]): void {
    const map = this.#map;
    const wanted = new Set(polylines.map((line) => line.id));
    for (const id of [...this.#shown.keys()]) {
      if (wanted.has(id)) continue;
      map.removeLayer(layerId(id));
      map.removeSource(layerId(id));
      this.#shown.delete(id);
      this.#order = this.#order.filter((shown) => shown !== id);
    }
    for (const line of polylines) {
      const id = layerId(line.id);
      const before = this.#shown.get(line.id);
      if (!before) {
        map.addSource(id, { type: 'geojson', data: lineData(line.points) });
        map.addLayer({
          id,
          type: 'line',
          source: id,
          layout: { 'line-join': 'round', 'line-cap': 'round' },
          paint: { 'line-color': argbToCss(line.color), 'line-width': line.width },
        });
        this.#order.push(line.id);
      } else {
        if (!samePoints(before.points, line.points)) {
          (map.getSource(id) as GeoJSONSource).setData(lineData(line.points));
        }
        if (before.color !== line.color) map.setPaintProperty(id, 'line-color', argbToCss(line.color));
        if (before.width !== line.width) map.setPaintProperty(id, 'line-width', line.width);
      }
      this.#shown.set(line.id, line);
    }
    const order = lineOrder(polylines);
    if (order.some((id, i) => id !== this.#order[i])) {
      // Moving each to the top in turn leaves them in this order, above the style's own layers.
      for (const id of order) map.moveLayer(layerId(id));
      this.#order = order;
    }
  }
}
