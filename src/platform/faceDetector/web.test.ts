/*
 * Checks hasFace with the face library, Capacitor, fetch and the browser's image loading replaced
 * by fakes. A picked file gets an object URL or a converted path, FakeImage decides whether it
 * loads, and then the real loader code fetches the manifest and shard from fetchMock and counts
 * what detectAllFaces returns. The fakes share module-level records that beforeEach and afterEach
 * reset, while each test imports the adapter anew because it keeps its loaded model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../imagePicker';

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories use has to be hoisted
 * as well.
 */
const face = vi.hoisted(() => ({
  detectAllFaces: vi.fn(),
  loadFromWeightMap: vi.fn(),
  shardPaths: [] as string[][],
}));

vi.mock('@vladmandic/face-api', () => ({
  tf: {
    io: {
      // Follows the library's shape: it takes a function that fetches shards and gives one that
      // takes the manifest. The byte length returned as the weight lets a test see that the
      // fetched buffer got through.
      weightsLoaderFactory:
        (fetchWeights: (paths: string[]) => Promise<ArrayBuffer[]>) => async (manifest: { paths: string[] }[]) => {
          face.shardPaths.push(manifest[0].paths);
          const buffers = await fetchWeights(manifest[0].paths);
          return { 'conv0/filters': buffers[0].byteLength };
        },
    },
  },
  nets: { tinyFaceDetector: { loadFromWeightMap: face.loadFromWeightMap } },
  TinyFaceDetectorOptions: class TinyFaceDetectorOptions {},
  detectAllFaces: face.detectAllFaces,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}` },
}));

// jsdom neither decodes pictures nor hands out object URLs: a picture "loads" when its blob is an image with
// pixels, as a browser would decide.
const blobs = new Map<string, Blob>();
/**
 * Not reset between tests, and neither is blobs, so each picture gets an address that no earlier
 * one had.
 */
let nextUrl = 0;
const revoked: string[] = [];

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  #src = '';
  get src() {
    return this.#src;
  }
  set src(value: string) {
    this.#src = value;
    const blob = blobs.get(value);
    // An address without a known blob is readable just when it has the form convertFileSrc gives.
    const readable = blob ? blob.type.startsWith('image/') : value.startsWith('https://localhost/');
    // Fires later, as a browser does, so the code under test has returned from setting src before
    // a handler runs.
    setTimeout(() => {
      if (!readable) return this.onerror?.();
      // An empty image blob still fires onload but with zero width and height, which tests the
      // adapter's size check apart from its onerror path.
      const empty = blob?.size === 0;
      this.naturalWidth = empty ? 0 : 640;
      this.naturalHeight = empty ? 0 : 480;
      this.onload?.();
    });
  }
}

const fetchMock = vi.fn((url: string) => {
  // Must be tested before the shard, because the manifest's address contains
  // "tiny_face_detector_model" too.
  if (url.includes('weights_manifest')) {
    return Promise.resolve(new Response(JSON.stringify([{ paths: ['tiny_face_detector_model.bin'], weights: [] }])));
  }
  if (url.includes('tiny_face_detector_model')) return Promise.resolve(new Response(new Uint8Array(16)));
  return Promise.resolve(new Response('', { status: 404 }));
});

const photo = (): PickedFile => ({
  file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
  name: 'me.jpg',
  mimeType: 'image/jpeg',
});

/**
 * The adapter holds its loaded counter in a module variable. Without the reset, a later test would
 * reuse the model of an earlier one and see no fetches.
 */
async function freshDetector() {
  vi.resetModules();
  return (await import('./web')).webFaceDetector;
}

beforeEach(() => {
  vi.stubGlobal('Image', FakeImage);
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:picture-${nextUrl++}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    revoked.push(url);
  });
  face.detectAllFaces.mockResolvedValue([]);
  face.shardPaths = [];
  // Emptied in place because the spy and the tests share this one array.
  revoked.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Clears the recorded calls but keeps the implementation that answers by address.
  fetchMock.mockClear();
  face.detectAllFaces.mockReset();
  face.loadFromWeightMap.mockReset();
});

describe('hasFace', () => {
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('with %d faces found says %s, after running the tiny detector on the chosen picture', async (count, answer) => {
    face.detectAllFaces.mockResolvedValue(Array.from({ length: count }, () => ({ score: 0.9 })));
    const detector = await freshDetector();
    await expect(detector.hasFace(photo())).resolves.toBe(answer);
    const [image, options] = face.detectAllFaces.mock.calls[0] as [FakeImage, object];
    expect(image).toBeInstanceOf(FakeImage);
    expect(image.src).toMatch(/^blob:picture-/);
    expect(options.constructor.name).toBe('TinyFaceDetectorOptions');
    // The address is released once, and it is the same one the image was loaded from.
    expect(revoked).toEqual([image.src]);
  });

  it('reads a picture the phone gave as a path through the web view', async () => {
    face.detectAllFaces.mockResolvedValue([{}]);
    const detector = await freshDetector();
    const picked = { path: '/data/user/0/com.zelvo.rider/cache/me.jpg', name: 'me.jpg', mimeType: 'image/jpeg' };
    await expect(detector.hasFace(picked)).resolves.toBe(true);
    const [image] = face.detectAllFaces.mock.calls[0] as [FakeImage];
    expect(image.src).toBe('https://localhost/_capacitor_file_/data/user/0/com.zelvo.rider/cache/me.jpg');
  });

  it.each<[string, PickedFile]>([
    [
      'a file that is no picture',
      { file: new Blob(['%PDF-1.4'], { type: 'application/pdf' }), name: 'a.pdf', mimeType: 'application/pdf' },
    ],
    ['a picture with no pixels', { file: new Blob([], { type: 'image/png' }), name: 'a.png', mimeType: 'image/png' }],
    ['neither a file nor a path', { name: 'lost.jpg', mimeType: 'image/jpeg' }],
  ])('says false for %s without loading the detector', async (_, picked) => {
    // The cases stop at different points: the PDF fires onerror, the empty PNG loads with no
    // pixels, and the last has no source at all. In each, the picture is judged before the model
    // is asked for, so nothing is fetched.
    const detector = await freshDetector();
    await expect(detector.hasFace(picked)).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(face.detectAllFaces).not.toHaveBeenCalled();
  });

  it('loads the model shipped with the detector once, from the shard its manifest names', async () => {
    const detector = await freshDetector();
    await detector.hasFace(photo());
    await detector.hasFace(photo());
    const fetched = fetchMock.mock.calls.map(([url]) => url);
    // Two pictures cost two fetches in all, the manifest and one shard; loading per picture would
    // make four.
    expect(fetched).toHaveLength(2);
    expect(fetched[0]).toMatch(/tiny_face_detector_model-weights_manifest\.json/);
    expect(fetched[1]).toMatch(/tiny_face_detector_model.*\.bin/);
    expect(face.shardPaths).toEqual([['tiny_face_detector_model.bin']]);
    // The 16 is the byte length of the shard that fetchMock serves.
    expect(face.loadFromWeightMap).toHaveBeenCalledExactlyOnceWith({ 'conv0/filters': 16 });
  });

  it('rejects when the detector breaks, and fetches the model again after a failed download', async () => {
    const detector = await freshDetector();
    face.detectAllFaces.mockRejectedValueOnce(new Error('WebGL context lost'));
    await expect(detector.hasFace(photo())).rejects.toThrow('WebGL context lost');
    // The address is released even though detection threw.
    expect(revoked).toHaveLength(1);

    // The first detector already holds a loaded model and would not fetch again, so the failed
    // download needs a new one.
    const again = await freshDetector();
    // Used up by the first request, which is for the manifest. The next picture gets the normal
    // replies, and succeeds because the failed load was not kept.
    fetchMock.mockResolvedValueOnce(new Response('', { status: 503 }));
    await expect(again.hasFace(photo())).rejects.toThrow(/could not be loaded \(503\)/);
    face.detectAllFaces.mockResolvedValue([{}]);
    await expect(again.hasFace(photo())).resolves.toBe(true);
  });
});
