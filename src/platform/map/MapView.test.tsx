import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapController, MapMarker, MapPolyline, MapViewProps } from './port';

// jsdom has no WebGL: a small stand-in for the parts of MapLibre the view uses. Camera moves end only when a
// test says so, as animations do.
const fake = vi.hoisted(() => {
  type Listener = (event: Record<string, unknown>) => void;

  class Evented {
    listeners = new Map<string, Listener[]>();
    on(type: string, listener: Listener) {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
      return this;
    }
    off(type: string, listener: Listener) {
      this.listeners.set(
        type,
        (this.listeners.get(type) ?? []).filter((l) => l !== listener),
      );
      return this;
    }
    fire(type: string, event: Record<string, unknown> = {}) {
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener({ type, ...event });
    }
  }

  class Handler {
    enabled = true;
    rotation = true;
    enable() {
      this.enabled = true;
    }
    disable() {
      this.enabled = false;
    }
    enableRotation() {
      this.rotation = true;
    }
    disableRotation() {
      this.rotation = false;
    }
  }

  interface Ease {
    options: Record<string, unknown>;
    eventData: Record<string, unknown>;
  }

  class FakeMap extends Evented {
    static all: FakeMap[] = [];
    removed = false;
    sources = new Map<string, { data: unknown; setData: (data: unknown) => void }>();
    layers: { id: string; paint: Record<string, unknown> }[] = [];
    eases: Ease[] = [];
    center = { lng: 0, lat: 0 };
    zoom = 0;
    bearing = 0;
    pitch = 0;
    padding = { top: 0, right: 0, bottom: 0, left: 0 };
    fitCamera: { center: { lng: number; lat: number }; zoom: number } | undefined = {
      center: { lng: 36.8, lat: -1.3 },
      zoom: 11,
    };
    cameraForBounds = vi.fn((_bounds: unknown, _options: unknown) => this.fitCamera);
    dragPan = new Handler();
    scrollZoom = new Handler();
    doubleClickZoom = new Handler();
    boxZoom = new Handler();
    keyboard = new Handler();
    touchZoomRotate = new Handler();
    dragRotate = new Handler();
    touchPitch = new Handler();
    container: HTMLElement;
    canvas = document.createElement('canvas');
    /** Where the map's origin stands on screen; a camera move shifts it. */
    offset = { x: 0, y: 0 };

    constructor(readonly options: Record<string, unknown> & { container: HTMLElement }) {
      super();
      this.container = options.container;
      this.container.append(this.canvas);
      const [lng, lat] = options.center as [number, number];
      this.center = { lng, lat };
      this.zoom = options.zoom as number;
      this.bearing = options.bearing as number;
      this.pitch = options.pitch as number;
      FakeMap.all.push(this);
    }
    getContainer() {
      return this.container;
    }
    getCanvas() {
      return this.canvas;
    }
    /** Ten screen pixels a thousandth of a degree. */
    project([lng, lat]: [number, number]) {
      return { x: lng * 10_000 + this.offset.x, y: -lat * 10_000 + this.offset.y };
    }
    getMaxPitch() {
      return 60;
    }
    getCenter() {
      return this.center;
    }
    getZoom() {
      return this.zoom;
    }
    getBearing() {
      return this.bearing;
    }
    getPitch() {
      return this.pitch;
    }
    getPadding() {
      return this.padding;
    }
    /** As MapLibre's: a jump that fires its move events. */
    setPadding(padding: typeof this.padding) {
      this.padding = padding;
      this.fire('move');
      this.fire('moveend');
    }
    easeTo(options: Record<string, unknown>, eventData: Record<string, unknown>) {
      this.eases.push({ options, eventData });
    }
    /** Ends the newest move, firing its end event as MapLibre does. */
    finishEase() {
      const ease = this.eases.pop();
      if (ease) this.fire('moveend', ease.eventData);
    }
    jumpTo(options: Record<string, unknown>) {
      if (options.zoom !== undefined) this.zoom = options.zoom as number;
    }
    addSource(id: string, spec: { data: unknown }) {
      if (this.sources.has(id)) throw new Error(`There is already a source ${id}`);
      const source = {
        data: spec.data,
        setData: vi.fn((data: unknown) => {
          source.data = data;
        }),
      };
      this.sources.set(id, source);
    }
    getSource(id: string) {
      return this.sources.get(id);
    }
    removeSource(id: string) {
      this.sources.delete(id);
    }
    addLayer(layer: { id: string; paint: Record<string, unknown> }) {
      this.layers.push({ ...layer, paint: { ...layer.paint } });
    }
    removeLayer(id: string) {
      this.layers = this.layers.filter((l) => l.id !== id);
    }
    moveLayer(id: string) {
      const layer = this.layers.find((l) => l.id === id);
      if (layer) this.layers = [...this.layers.filter((l) => l !== layer), layer];
    }
    setPaintProperty(id: string, name: string, value: unknown) {
      const layer = this.layers.find((l) => l.id === id);
      if (layer) layer.paint[name] = value;
    }
    remove() {
      this.removed = true;
    }
    /** A tap, on a DOM node of the map (a marker's picture) or on the map itself. */
    tap(target: EventTarget, lngLat = { lng: 0, lat: 0 }) {
      this.fire('click', { originalEvent: { target }, lngLat });
    }
  }

  class FakeMarker {
    static all: FakeMarker[] = [];
    element: HTMLElement;
    lngLat: [number, number] | undefined;
    rotation: number;
    removed = false;
    setLngLat = vi.fn((lngLat: [number, number]) => {
      this.lngLat = lngLat;
      return this;
    });
    constructor(readonly options: { element?: HTMLElement; rotation?: number }) {
      this.element = options.element ?? document.createElement('div');
      this.rotation = options.rotation ?? 0;
      FakeMarker.all.push(this);
    }
    addTo(map: FakeMap) {
      map.container.append(this.element);
      return this;
    }
    setRotation(rotation: number) {
      this.rotation = rotation;
      return this;
    }
    remove() {
      this.removed = true;
      this.element.remove();
      return this;
    }
  }

  class FakePopup extends Evented {
    static all: FakePopup[] = [];
    element = document.createElement('div');
    lngLat: [number, number] | undefined;
    isOpen = false;
    constructor(readonly options: Record<string, unknown>) {
      super();
      FakePopup.all.push(this);
    }
    setLngLat(lngLat: [number, number]) {
      this.lngLat = lngLat;
      return this;
    }
    setDOMContent(node: Node) {
      this.element.replaceChildren(node);
      return this;
    }
    addTo(map: FakeMap) {
      this.isOpen = true;
      map.container.append(this.element);
      return this;
    }
    getElement() {
      return this.element;
    }
    remove() {
      this.isOpen = false;
      this.element.remove();
      this.fire('close');
      return this;
    }
  }

  return { FakeMap, FakeMarker, FakePopup };
});

