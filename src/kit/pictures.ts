import { assets } from '../platform/assets';
import { faceDetector } from '../platform/faceDetector';
import type { PickedFile } from '../platform/imagePicker';

/** A picture of the app's bundle as PNG bytes 30 pixels wide, for map markers; fails when it cannot be read. */
export async function getBytesFromAsset(path: string): Promise<Uint8Array> {
  const bytes = await assets.scalePng(path, 30);
  if (!bytes) throw new Error(`Could not load the picture ${path}`);
  return bytes;
}

/** Whether the on-device detector finds at least one face in the picture. */
export function imageHasAFace(file: PickedFile): Promise<boolean> {
  return faceDetector.hasFace(file);
}
