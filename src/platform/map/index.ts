import type { ComponentType } from 'react';
import type { LatLng, LatLngBounds } from '../LatLng';

export interface CameraPosition {
  target: LatLng;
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

export interface MapMarker {
  id: string;
  position: LatLng;
  /** The default pin when absent. */
  icon?: MarkerIcon;
  /** The point of the icon placed at the position, as fractions of its size; (0.5, 1) is the bottom centre. */
  anchor?: { x: number; y: number };
  /** Degrees clockwise; the icon turns with the map, as a car on a road does. */
  rotation?: number;
  /** Shown above the marker when it is tapped. */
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
  /** Shows the whole of the bounds, `padding` pixels in from every edge. */
  fitBounds(bounds: LatLngBounds, padding?: number): Promise<void>;
  getZoom(): Promise<number>;
  getCamera(): CameraPosition;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** Panning, zooming, rotating and tilting by touch; on unless turned off. */
  gesturesEnabled?: boolean;
  /** The device's position as a dot. */
  myLocationEnabled?: boolean;
  /** Room kept clear of map content at the edges (under sheets and buttons). */
  padding?: MapPadding;
  /** Called once the map can be moved. */
  onMapCreated?: (controller: MapController) => void;
  onCameraMove?: (camera: CameraPosition) => void;
  onCameraIdle?: () => void;
  onTap?: (point: LatLng) => void;
  className?: string;
}

/** The map view fills its parent. Its module is heavy, so the component loads its adapter on first render. */
export interface MapPort {
  MapView: ComponentType<MapViewProps>;
}