const protocols = vi.hoisted(() => ({ add: vi.fn<(name: string, load: unknown) => void>() }));
vi.mock('maplibre-gl', () => ({
  default: { Map: fake.FakeMap, Marker: fake.FakeMarker, Popup: fake.FakePopup, addProtocol: protocols.add },
}));

// The style setting, changed per test; every other setting is the build's own.
const styleSetting = vi.hoisted(() => ({ url: '' }));
vi.mock('../../config/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../config/settings')>();
  return { ...real, getSettings: () => ({ ...real.getSettings(), mapStyleUrl: styleSetting.url }) };
});

const watch = vi.hoisted(() => ({
  stop: vi.fn(),
  listener: undefined as undefined | ((result: unknown) => void),
}));
vi.mock('../location', () => ({
  location: {
    watch: (listener: (result: unknown) => void) => {
      watch.listener = listener;
      return watch.stop;
    },
  },
}));

const { MapView } = await import('./index');
const { BACKGROUND_STYLE } = await import('./MapLibreView');
// Registered once, as the map's chunk loads (later clean-ups clear the calls).
const registeredProtocols = protocols.add.mock.calls.map(([name, load]) => [name, typeof load]);

const NAIROBI = { latitude: -1.2864, longitude: 36.8172 };
const WESTLANDS = { latitude: -1.2676, longitude: 36.8108 };
const CAMERA = { target: NAIROBI, zoom: 15 };

const liveMap = () => {
  const live = fake.FakeMap.all.filter((m) => !m.removed);
  expect(live).toHaveLength(1);
  return live[0];
};

/** Renders the view and lets its map finish loading; returns the map and what onMapCreated received. */
async function showMap(props: Partial<MapViewProps> = {}) {
  let controller: MapController | undefined;
  const onMapCreated = vi.fn((c: MapController) => {
    controller = c;
  });
  const all = { initialCamera: CAMERA, onMapCreated, ...props };
  const view = render(<MapView {...all} />);
  await screen.findByTestId('map-view');
  const map = await waitFor(liveMap);
  act(() => map.fire('load'));
  const rerender = (next: Partial<MapViewProps>) => view.rerender(<MapView {...all} {...next} />);
  return { map, view, rerender, controller: () => controller as MapController, onMapCreated };
}

