import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../kit/ChangeNotifier';
import { type ScreenContext, useScreenContext } from '../kit/ScreenContext';
import type { ZelvoState } from './ZelvoState';
import { useListenable } from './ZelvoStateContext';

/** A page state that lives while its page is mounted and always knows the page's context. */
export interface PageStateLife extends ChangeNotifier {
  attachContext(context: ScreenContext): void;
  start(): void;
  stop(): void;
}

/**
 * Makes the page's state once, keeps its context current, starts it on mount and stops it on unmount; the page is
 * drawn again when the state or the app state notifies.
 */
export function usePageState<T extends PageStateLife>(
  state: ZelvoState,
  make: () => T,
): { page: T; context: ScreenContext } {
  const context = useScreenContext();
  useListenable(state);
  const [page] = useState(make);
  useListenable(page);

  useEffect(() => {
    page.attachContext(context);
  });

  useEffect(() => {
    page.start();
    return () => page.stop();
  }, [page]);

  return { page, context };
}
