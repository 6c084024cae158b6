import type { ReactNode } from 'react';
import { AppStateProvider, useAppStateValue, useListenable } from '../kit/appState';
import type { ZelvoState } from './ZelvoState';

export { useListenable };

export function ZelvoStateProvider({ state, children }: { state: ZelvoState; children?: ReactNode }) {
  return <AppStateProvider state={state}>{children}</AppStateProvider>;
}

/** The app-wide state without subscribing to it (what `context.state` reads). */
export function useZelvoStateValue(): ZelvoState {
  return useAppStateValue();
}

/** The app-wide state; the caller is rendered again each time the state notifies. */
export function useZelvoState(): ZelvoState {
  return useListenable(useZelvoStateValue());
}
