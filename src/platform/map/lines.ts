import type { Feature, FeatureCollection, LineString } from 'geojson';
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import type { LatLng } from '../LatLng';
import { argbToCss, lineOrder, toLngLat } from './camera';
import type { LineHighlight, MapPolyline } from './port';

const layerId = (id: string) => `zelvo-line-${id}`;
const highlightId = (id: string) => `zelvo-line-${id}-highlight`;

/** The count a highlight shows `elapsed` ms after it started: the last step due by then. */
export function highlightCount(highlight: LineHighlight, elapsed: number): number {
  let count = 0;
  for (const step of highlight.steps) {
    if (step.atMs > elapsed) break;
    count = step.count;
  }
  return count;
}

interface Running {
  highlight: LineHighlight;
  points: readonly LatLng[];
  started: number;
  count: number;
  done: boolean;
}

function lineData(points: readonly LatLng[]): Feature<LineString> {
  return { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: points.map(toLngLat) } };
}

// A highlight of fewer than two points draws nothing.
function highlightData(points: readonly LatLng[]): FeatureCollection<LineString> {
  return { type: 'FeatureCollection', features: points.length < 2 ? [] : [lineData(points)] };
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
  // The highlights drawn, by line id (played or done), and the frame that plays them next.
  readonly #running = new Map<string, Running>();
  #frame: number | null = null;

  constructor(map: MapLibreMap) {
    this.#map = map;
  }

  sync(polylines: readonly MapPolyline[]): void {
    const map = this.#map;
    const wanted = new Set(polylines.map((line) => line.id));
    for (const id of [...this.#shown.keys()]) {
      if (wanted.has(id)) continue;
      this.#dropHighlight(id);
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
      if (before?.highlight !== line.highlight || (line.highlight && before?.points !== line.points)) {
        this.#dropHighlight(line.id);
        if (line.highlight) this.#startHighlight(line);
      }
      this.#shown.set(line.id, line);
    }
    const order = lineOrder(polylines);
    if (order.some((id, i) => id !== this.#order[i])) {
      // Moving each to the top in turn leaves them in this order, above the style's own layers.
      for (const id of order) {
        map.moveLayer(layerId(id));
        if (this.#running.has(id)) map.moveLayer(highlightId(id));
      }
      this.#order = order;
    }
  }

  /** Stops the highlights; the layers go with the map. */
  dispose(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
    this.#running.clear();
  }

  #startHighlight(line: MapPolyline): void {
    const highlight = line.highlight;
    if (!highlight) return;
    const id = highlightId(line.id);
    this.#map.addSource(id, { type: 'geojson', data: highlightData([]) });
    this.#map.addLayer({
      id,
      type: 'line',
      source: id,
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: { 'line-color': argbToCss(highlight.color), 'line-width': line.width },
    });
    this.#running.set(line.id, { highlight, points: line.points, started: performance.now(), count: 0, done: false });
    this.#frame ??= requestAnimationFrame((now) => this.#play(now));
  }

  #dropHighlight(lineId: string): void {
    if (!this.#running.delete(lineId)) return;
    this.#map.removeLayer(highlightId(lineId));
    this.#map.removeSource(highlightId(lineId));
  }

  // Once a frame while a highlight has steps to come: a new count changes the highlight's one source.
  #play(now: number): void {
    this.#frame = null;
    let more = false;
    for (const [lineId, run] of this.#running) {
      if (run.done) continue;
      const elapsed = now - run.started;
      const count = highlightCount(run.highlight, elapsed);
      if (count !== run.count) {
        run.count = count;
        this.#map.getSource<GeoJSONSource>(highlightId(lineId))?.setData(highlightData(run.points.slice(0, count)));
      }
      const last = run.highlight.steps.at(-1);
      run.done = !last || elapsed >= last.atMs;
      if (!run.done) more = true;
    }
    if (more) this.#frame = requestAnimationFrame((next) => this.#play(next));
  }
}
