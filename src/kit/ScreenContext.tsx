import { createContext, type ReactNode, useContext } from 'react';
import type { SheetsApi } from './hosts/PageSheets';
import type { Navigator } from './navigation/Navigator';
import type { ZelvoState } from '../foundation/ZelvoState';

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

/** What a screen hands to shared helpers as its `context`. */
export interface ScreenContext {
  readonly navigator: Navigator;
  readonly page: PageHandle;
  /** The app frame's size: the viewport on a phone, the portrait frame on a wide screen. */
  readonly size: ScreenSize;
  /** The app-wide state, read without subscribing (use useZelvoState() to re-render on changes). */
  readonly state: ZelvoState;
}

const Context = createContext<ScreenContext | null>(null);

export function ScreenContextProvider({ value, children }: { value: ScreenContext; children?: ReactNode }) {
  return <Context value={value}>{children}</Context>;
}

/** The context of the page the caller is rendered in. */
export function useScreenContext(): ScreenContext {
  const context = useContext(Context);
  if (!context) throw new Error('useScreenContext() is only available inside a page of the navigator.');
  return context;
}
