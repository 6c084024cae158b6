export type ImageSource = 'camera' | 'gallery';

/** A file the user chose. Uploads send `path` on the phones and `file` in a browser. */
export interface PickedFile {
  path?: string;
  file?: Blob;
  name: string;
  mimeType: string;
}

export interface PickImageOptions {
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 100, for JPEG. */
  quality?: number;
}

export interface ImagePickerPort {
  /** The chosen picture; null when the user cancels or the source is unavailable. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedFile | null>;
}
