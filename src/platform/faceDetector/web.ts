import { Capacitor } from '@capacitor/core';
import type { PickedFile } from '../imagePicker';
import type { FaceDetectorPort } from './port';
import type { CountFaces } from './tinyFaceDetector';

let counter: Promise<CountFaces> | undefined;

function faceCounter(): Promise<CountFaces> {
  counter ??= import('./tinyFaceDetector')
    .then((detector) => detector.loadFaceCounter())
    .catch((error: unknown) => {
      // A failed download is tried again on the next picture.
      counter = undefined;
      throw error;
    });
  return counter;
}

/** The picture as a decoded image; null when it cannot be read. */
function loadPicture(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image.naturalWidth > 0 && image.naturalHeight > 0 ? image : null);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

/** Where the picture can be loaded from, and how to let go of that address afterwards. */
function pictureSource(file: PickedFile): { src: string; release: () => void } | null {
  if (file.file) {
    const src = URL.createObjectURL(file.file);
    return { src, release: () => URL.revokeObjectURL(src) };
  }
  // On the phones the picker hands over a file path, which the web view reads through its own scheme.
  if (file.path) return { src: Capacitor.convertFileSrc(file.path), release: () => {} };
  return null;
}

export const webFaceDetector = {
  async hasFace(file) {
    const source = pictureSource(file);
    if (!source) return false;
    try {
      const image = await loadPicture(source.src);
      if (!image) return false;
      const count = await faceCounter();
      return (await count(image)) > 0;
    } finally {
      source.release();
    }
  },
} satisfies FaceDetectorPort;
