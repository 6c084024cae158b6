import type { PickedFile } from '../imagePicker';

export interface FaceDetectorPort {
  /**
   * Whether the picture shows at least one face; false too when it cannot be read. Rejects when the detector
   * itself fails (its model cannot be loaded, or it breaks on the picture).
   */
  hasFace(file: PickedFile): Promise<boolean>;
}
