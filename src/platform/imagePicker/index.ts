import { capacitorImagePicker } from './capacitor';
import type { ImagePickerPort } from './port';

export type * from './port';

// On the web the plugin opens a file input, so one adapter serves every platform.
export const imagePicker: ImagePickerPort = capacitorImagePicker;
