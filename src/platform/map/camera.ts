import type { LatLng, LatLngBounds } from '../LatLng';
import type { CameraPosition, CameraUpdate, MapPadding, MarkerAnchor, MapPolyline } from './port';

// Plain maths behind the map view, kept apart from MapLibre so it can be tested without WebGL.

/**
 * The app speaks the maps services' zoom levels (256-pixel world at zoom 0); MapLibre draws a 512-pixel world
 * at zoom 0, so the same scale is one level lower there.
 */
const ZOOM_SHIFT = 1;

export function toViewZoom(zoom: number): number {
  return zoom - ZOOM_SHIFT;
}

export function fromViewZoom(zoom: number): number {
  return zoom + ZOOM_SHIFT;
}

/** MapLibre's order: longitude first. */
export function toLngLat(point: LatLng): [number, number] {
  return [point.longitude, point.latitude];
}

/** The smallest box holding every point; null for no points. */
export function boundsOf(points: readonly LatLng[]): LatLngBounds | null {
  if (points.length === 0) return null;
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const { latitude, longitude } of points) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  return { southwest: { latitude: south, longitude: west }, northeast: { latitude: north, longitude: east } };
}

/** A tilt the view can show: 0 (straight down) up to its limit; anything unreadable is straight down. */
export function clampTilt(tilt: number, maxTilt: number): number {
  if (!Number.isFinite(tilt)) return 0;
  return Math.min(Math.max(tilt, 0), maxTilt);
}

export function paddingOf(padding: number | MapPadding | undefined): MapPadding {
  if (padding === undefined) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof padding === 'number') return { top: padding, right: padding, bottom: padding, left: padding };
  return padding;
}

/** Below this share of a side left for the content, the padding is shrunk. */
const MIN_CONTENT_SHARE = 0.1;

/**
 * Padding for fitting bounds into a `width` × `height` area. MapLibre refuses to move at all when the padding
 * leaves no room, so padding that would take more than 90% of a side is scaled down on that axis.
 */
export function fitPadding(padding: number | MapPadding | undefined, width: number, height: number): MapPadding {
  const p = paddingOf(padding);
  const clean = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);
  const shrink = (a: number, b: number, side: number): [number, number] => {
    const room = Math.max(0, side) * (1 - MIN_CONTENT_SHARE);
    const sum = a + b;
    return sum <= room ? [a, b] : [(a * room) / sum, (b * room) / sum];
  };
  const [left, right] = shrink(clean(p.left), clean(p.right), width);
  const [top, bottom] = shrink(clean(p.top), clean(p.bottom), height);
  return { top, right, bottom, left };
}

export interface ViewCamera {
  center?: [number, number] | { lng: number; lat: number };
  zoom?: number;
  bearing?: number;
  pitch?: number;
}

/** A camera update in MapLibre's terms; only the fields given are set. */
export function toViewCamera(update: CameraUpdate, maxTilt: number): ViewCamera {
  const camera: ViewCamera = {};
  if (update.target) camera.center = toLngLat(update.target);
  if (update.zoom !== undefined) camera.zoom = toViewZoom(update.zoom);
  if (update.bearing !== undefined) camera.bearing = update.bearing;
  if (update.tilt !== undefined) camera.pitch = clampTilt(update.tilt, maxTilt);
  return camera;
}

export function fromViewCamera(center: { lng: number; lat: number }, zoom: number, bearing: number, pitch: number) {
  return {
    target: { latitude: center.lat, longitude: center.lng },
    zoom: fromViewZoom(zoom),
    // MapLibre reports bearings in -180..180; the app's are compass bearings.
    bearing: ((bearing % 360) + 360) % 360,
    tilt: pitch,
  } satisfies CameraPosition;
}

/** A 32-bit ARGB colour (0xAARRGGBB) as CSS. */
export function argbToCss(color: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** Markers stand on their bottom centre unless told otherwise, as map pins do. */
export const DEFAULT_ANCHOR: MarkerAnchor = { x: 0.5, y: 1 };

/**
 * The CSS shift that puts the anchor point of a picture on the marker's position. Percentages are of the
 * picture's own size, so this holds before the picture has loaded.
 */
export function anchorTranslate(anchor: MarkerAnchor = DEFAULT_ANCHOR): string {
  const pct = (f: number) => `${Number((-f * 100).toFixed(4))}%`;
  return `translate(${pct(anchor.x)}, ${pct(anchor.y)})`;
}

/** Where an info window's tip goes, from the marker's position: the top centre of its picture. */
export function infoWindowOffset(
  anchor: MarkerAnchor = DEFAULT_ANCHOR,
  size: { width: number; height: number },
): [number, number] {
  return [(0.5 - anchor.x) * size.width, -anchor.y * size.height];
}

/** Line ids from bottom to top: by zIndex, and in the order given where they tie. */
export function lineOrder(polylines: readonly Pick<MapPolyline, 'id' | 'zIndex'>[]): string[] {
  return polylines
    .map((line, index) => ({ id: line.id, z: line.zIndex ?? 0, index }))
    .sort((a, b) => a.z - b.z || a.index - b.index)
    .map((line) => line.id);
}

/** PNG bytes as an address an <img> can show. */
export function pngDataUrl(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}
