import { Camera, CameraDirection, type MediaResult, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePickerPort, ImageSource, PickedFile, PickImageOptions } from './port';

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/** The picture behind the plugin's web path as data, so uploads and the face check need no file access. */
async function readResult(result: MediaResult | undefined): Promise<PickedFile | null> {
  const path = result?.webPath;
  if (!path) return null;
  try {
    const response = await fetch(path);
    if (!response.ok) return null;
    const file = await response.blob();
    const mimeType = file.type || 'image/jpeg';
    return { file, name: `picture.${EXTENSIONS[mimeType] ?? 'jpg'}`, mimeType };
  } finally {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  }
}

async function pick(source: ImageSource, options: PickImageOptions): Promise<MediaResult | undefined> {
  if (source === 'camera') {
    const { maxWidth, maxHeight, quality = 100 } = options;
    const size = maxWidth && maxHeight ? { targetWidth: maxWidth, targetHeight: maxHeight } : {};
    return Camera.takePhoto({ quality, cameraDirection: CameraDirection.Rear, webUseInput: true, ...size });
  }
  const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, webUseInput: true });
  return results[0];
}

export const capacitorImagePicker = {
  async pickImage(source, options = {}) {
    try {
      return await readResult(await pick(source, options));
    } catch {
      // The plugin rejects when the user backs out ("User cancelled photos app") as when it fails.
      return null;
    }
  },
} satisfies ImagePickerPort;
