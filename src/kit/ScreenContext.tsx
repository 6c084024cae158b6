import { createContext, type ReactNode, useContext } from 'react';
import type { PageHandle, ScreenSize } from './navigation/PageHandle';
import type { Navigator } from './navigation/Navigator';
import type { AppState } from './appState';

export type { PageHandle, ScreenSize } from './navigation/PageHandle';

/** What a screen hands to shared helpers as its `context`. */
export interface ScreenContext {
  readonly navigator: Navigator;
  readonly page: PageHandle;
  /** The app frame's size: the viewport on a phone, the portrait frame on a wide screen. */
  readonly size: ScreenSize;
  /** The app-wide state, read without subscribing (use useZelvoState() to re-render on changes). */
  readonly state: AppState;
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
