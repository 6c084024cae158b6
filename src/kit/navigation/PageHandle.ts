import type { SheetsApi } from '../hosts/PageSheets';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** One page on the navigation stack, as the screens inside it see it. */
export interface PageHandle {
  readonly key: string;
  /** The route name it was pushed under, if any. */
  readonly name: string | undefined;
  /** false once the page has been popped or replaced; async work checks it before touching the screen. */
  mounted(): boolean;
  /** The page's bottom sheets. */
  readonly sheets: SheetsApi;
}
