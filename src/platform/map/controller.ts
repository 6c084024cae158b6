import type { EaseToOptions, Map as MapLibreMap, MapLibreEvent } from 'maplibre-gl';
import type { LatLngBounds } from '../LatLng';
import { fitPadding, fromViewCamera, fromViewZoom, toLngLat, toViewCamera, type ViewCamera } from './camera';
import type { MapController } from './port';

/** Marks the events of one of our moves, so its promise ignores the end of a move it interrupted. */
interface MoveTag {
  zelvoMove?: number;
}

export interface DisposableController extends MapController {
  /** Settles every move still under way; the map is going away. */
  dispose(): void;
}

export function createController(map: MapLibreMap): DisposableController {
  let lastMove = 0;
  const unsettled = new Set<() => void>();

  const ease = (camera: ViewCamera, durationMs: number | undefined): Promise<void> =>
    new Promise((resolve) => {
      const tag = ++lastMove;
      const settle = () => {
        map.off('moveend', onEnd);
        unsettled.delete(settle);
        resolve();
      };
      const onEnd = (event: MapLibreEvent & MoveTag) => {
        if (event.zelvoMove === tag) settle();
      };
      unsettled.add(settle);
      // Listen first: a move without animation (reduced motion, zero duration) ends inside easeTo.
      map.on('moveend', onEnd);
      const options: EaseToOptions = { ...camera };
      if (durationMs !== undefined) options.duration = Math.max(0, durationMs);
      map.easeTo(options, { zelvoMove: tag } satisfies MoveTag);
    });

  return {
    animateCamera(update, options) {
      return ease(toViewCamera(update, map.getMaxPitch()), options?.durationMs);
    },

    moveCamera(update) {
      map.jumpTo(toViewCamera(update, map.getMaxPitch()));
    },

    fitBounds(bounds: LatLngBounds, padding, options) {
      const container = map.getContainer();
      const { top = 0, right = 0, bottom = 0, left = 0 } = map.getPadding();
      const pad = fitPadding(padding, container.clientWidth - left - right, container.clientHeight - top - bottom);
      const camera = map.cameraForBounds([toLngLat(bounds.southwest), toLngLat(bounds.northeast)], {
        padding: pad,
        bearing: 0,
      });
      // Nothing fits (a map with no size yet): stay put rather than wait for a move that never starts.
      if (!camera?.center || camera.zoom === undefined) return Promise.resolve();
      const center = camera.center as ViewCamera['center'];
      return ease({ center, zoom: camera.zoom, bearing: 0, pitch: 0 }, options?.durationMs);
    },

    getZoom() {
      return Promise.resolve(fromViewZoom(map.getZoom()));
    },

    getCamera() {
      return fromViewCamera(map.getCenter(), map.getZoom(), map.getBearing(), map.getPitch());
    },

    dispose() {
      for (const settle of [...unsettled]) settle();
    },
  };
}
