/*
 * Turns asset paths into addresses under the app's base and loads them as text or pictures.
 * Loading methods reject on failure, while scalePng, which builds on loadImage, answers null
 * instead.
 */
import type { AssetsPort } from './port';

// Assets are served beside the app on every platform (the phones serve dist/ from their own local origin),
// so one fetch-and-canvas adapter does for all.

function url(path: string): string {
  // Leading slashes are dropped so that the base is not followed by a second one.
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Both handlers are in place before src starts the load.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture ${path} could not be loaded`));
    image.src = url(path);
  });
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

export const webAssets = {
  url,

  async loadText(path) {
    const response = await fetch(url(path));
    // fetch resolves even for a 404, so the status has to be checked here.
    if (!response.ok) throw new Error(`The file ${path} could not be loaded (${response.status})`);
    return response.text();
  },

  loadImage,

  async scalePng(path, width) {
    try {
      const targetWidth = Math.round(width);
      // Written as a negation so that NaN is refused along with zero and negative widths.
      if (!(targetWidth > 0)) return null;
      const image = await loadImage(path);
      if (!(image.naturalWidth > 0 && image.naturalHeight > 0)) return null;
      const canvas = document.createElement('canvas');
      canvas.width = targetWidth;
      // A very flat picture could round to no height: 1000 by 2 at width 100 gives 0.2, which is
      // raised to 1.
      canvas.height = Math.max(1, Math.round((image.naturalHeight * targetWidth) / image.naturalWidth));
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      const png = await pngOf(canvas);
      return png ? new Uint8Array(await png.arrayBuffer()) : null;
    } catch {
      return null;
    }
  },
} satisfies AssetsPort;
