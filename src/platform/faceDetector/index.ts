import type { PickedFile } from '../imagePicker';

export interface FaceDetectorPort {
  /** Whether the picture shows at least one face; false too when it cannot be read. */
  hasFace(file: PickedFile): Promise<boolean>;
}
