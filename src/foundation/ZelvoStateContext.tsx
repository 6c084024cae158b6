import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../kit/ChangeNotifier';
import type { ZelvoState } from './ZelvoState';

const StateContext = createContext<ZelvoState | null>(null);

export function ZelvoStateProvider({ state, children }: { state: ZelvoState; children?: ReactNode }) {
  return <StateContext value={state}>{children}</StateContext>;
}

/** The app-wide state without subscribing to it (what `context.state` reads). */
export function useZelvoStateValue(): ZelvoState {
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

/** The app-wide state; the caller is rendered again each time the state notifies. */
export function useZelvoState(): ZelvoState {
  return useListenable(useZelvoStateValue());
}
