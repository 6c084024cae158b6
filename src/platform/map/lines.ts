import type { Feature, LineString } from 'geojson';
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import type { LatLng } from '../LatLng';
import { argbToCss, lineOrder, toLngLat } from './camera';
import type { LineHighlight, MapPolyline } from './port';

const layerId = (id: string) => `zelvo-line-${id}`;
const SVG = 'http://www.w3.org/2000/svg';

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
  path: SVGPathElement;
}

function lineData(points: readonly LatLng[]): Feature<LineString> {
  return { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: points.map(toLngLat) } };
}

function samePoints(a: readonly LatLng[], b: readonly LatLng[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((p, i) => p.latitude === b[i].latitude && p.longitude === b[i].longitude);
}

/**
 * The app's polylines as GeoJSON line layers (one source and layer per id), changed in place. Highlights are
 * paths in an SVG laid over the map's canvas, under the markers: a step changes one path, where a change of a
 * map layer would have the whole map drawn again, which is most of a frame on a phone without a fast GPU.
 */
export class LineLayers {
  readonly #map: MapLibreMap;
  readonly #shown = new Map<string, MapPolyline>();
  /** Our layers from bottom to top, as they stand in the style. */
  #order: string[] = [];
  // The highlights drawn, by line id (played or done), and the frame that plays them next.
  readonly #running = new Map<string, Running>();
  #frame: number | null = null;
  #overlay: SVGSVGElement | null = null;
  readonly #follow = () => this.#drawAll();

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
      for (const id of order) map.moveLayer(layerId(id));
      this.#order = order;
      // Highlights stack as their lines do.
      for (const id of order) {
        const path = this.#running.get(id)?.path;
        if (path) this.#overlay?.append(path);
      }
    }
  }

  /** Stops the highlights; the layers go with the map. */
  dispose(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
    this.#running.clear();
    if (this.#overlay) {
      this.#map.off('move', this.#follow);
      this.#map.off('resize', this.#follow);
      this.#overlay.remove();
      this.#overlay = null;
    }
  }

  #startHighlight(line: MapPolyline): void {
    const highlight = line.highlight;
    if (!highlight) return;
    const path = document.createElementNS(SVG, 'path');
    for (const [name, value] of [
      ['fill', 'none'],
      ['stroke', argbToCss(highlight.color)],
      ['stroke-width', String(line.width)],
      ['stroke-linecap', 'round'],
      ['stroke-linejoin', 'round'],
    ]) {
      path.setAttribute(name, value);
    }
    this.#overlayElement().append(path);
    this.#running.set(line.id, {
      highlight,
      points: line.points,
      started: performance.now(),
      count: 0,
      done: false,
      path,
    });
    this.#frame ??= requestAnimationFrame((now) => this.#play(now));
  }

  #dropHighlight(lineId: string): void {
    this.#running.get(lineId)?.path.remove();
    this.#running.delete(lineId);
  }

  /** The SVG over the canvas, made with the first highlight; it follows every move of the camera. */
  #overlayElement(): SVGSVGElement {
    if (this.#overlay) return this.#overlay;
    const overlay = document.createElementNS(SVG, 'svg');
    overlay.setAttribute('aria-hidden', 'true');
    overlay.dataset.testid = 'line-highlights';
    Object.assign(overlay.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
      pointerEvents: 'none',
    });
    // Right after the canvas, so that markers and info windows, added after it, stay on top.
    this.#map.getCanvas().after(overlay);
    this.#map.on('move', this.#follow);
    this.#map.on('resize', this.#follow);
    this.#overlay = overlay;
    return overlay;
  }

  #drawAll(): void {
    for (const run of this.#running.values()) this.#draw(run);
  }

  // A highlight of fewer than two points draws nothing.
  #draw(run: Running): void {
    if (run.count < 2) {
      run.path.removeAttribute('d');
      return;
    }
    const map = this.#map;
    let d = '';
    for (const point of run.points.slice(0, run.count)) {
      const { x, y } = map.project(toLngLat(point));
      d += `${d ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)}`;
    }
    run.path.setAttribute('d', d);
  }

  // Once a frame while a highlight has steps to come: a new count redraws that highlight's path.
  #play(now: number): void {
    this.#frame = null;
    let more = false;
    for (const run of this.#running.values()) {
      if (run.done) continue;
      const elapsed = now - run.started;
      const count = highlightCount(run.highlight, elapsed);
      if (count !== run.count) {
        run.count = count;
        this.#draw(run);
      }
      const last = run.highlight.steps.at(-1);
      run.done = !last || elapsed >= last.atMs;
      if (!run.done) more = true;
    }
    if (more) this.#frame = requestAnimationFrame((next) => this.#play(next));
  }
}
