/*
 * Checks the image picker against a fake camera plugin and a fake fetch. Each test sets what the
 * plugin answers, has servePicture decide what reading the picture's address gives, and then looks
 * at the picked file or at null. The mocks are shared by the tests, so afterEach resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the vi.mock factory below is moved to the top of the file and needs this object
 * there.
 */
const plugin = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: plugin,
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));

const { capacitorImagePicker } = await import('./capacitor');

/**
 * The blob's type decides the expected name and MIME type; the picker does not look at the bytes.
 */
const PNG = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

/**
 * With null the reply has ok false, so the picker gives up before it reads a blob.
 */
function servePicture(blob: Blob | null) {
  // jsdom's Blob cannot go into Node's Response, so the reply is a plain look-alike.
  const fetchMock = vi.fn(() => Promise.resolve({ ok: blob !== null, blob: () => Promise.resolve(blob) }));
  vi.stubGlobal('fetch', fetchMock);
  const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  return { fetchMock, revoke };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  plugin.takePhoto.mockReset();
  plugin.chooseFromGallery.mockReset();
});

describe('the image picker', () => {
  it('gives the chosen gallery picture as data and lets go of its blob address', async () => {
    const { fetchMock, revoke } = servePicture(PNG);
    plugin.chooseFromGallery.mockResolvedValue({ results: [{ webPath: 'blob:picked-1' }] });
    const picked = await capacitorImagePicker.pickImage('gallery');
    expect(plugin.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 0 }));
    expect(plugin.takePhoto).not.toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledWith('blob:picked-1');
    expect(picked).toMatchObject({ name: 'picture.png', mimeType: 'image/png' });
    expect(picked?.file).toBe(PNG);
    expect(revoke).toHaveBeenCalledWith('blob:picked-1');
  });

  it('takes a photo with the rear camera through a file input on the web', async () => {
    servePicture(new Blob(['x'], { type: 'image/jpeg' }));
    plugin.takePhoto.mockResolvedValue({ webPath: 'blob:photo' });
    expect(await capacitorImagePicker.pickImage('camera')).toMatchObject({ name: 'picture.jpg' });
    // An exact match: without options the quality falls back to 100, and no target size is sent
    // because that needs both maxWidth and maxHeight.
    expect(plugin.takePhoto).toHaveBeenCalledWith({ quality: 100, cameraDirection: 'REAR', webUseInput: true });
  });

  // Three routes to null: a rejection caught in pickImage, an empty list whose first entry is
  // undefined, and a reply that is not ok.
  it.each([
    ['the user backs out', () => plugin.chooseFromGallery.mockRejectedValue(new Error('User cancelled photos app'))],
    ['nothing was chosen', () => plugin.chooseFromGallery.mockResolvedValue({ results: [] })],
    ['the picture cannot be read', () => plugin.chooseFromGallery.mockResolvedValue({ results: [{ webPath: 'x' }] })],
  ])('answers null when %s', async (_, arrange) => {
    servePicture(null);
    arrange();
    expect(await capacitorImagePicker.pickImage('gallery')).toBeNull();
  });
});
