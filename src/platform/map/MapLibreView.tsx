import maplibregl, { type Map as MapLibreMap, type StyleSpecification } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { Protocol } from 'pmtiles';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { getSettings } from '../../config/settings';
import { afterNextFrame, whenIdle } from '../idle';
import { location } from '../location';
import { clampTilt, fromViewCamera, toLngLat, toViewZoom } from './camera';
import { createController } from './controller';
import type { MapGestures, MapPadding, MapViewProps } from './port';
import { LineLayers } from './lines';
import { MarkerLayer } from './markers';

// A style may name its tiles as one basemap file on any static host ("pmtiles://https://host/area.pmtiles"),
// read by ranges: no tile server needed. Registered with the map's own chunk, so the first load stays as it was.
maplibregl.addProtocol('pmtiles', new Protocol().tile);

/** Drawn when no map style is configured (tests, the stand-in): needs no network. */
export const BACKGROUND_STYLE: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'bg', type: 'background', paint: { 'background-color': '#e8eef1' } }],
};

/**
 * Drawing the map at a phone's 3 device pixels per CSS pixel costs 2.25 times the pixels of 2 in every frame it
 * draws and hands to the screen, for a sharpness the eye barely tells apart.
 */
const MAX_PIXEL_RATIO = 2;

/** The style's default tilt limit; requested tilts are clamped to the map's own once it exists. */
const DEFAULT_MAX_TILT = 60;

function gesturesOf(props: MapViewProps): MapGestures {
  const all = props.gesturesEnabled ?? true;
  const one = (flag: boolean | undefined) => all && (flag ?? true);
  const g = props.gestures ?? {};
  return { scroll: one(g.scroll), zoom: one(g.zoom), rotate: one(g.rotate), tilt: one(g.tilt) };
}

function applyGestures(map: MapLibreMap, { scroll, zoom, rotate, tilt }: MapGestures): void {
  const toggle = (handler: { enable(): void; disable(): void }, on: boolean) =>
    on ? handler.enable() : handler.disable();
  toggle(map.dragPan, scroll);
  toggle(map.scrollZoom, zoom);
  toggle(map.doubleClickZoom, zoom);
  toggle(map.boxZoom, zoom);
  toggle(map.keyboard, scroll || zoom);
  // Pinch-zoom and two-finger turning share one handler: turning can be left out, zooming cannot.
  toggle(map.touchZoomRotate, zoom || rotate);
  if (rotate) {
    map.touchZoomRotate.enableRotation();
    map.keyboard.enableRotation();
  } else {
    map.touchZoomRotate.disableRotation();
    map.keyboard.disableRotation();
  }
  // The mouse's right-drag turns and tilts together; it goes with turning.
  toggle(map.dragRotate, rotate);
  toggle(map.touchPitch, tilt);
}

function myLocationDot(): HTMLElement {
  const dot = document.createElement('div');
  Object.assign(dot.style, {
    width: '16px',
    height: '16px',
    borderRadius: '50%',
    background: '#1a73e8',
    border: '3px solid #fff',
    boxShadow: '0 0 4px rgba(0, 0, 0, 0.35)',
    boxSizing: 'border-box',
    pointerEvents: 'none',
  });
  return dot;
}

interface Layers {
  map: MapLibreMap;
  markers: MarkerLayer;
  lines: LineLayers;
  /** Sets the room the sheets take, without reporting a camera move. */
  pad(padding: MapPadding): void;
}

