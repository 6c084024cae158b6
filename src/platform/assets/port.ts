/** The app's own files under public/, named by their paths as the app names them ("assets/icons/x.png"). */
export interface AssetsPort {
  /** The address to load an asset from, for <img src> and the like. */
  url(path: string): string;
  /** The file's text; rejects when the file is missing, which is a packaging fault. */
  loadText(path: string): Promise<string>;
  /** The decoded picture; rejects when it is missing or not a picture. */
  loadImage(path: string): Promise<HTMLImageElement>;
  /** The picture redrawn at this width (height kept in proportion) as PNG bytes; null when that fails. */
  scalePng(path: string, width: number): Promise<Uint8Array | null>;
}
