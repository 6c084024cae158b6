/*
 * Keeps a map's markers, and at most one info window, in step with the app's list. sync compares
 * the list with the records in #shown by id, creating, updating or removing markers, and #apply
 * sets the look for both new and changed ones. A tap goes from a DOM node through markerIdAt to
 * tap, which runs the marker's handler and then opens its window. Window and marker are separate
 * objects on the map, so moves, changes and removals are passed on to the window by hand.
 */
import maplibregl, { type Map as MapLibreMap, type Marker, type Popup } from 'maplibre-gl';
import { assets } from '../assets';
import { anchorTranslate, DEFAULT_ANCHOR, infoWindowOffset, pngDataUrl, toLngLat } from './camera';
import type { MapMarker, MarkerIcon } from './port';

const DEFAULT_PIN_WIDTH = 27;
const DEFAULT_PIN =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="41" viewBox="0 0 27 41">' +
      '<path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 41 13.5 41S27 23.6 27 13.5C27 6 21 0 13.5 0z" fill="#e53935"/>' +
      '<circle cx="13.5" cy="13.5" r="5" fill="#7f1d1d"/></svg>',
  );

// The same bytes come back on every update of a screen's state; encode them once.
const dataUrls = new WeakMap<Uint8Array, string>();

/**
 * Without an icon the pin comes with its own width; otherwise an absent width is passed on as
 * undefined. The cache goes by the array object, so equal bytes in a new array are encoded again.
 */
function iconSource(icon: MarkerIcon | undefined): { src: string; width?: number } {
  if (!icon) return { src: DEFAULT_PIN, width: DEFAULT_PIN_WIDTH };
  if ('asset' in icon) return { src: assets.url(icon.asset), width: icon.width };
  let src = dataUrls.get(icon.png);
  if (src === undefined) {
    src = pngDataUrl(icon.png);
    dataUrls.set(icon.png, src);
  }
  return { src, width: icon.width };
}

interface Shown {
  marker: Marker;
  element: HTMLDivElement;
  picture: HTMLImageElement;
  props: MapMarker;
}

/**
 * An empty title and an empty snippet count as no info, so no blank window opens.
 */
const hasInfo = (m: MapMarker) => Boolean(m.infoWindow?.title || m.infoWindow?.snippet);

/** The app's markers as MapLibre markers, kept in step with the props: each id keeps its marker. */
export class MarkerLayer {
  readonly #map: MapLibreMap;
  readonly #shown = new Map<string, Shown>();
  #open: { id: string; popup: Popup } | null = null;

  constructor(map: MapLibreMap) {
    this.#map = map;
  }

