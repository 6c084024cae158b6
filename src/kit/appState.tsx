import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/**
 * The app-wide state's module names its type here (`declare module`), so the kit and the session can speak
 * of the state without importing the floor above them.
 */
// biome-ignore lint: filled in by augmentation
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppStateRegistry {}

/** The app-wide state: `ZelvoState` once its module is part of the build. */
export type AppState = AppStateRegistry extends { state: infer S } ? S : ChangeNotifier;

const StateContext = createContext<AppState | null>(null);

export function AppStateProvider({ state, children }: { state: AppState; children?: ReactNode }) {
  return <StateContext value={state}>{children}</StateContext>;
}

/** The app-wide state without subscribing to it (what `context.state` reads). */
export function useAppStateValue(): AppState {
  const state = useContext(StateContext);
  if (!state) throw new Error('No ZelvoState here: render inside <ZelvoStateProvider>.');
  return state;
}

/** Re-renders the caller whenever the notifier notifies, and returns it. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