beforeEach(() => {
  styleSetting.url = '';
  fake.FakeMap.all = [];
  fake.FakeMarker.all = [];
  fake.FakePopup.all = [];
});

afterEach(() => {
  vi.clearAllMocks();
});

describe('MapView', () => {
  it('survives the development double mount with one map on the plain style, made after a frame, removed on unmount', async () => {
    const view = render(
      <StrictMode>
        <MapView initialCamera={{ target: NAIROBI, zoom: 16, bearing: 90, tilt: 80 }} />
      </StrictMode>,
    );
    await screen.findByTestId('map-view');
    // The page is drawn before the map is made; the first mount's map was never made.
    expect(fake.FakeMap.all).toHaveLength(0);
    const map = await waitFor(liveMap);
    expect(fake.FakeMap.all).toHaveLength(1);
    expect(map.options).toMatchObject({
      style: BACKGROUND_STYLE,
      center: [36.8172, -1.2864],
      zoom: 15,
      bearing: 90,
      pitch: 60,
    });
    view.unmount();
    expect(fake.FakeMap.all.every((m) => m.removed)).toBe(true);
  });

  it('draws the configured style from its address, and reads basemap files named pmtiles://', async () => {
    styleSetting.url = 'http://127.0.0.1:8787/maps/style.json';
    render(<MapView initialCamera={CAMERA} />);
    await screen.findByTestId('map-view');
    expect((await waitFor(liveMap)).options.style).toBe('http://127.0.0.1:8787/maps/style.json');
    expect(registeredProtocols).toEqual([['pmtiles', 'function']]);
  });

  it('takes a new padding as no camera move, so a page searching for a drop-off takes nothing from it', async () => {
    const onCameraMove = vi.fn();
    const onCameraIdle = vi.fn();
    const { map, rerender } = await showMap({
      padding: { top: 0, right: 0, bottom: 300, left: 0 },
      onCameraMove,
      onCameraIdle,
    });
    expect(map.padding).toEqual({ top: 0, right: 0, bottom: 300, left: 0 });
    rerender({ padding: { top: 80, right: 0, bottom: 420, left: 0 }, onCameraMove, onCameraIdle });
    expect(map.padding).toEqual({ top: 80, right: 0, bottom: 420, left: 0 });
    // The one rest the page hears of is the map's first, once it has loaded.
    expect(onCameraMove).not.toHaveBeenCalled();
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
  });

  it('gives the controller once loaded and reports camera moves in the app terms', async () => {
    const onCameraMove = vi.fn();
    const onCameraIdle = vi.fn();
    const { map, onMapCreated } = await showMap({ onCameraMove, onCameraIdle });
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(onCameraIdle).toHaveBeenCalledTimes(1);

    map.center = { lng: 36.81, lat: -1.27 };
    map.zoom = 13.5;
    map.bearing = -45;
    act(() => map.fire('move'));
    expect(onCameraMove).toHaveBeenLastCalledWith(
      { target: { latitude: -1.27, longitude: 36.81 }, zoom: 14.5, bearing: 315, tilt: 0 },
      { byUser: false },
    );
    act(() => map.fire('moveend'));
    expect(onCameraIdle).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a drag', { originalEvent: new MouseEvent('mousemove') }, true],
    ['a pinch', { originalEvent: new TouchEvent('touchmove') }, true],
    ['the controller or a resize', {}, false],
  ])('tells a move by %s apart', async (_, event, byUser) => {
    const onCameraMove = vi.fn();
    const { map } = await showMap({ onCameraMove });
    act(() => map.fire('move', event));
    expect(onCameraMove).toHaveBeenLastCalledWith(expect.anything(), { byUser });
  });
});