/** Makes the map in its container; the returned function takes it down. */
function createMap(
  container: HTMLDivElement,
  latest: RefObject<MapViewProps>,
  setLayers: (layers: Layers | null) => void,
): () => void {
  const { initialCamera } = latest.current;
  const styleUrl = getSettings().mapStyleUrl;
  const map = new maplibregl.Map({
    container,
    style: styleUrl || BACKGROUND_STYLE,
    center: toLngLat(initialCamera.target),
    zoom: toViewZoom(initialCamera.zoom),
    bearing: initialCamera.bearing ?? 0,
    pitch: clampTilt(initialCamera.tilt ?? 0, DEFAULT_MAX_TILT),
    attributionControl: { compact: true },
    pixelRatio: Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO),
  });
  applyGestures(map, gesturesOf(latest.current));
  const markers = new MarkerLayer(map);
  const lines = new LineLayers(map);
  const controller = createController(map);
  let live = true;
  // A new padding moves MapLibre's camera, but only the frame changed: a page searching for a drop-off would take
  // the centre for the rider's choice. Such moves are not reported.
  let repadding = false;
  const pad = (next: MapPadding) => {
    const now = map.getPadding();
    if (now.top === next.top && now.right === next.right && now.bottom === next.bottom && now.left === next.left)
      return;
    repadding = true;
    map.setPadding(next);
    repadding = false;
  };

  map.on('load', () => {
    if (!live) return;
    // The first fit to bounds in onMapCreated must already keep clear of the sheets.
    const first = latest.current.padding;
    if (first) pad(first);
    setLayers({ map, markers, lines, pad });
    latest.current.onMapCreated?.(controller);
    latest.current.onCameraIdle?.();
  });
  map.on('move', (event) => {
    if (repadding) return;
    const onMove = latest.current.onCameraMove;
    // Only moves a gesture started carry the input event (the glide after a drag too); the map's own do not.
    const cause = { byUser: event.originalEvent !== undefined };
    if (onMove) onMove(fromViewCamera(map.getCenter(), map.getZoom(), map.getBearing(), map.getPitch()), cause);
  });
  map.on('moveend', () => {
    if (!repadding) latest.current.onCameraIdle?.();
  });
  map.on('click', (event) => {
    const id = markers.markerIdAt(event.originalEvent.target);
    if (id !== null) markers.tap(id);
    else latest.current.onTap?.({ latitude: event.lngLat.lat, longitude: event.lngLat.lng });
  });
  map.on('error', (event) => {
    // Tiles that fail offline are retried by MapLibre; a line is enough.
    // A tile address may carry a key: release builds keep it out of the console.
    if (import.meta.env.DEV) console.warn('Map:', event.error);
    else console.warn('Map: a tile or the style did not load');
  });

  return () => {
    live = false;
    setLayers(null);
    controller.dispose();
    markers.dispose();
    lines.dispose();
    map.remove();
  };
}

export default function MapLibreView(props: MapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const [layers, setLayers] = useState<Layers | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let dispose: (() => void) | undefined;
    const create = () => {
      dispose = createMap(container, latest, setLayers);
    };
    // The page around the map is drawn first: a page that slides in starts to move at once, and the map's set-up
    // (its WebGL context, its first picture) overlaps the slide rather than coming before it.
    const deferred = latest.current.createWhenIdle;
    const cancel = deferred ? whenIdle(create, deferred === true ? {} : deferred) : afterNextFrame(create);
    return () => {
      cancel();
      dispose?.();
    };
  }, []);

  const { markers, polylines, padding, myLocationEnabled } = props;
  const gestures = gesturesOf(props);
  const gestureKey = `${gestures.scroll}${gestures.zoom}${gestures.rotate}${gestures.tilt}`;

  useEffect(() => {
    layers?.markers.sync(markers ?? []);
  }, [layers, markers]);

  useEffect(() => {
    layers?.lines.sync(polylines ?? []);
  }, [layers, polylines]);

  useEffect(() => {
    if (layers) applyGestures(layers.map, gesturesOf(latest.current));
  }, [layers, gestureKey]);

  const { top = 0, right = 0, bottom = 0, left = 0 } = padding ?? {};
  useEffect(() => {
    layers?.pad({ top, right, bottom, left });
  }, [layers, top, right, bottom, left]);

  useEffect(() => {
    if (!layers || !myLocationEnabled) return;
    const dot = new maplibregl.Marker({ element: myLocationDot() });
    let shown = false;
    const stop = location.watch((result) => {
      if (!result.ok) return;
      dot.setLngLat(toLngLat(result.position));
      if (!shown) dot.addTo(layers.map);
      shown = true;
    });
    return () => {
      stop();
      dot.remove();
    };
  }, [layers, myLocationEnabled]);

  return (
    <div
      ref={containerRef}
      className={props.className}
      data-testid="map-view"
      style={{ position: 'relative', width: '100%', height: '100%', background: '#e8eef1' }}
    />
  );
}
