import type { ComponentType } from 'react';
import type { LatLng, LatLngBounds } from '../LatLng';

export interface CameraPosition {
  target: LatLng;
  /** As the maps services count it: 0 shows the whole world 256 pixels wide, each step doubles the scale. */
  zoom: number;
  /** Degrees clockwise from north. */
  bearing?: number;
  /** Degrees from straight down; the view limits how far it goes. */
  tilt?: number;
}

/** The fields given change; the others stay as they are. */
export type CameraUpdate = Partial<CameraPosition>;

export type MarkerIcon =
  /** A picture under public/assets ("assets/icons/zelvo_car.png"), drawn `width` CSS pixels wide. */
  | { asset: string; width?: number }
  /** PNG bytes, as AssetsPort.scalePng makes them. */
  | { png: Uint8Array; width?: number };

/** A point of a picture as fractions of its size: (0, 0) is the top left, (0.5, 1) the bottom centre. */
export interface MarkerAnchor {
  x: number;
  y: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** The default pin when absent. */
  icon?: MarkerIcon;
  /** The point of the icon placed at the position, as fractions of its size; (0.5, 1) is the bottom centre. */
  anchor?: MarkerAnchor;
  /** Degrees clockwise; the icon turns with the map, as a car on a road does. */
  rotation?: number;
  /** Shown above the marker when it is tapped; tapping the map closes it. */
  infoWindow?: { title?: string; snippet?: string };
  onTap?: () => void;
  zIndex?: number;
}

export interface MapPolyline {
  id: string;
  points: readonly LatLng[];
  /** 32-bit ARGB, as the app's colours are. */
  color: number;
  /** In CSS pixels. */
  width: number;
  zIndex?: number;
  /** A highlight that runs along the line on the map's own clock, drawn over the lines at this line's width. */
  highlight?: LineHighlight;
}

/**
 * At each step's time (milliseconds after the line is first shown) the line's first `count` points are drawn in
 * `color` over it, until the next step; a count of 0 shows none. Steps are in time order.
 */
export interface LineHighlight {
  /** 32-bit ARGB. */
  color: number;
  steps: readonly { atMs: number; count: number }[];
}

export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapController {
  /** Moves smoothly; resolves when the camera has arrived. */
  animateCamera(update: CameraUpdate, options?: { durationMs?: number }): Promise<void>;
  moveCamera(update: CameraUpdate): void;
  /**
   * Shows the whole of the bounds, `padding` pixels in from the edges, looking straight down with north up.
   * Resolves when the camera has arrived.
   */
  fitBounds(bounds: LatLngBounds, padding?: number | MapPadding, options?: { durationMs?: number }): Promise<void>;
  getZoom(): Promise<number>;
  getCamera(): CameraPosition;
}

export interface CameraMoveCause {
  /**
   * True while the rider's own gesture moves the camera (a drag, a pinch, the wheel, the keys, and the glide that
   * follows them); false for the controller's moves and the map's own as it opens and sizes itself.
   */
  byUser: boolean;
}

/** Which touch gestures move the map; each is on unless turned off. */
export interface MapGestures {
  /** Panning with one finger. */
  scroll: boolean;
  /** Pinching, double taps, the mouse wheel. */
  zoom: boolean;
  /** Turning with two fingers. */
  rotate: boolean;
  /** Tilting with two fingers dragged up or down. */
  tilt: boolean;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** Panning, zooming, rotating and tilting by touch; on unless turned off. */
  gesturesEnabled?: boolean;
  /** Single gestures turned off; `gesturesEnabled: false` turns them all off. */
  gestures?: Partial<MapGestures>;
  /** The device's position as a dot. */
  myLocationEnabled?: boolean;
  /** Room kept clear of map content at the edges (under sheets and buttons). */
  padding?: MapPadding;
  /** Called once the map can be moved. */
  onMapCreated?: (controller: MapController) => void;
  /** Called on every frame the camera moves, by a gesture or the controller. */
  onCameraMove?: (camera: CameraPosition, cause: CameraMoveCause) => void;
  /** Called when the camera has stopped, and once when the map is first shown. */
  onCameraIdle?: () => void;
  /** A tap on the map itself; taps on markers go to their own onTap. */
  onTap?: (point: LatLng) => void;
  className?: string;
  /**
   * Makes the map once the page is idle (and not before `notBeforeMs`) rather than on the first render, so that
   * the page around it is drawn and answers taps first; until then its place shows the map's background.
   */
  createWhenIdle?: true | { notBeforeMs: number };
}

/**
 * The map view fills its parent. Its module is heavy, so the component loads its adapter on first render; the
 * map itself is made once the page around it has been drawn.
 */
export interface MapPort {
  MapView: ComponentType<MapViewProps>;
  /** Fetches the map's code ahead of the first map, as while the splash shows; never rejects. */
  preloadMap(): Promise<void>;
}