  /**
   * If an id comes twice in one list, the second entry updates the marker made for the first, so
   * the last one wins.
   */
  sync(markers: readonly MapMarker[]): void {
    const wanted = new Set<string>();
    for (const props of markers) {
      wanted.add(props.id);
      const shown = this.#shown.get(props.id);
      if (shown) this.#update(shown, props);
      else this.#shown.set(props.id, this.#create(props));
    }
    for (const [id, shown] of this.#shown) {
      if (wanted.has(id)) continue;
      shown.marker.remove();
      this.#shown.delete(id);
      if (this.#open?.id === id) this.#closeInfo();
    }
  }

  /** The id of the marker whose picture holds this DOM node, if any. */
  markerIdAt(target: EventTarget | null): string | null {
    if (!(target instanceof Element)) return null;
    const element = target.closest<HTMLElement>('[data-marker-id]');
    // An id no longer in #shown gives null, as for a node of a marker already removed.
    return element && this.#shown.has(element.dataset.markerId ?? '') ? (element.dataset.markerId ?? null) : null;
  }

  tap(id: string): void {
    const shown = this.#shown.get(id);
    if (!shown) return;
    // If the handler leads to a sync at once, #update changes this same record, so the checks
    // below see the new props.
    shown.props.onTap?.();
    // The tap handler may have removed the marker.
    if (this.#shown.get(id) === shown && hasInfo(shown.props)) this.#openInfo(id, shown);
  }

  dispose(): void {
    this.#closeInfo();
    for (const shown of this.#shown.values()) shown.marker.remove();
    this.#shown.clear();
  }

  #create(props: MapMarker): Shown {
    // A zero-sized box on the position: the picture hangs off it by its anchor, and MapLibre's rotation turns
    // the box about its own corner, which is the anchor point.
    const element = document.createElement('div');
    // Becomes the data-marker-id attribute that markerIdAt looks for, climbing from the picture.
    element.dataset.markerId = props.id;
    element.style.width = '0';
    element.style.height = '0';
    const picture = document.createElement('img');
    picture.draggable = false;
    Object.assign(picture.style, { position: 'absolute', left: '0', top: '0', maxWidth: 'none', cursor: 'pointer' });
    element.append(picture);
    const marker = new maplibregl.Marker({
      element,
      anchor: 'top-left',
      rotation: props.rotation ?? 0,
      rotationAlignment: 'map',
      pitchAlignment: 'viewport',
    });
    const shown: Shown = { marker, element, picture, props };
    this.#apply(shown, props, undefined);
    marker.setLngLat(toLngLat(props.position)).addTo(this.#map);
    return shown;
  }

  #update(shown: Shown, props: MapMarker): void {
    const before = shown.props;
    shown.props = props;
    if (
      before.position.latitude !== props.position.latitude ||
      before.position.longitude !== props.position.longitude
    ) {
      shown.marker.setLngLat(toLngLat(props.position));
      // The popup has its own position and would stay behind when the marker moves.
      if (this.#open?.id === props.id) this.#open.popup.setLngLat(toLngLat(props.position));
    }
    if ((before.rotation ?? 0) !== (props.rotation ?? 0)) shown.marker.setRotation(props.rotation ?? 0);
    this.#apply(shown, props, before);
    if (this.#open?.id === props.id) {
      if (hasInfo(props)) this.#open.popup.setDOMContent(infoContent(props));
      else this.#closeInfo();
    }
  }

  #apply(shown: Shown, props: MapMarker, before: MapMarker | undefined): void {
    const { picture, element } = shown;
    // Icons are compared by reference: a new object with the same picture passes this test, and
    // the src check below then spares the picture a reload.
    if (!before || before.icon !== props.icon) {
      const { src, width } = iconSource(props.icon);
      // The attribute holds the text as it was set, where the src property would give the resolved
      // absolute URL and differ from a relative one each time.
      if (picture.getAttribute('src') !== src) picture.src = src;
      picture.style.width = width === undefined ? '' : `${width}px`;
    }
    picture.style.transform = anchorTranslate(props.anchor);
    picture.alt = props.infoWindow?.title ?? '';
    element.style.zIndex = String(props.zIndex ?? 0);
  }

  #openInfo(id: string, shown: Shown): void {
    this.#closeInfo();
    // The layout size, which the anchor's transform does not change.
    const size = { width: shown.picture.offsetWidth, height: shown.picture.offsetHeight };
    const popup = new maplibregl.Popup({
      anchor: 'bottom',
      offset: infoWindowOffset(shown.props.anchor ?? DEFAULT_ANCHOR, size),
      closeButton: false,
      closeOnClick: true,
      maxWidth: '260px',
    })
      .setLngLat(toLngLat(shown.props.position))
      .setDOMContent(infoContent(shown.props))
      .addTo(this.#map);
    // Above every marker, whatever their zIndex.
    popup.getElement().style.zIndex = '100000';
    const open = { id, popup };
    popup.on('close', () => {
      // The map closes the popup itself on a click. Comparing the object, not the id, keeps an
      // older popup's close event from clearing a newer one.
      if (this.#open === open) this.#open = null;
    });
    this.#open = open;
  }

  #closeInfo(): void {
    const open = this.#open;
    // Cleared before remove, which fires the close handler: that then finds nothing of its own to
    // clear.
    this.#open = null;
    open?.popup.remove();
  }
}

/**
 * Texts go in through textContent, so a title such as "<b>Hi</b>" shows its tags as plain
 * characters.
 */
function infoContent(props: MapMarker): HTMLElement {
  const box = document.createElement('div');
  box.className = 'zelvo-info-window';
  const { title, snippet } = props.infoWindow ?? {};
  if (title) {
    const heading = document.createElement('div');
    heading.style.fontWeight = '700';
    heading.textContent = title;
    box.append(heading);
  }
  if (snippet) {
    const text = document.createElement('div');
    text.textContent = snippet;
    box.append(text);
  }
  return box;
}
