/*
 * Loads the map view's module on demand, with preloading and the first render sharing one import
 * promise, and shows a filled box until it arrives.
 */
import { createElement, lazy, Suspense } from 'react';
import type { MapPort, MapViewProps } from './port';

type ViewModule = typeof import('./MapLibreView');

let viewModule: Promise<ViewModule> | undefined;

function loadView(): Promise<ViewModule> {
  viewModule ??= import('./MapLibreView').catch((error: unknown) => {
    // A preload that failed (a dropped connection) leaves the first render to fetch the chunk again.
    viewModule = undefined;
    throw error;
  });
  return viewModule;
}

export function preloadMap(): Promise<void> {
  // Both outcomes resolve to undefined, so a caller may ignore the promise without risking an
  // unhandled rejection; loadView has already cleared its cache on failure.
  return loadView().then(
    () => undefined,
    () => undefined,
  );
}

const LazyMapView = lazy(loadView);

const FILL = { width: '100%', height: '100%', background: '#e8eef1' } as const;

export function MapView(props: MapViewProps) {
  return createElement(
    Suspense,
    { fallback: createElement('div', { className: props.className, style: FILL }) },
    createElement(LazyMapView, props),
  );
}

export const maplibreMap = { MapView, preloadMap } satisfies MapPort;
