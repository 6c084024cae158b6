import type { FaceDetectorPort } from './port';
import { webFaceDetector } from './web';

export type * from './port';

// The detector runs in the web view on every platform; its code and model load on the first picture.
export const faceDetector: FaceDetectorPort = webFaceDetector;