describe('the drawing resolution', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
  ])('on a screen of %i device pixels per CSS pixel draws at %i', async (screenRatio, drawn) => {
    vi.stubGlobal('devicePixelRatio', screenRatio);
    try {
      const { map } = await showMap();
      expect(map.options).toMatchObject({ pixelRatio: drawn });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('a map made when the page is idle', () => {
  it('is made only once the page is idle and not before its time, and not at all for a view gone by then', async () => {
    const view = render(<MapView initialCamera={CAMERA} createWhenIdle={{ notBeforeMs: 300 }} />);
    await screen.findByTestId('map-view');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(fake.FakeMap.all).toHaveLength(0);
    await waitFor(() => expect(fake.FakeMap.all).toHaveLength(1));
    view.unmount();
    expect(fake.FakeMap.all.every((m) => m.removed)).toBe(true);

    const gone = render(<MapView initialCamera={CAMERA} createWhenIdle />);
    await screen.findByTestId('map-view');
    gone.unmount();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(fake.FakeMap.all).toHaveLength(1);
  });
});

describe('the controller', () => {
  it('animates with the tilt clamped and resolves at the end of its own move only', async () => {
    const { map, controller } = await showMap();
    let arrived = false;
    const move = controller()
      .animateCamera({ target: WESTLANDS, zoom: 17, bearing: 30, tilt: 75 }, { durationMs: 800 })
      .then(() => {
        arrived = true;
      });
    expect(map.eases.at(-1)?.options).toEqual({
      center: [36.8108, -1.2676],
      zoom: 16,
      bearing: 30,
      pitch: 60,
      duration: 800,
    });
    // A gesture's move ending is not ours.
    act(() => map.fire('moveend'));
    await Promise.resolve();
    expect(arrived).toBe(false);
    map.finishEase();
    await move;
    expect(arrived).toBe(true);
  });

  it('fits bounds north up and flat, keeping the padding inside what the sheets leave', async () => {
    const { map, controller } = await showMap({ padding: { top: 0, right: 0, bottom: 500, left: 0 } });
    Object.defineProperty(map.container, 'clientWidth', { value: 390 });
    Object.defineProperty(map.container, 'clientHeight', { value: 844 });
    const bounds = { southwest: NAIROBI, northeast: WESTLANDS };
    const fitted = controller().fitBounds(bounds, 200);

    const [corners, options] = map.cameraForBounds.mock.calls[0];
    expect(corners).toEqual([
      [36.8172, -1.2864],
      [36.8108, -1.2676],
    ]);
    // 344 pixels of height are left above the sheet; two 200-pixel paddings shrink to 90% of them.
    expect(options).toMatchObject({ bearing: 0, padding: { top: 154.8, bottom: 154.8, left: 175.5, right: 175.5 } });
    expect(map.eases.at(-1)?.options).toMatchObject({
      center: { lng: 36.8, lat: -1.3 },
      zoom: 11,
      bearing: 0,
      pitch: 0,
    });
    map.finishEase();
    await fitted;

    // A map with no room to fit into does not move, and the promise does not hang.
    map.fitCamera = undefined;
    const easesBefore = map.eases.length;
    await controller().fitBounds(bounds);
    expect(map.eases).toHaveLength(easesBefore);
  });

  it('reads zoom and camera in the app terms, and settles moves still running at unmount', async () => {
    const { map, view, controller } = await showMap();
    controller().moveCamera({ zoom: 12 });
    expect(map.zoom).toBe(11);
    await expect(controller().getZoom()).resolves.toBe(12);
    expect(controller().getCamera().zoom).toBe(12);

    const pending = controller().animateCamera({ zoom: 18 });
    view.unmount();
    await expect(pending).resolves.toBeUndefined();
  });
});

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function markers(overrides: Partial<Record<string, Partial<MapMarker>>> = {}): MapMarker[] {
  return [
    {
      id: 'sourcePin',
      position: NAIROBI,
      icon: { png: pngBytes },
      anchor: { x: 0.5, y: 1 },
      infoWindow: { title: 'Depart' },
      ...overrides.sourcePin,
    },
    {
      id: 'car',
      position: WESTLANDS,
      icon: { asset: 'assets/icons/zelvo_car.png', width: 24 },
      anchor: { x: 0.5, y: 0.5 },
      rotation: 90,
      zIndex: 2,
      ...overrides.car,
    },
  ];
}

const markerFor = (id: string) => {
  const found = fake.FakeMarker.all.filter((m) => m.element.dataset.markerId === id);
  expect(found).toHaveLength(1);
  return found[0];
};
const pictureOf = (id: string) => markerFor(id).element.querySelector('img') as HTMLImageElement;

describe('markers', () => {
  it('shows pictures from bytes or assets, hung by their anchor, the car turned with the map', async () => {
    await showMap({ markers: markers() });
    expect(pictureOf('sourcePin').src).toBe('data:image/png;base64,iVBORw==');
    expect(pictureOf('sourcePin').style.transform).toBe('translate(-50%, -100%)');
    expect(pictureOf('car').src).toMatch(/\/assets\/icons\/zelvo_car\.png$/);
    expect(pictureOf('car').style.width).toBe('24px');
    expect(pictureOf('car').style.transform).toBe('translate(-50%, -50%)');
    expect(markerFor('car').options).toMatchObject({ rotation: 90, rotationAlignment: 'map' });
    expect(markerFor('car').element.style.zIndex).toBe('2');
    expect(markerFor('car').lngLat).toEqual([36.8108, -1.2676]);
  });

  it('moves and turns each marker in place, and drops the ones no longer given', async () => {
    const { rerender } = await showMap({ markers: markers() });
    const car = markerFor('car');
    const moved = { latitude: -1.27, longitude: 36.812 };
    rerender({ markers: markers({ car: { position: moved, rotation: 135 } }) });
    expect(markerFor('car')).toBe(car);
    expect(car.lngLat).toEqual([36.812, -1.27]);
    expect(car.rotation).toBe(135);

    rerender({ markers: markers().filter((m) => m.id === 'car') });
    expect(fake.FakeMarker.all.find((m) => m.element.dataset.markerId === 'sourcePin')?.removed).toBe(true);
    expect(car.removed).toBe(false);
  });

  it('answers a tap on a marker with its handler and info window, and a tap elsewhere with the map tap', async () => {
    const onCarTap = vi.fn();
    const onTap = vi.fn();
    const { map } = await showMap({
      markers: markers({ car: { onTap: onCarTap, infoWindow: { title: 'KDA 123A', snippet: '3 min away' } } }),
      onTap,
    });
    act(() => map.tap(pictureOf('car')));
    expect(onCarTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    const popup = fake.FakePopup.all.at(-1);
    expect(popup?.isOpen).toBe(true);
    expect(popup?.element.textContent).toBe('KDA 123A3 min away');
    expect(popup?.lngLat).toEqual([36.8108, -1.2676]);

    // One info window at a time.
    act(() => map.tap(pictureOf('sourcePin')));
    expect(popup?.isOpen).toBe(false);
    expect(fake.FakePopup.all.at(-1)?.element.textContent).toBe('Depart');

    act(() => map.tap(map.container, { lng: 36.8, lat: -1.29 }));
    expect(onTap).toHaveBeenCalledWith({ latitude: -1.29, longitude: 36.8 });
  });
});

const RED = 0xffe53935;

function lines(route: Partial<MapPolyline> = {}): MapPolyline[] {
  return [
    { id: 'route', points: [NAIROBI, WESTLANDS], color: RED, width: 3, zIndex: 2, ...route },
    { id: 'trail', points: [WESTLANDS, NAIROBI], color: 0x80000000, width: 6, zIndex: 1 },
  ];
}

describe('polylines', () => {
  it('draws each line as its own layer, stacked by zIndex', async () => {
    const { map } = await showMap({ polylines: lines() });
    expect(map.layers.map((l) => l.id)).toEqual(['zelvo-line-trail', 'zelvo-line-route']);
    expect(map.layers[1].paint).toEqual({ 'line-color': 'rgb(229, 57, 53)', 'line-width': 3 });
    expect(map.layers[0].paint['line-color']).toBe('rgba(0, 0, 0, 0.502)');
    expect(map.sources.get('zelvo-line-route')?.data).toMatchObject({
      geometry: {
        type: 'LineString',
        coordinates: [
          [36.8172, -1.2864],
          [36.8108, -1.2676],
        ],
      },
    });
  });

  it('changes lines in place, restacks them, and removes the ones no longer given', async () => {
    const { map, rerender } = await showMap({ polylines: lines() });
    const route = map.sources.get('zelvo-line-route');
    const extended = [NAIROBI, WESTLANDS, { latitude: -1.26, longitude: 36.8 }];
    rerender({ polylines: lines({ points: extended, color: 0xff2196f3, zIndex: 0 }) });
    expect(map.sources.get('zelvo-line-route')).toBe(route);
    expect(route?.setData).toHaveBeenCalledTimes(1);
    expect(map.layers.find((l) => l.id === 'zelvo-line-route')?.paint['line-color']).toBe('rgb(33, 150, 243)');
    expect(map.layers.map((l) => l.id)).toEqual(['zelvo-line-route', 'zelvo-line-trail']);

    // The same points in a new array are not sent again.
    rerender({ polylines: lines({ points: [...extended], color: 0xff2196f3, zIndex: 0 }) });
    expect(route?.setData).toHaveBeenCalledTimes(1);

    rerender({ polylines: [] });
    expect(map.layers).toEqual([]);
    expect(map.sources.size).toBe(0);
  });

  it("plays a line's highlight on the map's clock over the canvas, following the camera, gone with its line", async () => {
    const route = [NAIROBI, WESTLANDS, { latitude: -1.26, longitude: 36.8 }];
    const highlight = {
      color: 0xff2196f3,
      steps: [
        { atMs: 100, count: 2 },
        { atMs: 200, count: 3 },
        { atMs: 300, count: 0 },
      ],
    };
    const line = { id: 'route', points: route, color: 0xffe53935, width: 3, highlight };
    const { map, rerender } = await showMap({ markers: [{ id: 'car', position: NAIROBI }] });
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      rerender({ polylines: [line], markers: [{ id: 'car', position: NAIROBI }] });
      // The map itself draws only the line: a step of the highlight does not have it drawn again.
      expect(map.layers.map((l) => l.id)).toEqual(['zelvo-line-route']);
      const overlay = screen.getByTestId('line-highlights');
      // Over the canvas, under the markers.
      expect(map.canvas.nextElementSibling).toBe(overlay);
      const car = map.container.querySelector('[data-marker-id="car"]');
      expect(car && overlay.compareDocumentPosition(car)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
      const path = overlay.querySelector('path');
      expect(path?.getAttribute('stroke')).toBe('rgb(33, 150, 243)');
      expect(path?.getAttribute('stroke-width')).toBe('3');
      const drawn = () => path?.getAttribute('d') ?? null;
      expect(drawn()).toBeNull();
      vi.advanceTimersByTime(120);
      expect(drawn()).toBe('M368172.0 12864.0L368108.0 12676.0');
      // A rebuild of the page with the same line does not start it again.
      rerender({ polylines: [line], markers: [{ id: 'car', position: NAIROBI }] });
      vi.advanceTimersByTime(100);
      expect(drawn()).toBe('M368172.0 12864.0L368108.0 12676.0L368000.0 12600.0');
      // The highlight stays on the route as the camera moves.
      map.offset = { x: -368000, y: -12000 };
      map.fire('move');
      expect(drawn()).toBe('M172.0 864.0L108.0 676.0L0.0 600.0');
      vi.advanceTimersByTime(100);
      expect(drawn()).toBeNull();

      rerender({ polylines: [] });
      expect(map.layers).toEqual([]);
      expect(map.sources.size).toBe(0);
      expect(overlay.querySelector('path')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('gestures', () => {
  const states = (map: InstanceType<typeof fake.FakeMap>) => ({
    pan: map.dragPan.enabled,
    zoom: map.scrollZoom.enabled && map.doubleClickZoom.enabled,
    pinch: map.touchZoomRotate.enabled,
    turn: map.touchZoomRotate.rotation && map.dragRotate.enabled,
    tilt: map.touchPitch.enabled,
  });

  it.each([
    [{ gesturesEnabled: false }, { pan: false, zoom: false, pinch: false, turn: false, tilt: false }],
    [{ gestures: { rotate: false, tilt: false } }, { pan: true, zoom: true, pinch: true, turn: false, tilt: false }],
    [{ gestures: { scroll: false } }, { pan: false, zoom: true, pinch: true, turn: true, tilt: true }],
    [{}, { pan: true, zoom: true, pinch: true, turn: true, tilt: true }],
  ])('%o leaves %o', async (props, expected) => {
    const { map } = await showMap(props);
    expect(states(map)).toEqual(expected);
  });

  it('turns gestures back on when the screen allows them again', async () => {
    const { map, rerender } = await showMap({ gesturesEnabled: false });
    rerender({ gesturesEnabled: true });
    expect(states(map)).toEqual({ pan: true, zoom: true, pinch: true, turn: true, tilt: true });
  });
});

describe('my location', () => {
  it('shows a dot at each position reported and stops listening when turned off', async () => {
    const { rerender } = await showMap({ myLocationEnabled: true });
    act(() => watch.listener?.({ ok: true, position: NAIROBI }));
    const dot = fake.FakeMarker.all.at(-1);
    expect(dot?.lngLat).toEqual([36.8172, -1.2864]);
    expect(dot?.element.isConnected).toBe(true);

    rerender({ myLocationEnabled: false });
    expect(watch.stop).toHaveBeenCalledTimes(1);
    expect(dot?.removed).toBe(true);
  });
});
