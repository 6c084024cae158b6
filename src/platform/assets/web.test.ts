/*
 * Tests the asset adapter with the browser's loading and drawing replaced: fetch and Image are
 * stubbed globally, and the canvas methods are spied on at the prototype. The fakes record each
 * draw and the requested blob type in variables that are reset before each test, so a test scales
 * a picture and then inspects them.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { webAssets as assets } from './web';

// jsdom neither decodes pictures nor draws: a fake Image "loads" the sizes below, a fake 2D context records draws.
const SIZES: Record<string, [number, number]> = {
  '/assets/icons/zelvo_car.png': [120, 240],
  '/assets/icons/empty.png': [0, 0],
};

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(value: string) {
    const size = SIZES[value];
    // Answers later, as a real image does, so the caller must await it. An address without an
    // entry in SIZES ends in onerror.
    setTimeout(() => {
      if (!size) return this.onerror?.();
      [this.naturalWidth, this.naturalHeight] = size;
      this.onload?.();
    });
  }
}

/**
 * The adapter has to return exactly what the encoder gave, so these are compared byte for byte.
 */
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47];
let draws: { width: number; height: number; args: unknown[] }[];
let toBlobType: string | undefined;
let toBlob: MockInstance<HTMLCanvasElement['toBlob']>;

beforeEach(() => {
  draws = [];
  toBlobType = undefined;
  vi.stubGlobal('Image', FakeImage);
  // Cast: getContext's overloads differ with the libraries' type definitions that are loaded.
  const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext') as unknown as MockInstance<
    (this: HTMLCanvasElement) => unknown
  >;
  // A plain function and not an arrow, because it needs this to be the canvas whose size is
  // recorded at the time of drawing.
  getContext.mockImplementation(function (this: HTMLCanvasElement) {
    return {
      drawImage: (...args: unknown[]) => draws.push({ width: this.width, height: this.height, args }),
    };
  });
  toBlob = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback, type) => {
    toBlobType = type;
    callback(new Blob([new Uint8Array(PNG_BYTES)], { type: 'image/png' }));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not undo stubbed globals, so Image and fetch are put back separately.
  vi.unstubAllGlobals();
});

describe('assets', () => {
  it('loads texts from the app base, with or without a leading slash', async () => {
    // Answers a single exact address and gives 404 for others, so both spellings of the path must
    // resolve to the same one.
    const fetchMock = vi.fn((address: string) =>
      Promise.resolve(
        address === '/assets/JSONS/CountryCodes.json'
          ? new Response('[{"code":"KE"}]')
          : new Response('', { status: 404 }),
      ),
    );
    vi.stubGlobal('fetch', fetchMock);

    await expect(assets.loadText('assets/JSONS/CountryCodes.json')).resolves.toBe('[{"code":"KE"}]');
    await expect(assets.loadText('/assets/JSONS/CountryCodes.json')).resolves.toBe('[{"code":"KE"}]');
    await expect(assets.loadText('assets/JSONS/missing.json')).rejects.toThrow('404');
  });

  it('scales a picture to the width, keeping its proportions, as PNG bytes', async () => {
    const bytes = await assets.scalePng('assets/icons/zelvo_car.png', 60);

    expect(bytes).toEqual(new Uint8Array(PNG_BYTES));
    expect(toBlobType).toBe('image/png');
    expect(draws).toHaveLength(1);
    // The source is 120 by 240, so a width of 60 gives a height of 240 * 60 / 120 = 120.
    expect(draws[0]).toMatchObject({ width: 60, height: 120 });
    // The first argument is the image itself; the rest must cover the whole canvas.
    expect(draws[0].args.slice(1)).toEqual([0, 0, 60, 120]);
  });

  // The first case fails while loading, the second at the size check after loading, and the last
  // two before loading starts.
  it.each([
    ['the picture is missing', 'assets/icons/none.png', 60],
    ['the picture has no size', 'assets/icons/empty.png', 60],
    ['the width is not positive', 'assets/icons/zelvo_car.png', 0],
    ['the width is not a number', 'assets/icons/zelvo_car.png', Number.NaN],
  ])('gives null when %s', async (_, path, width) => {
    await expect(assets.scalePng(path, width)).resolves.toBeNull();
  });

  it('gives null when the canvas cannot encode', async () => {
    // toBlob reports an encoding failure by passing null, not by throwing.
    toBlob.mockImplementation((callback) => callback(null));
    await expect(assets.scalePng('assets/icons/zelvo_car.png', 60)).resolves.toBeNull();
  });
});
