// Test-only helpers: a navigator with its pages drawn, as MyApp draws them, without the rest of the app.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { type AppState, AppStateProvider } from '../appState';
import { ChangeNotifier } from '../ChangeNotifier';
import { type InitialPage, Navigator, type NavigatorOptions } from './Navigator';
import { NavigatorView } from './NavigatorView';

/** A bare state for the kit's own tests, which never read the app's fields. */
export function bareAppState(): AppState {
  return new ChangeNotifier() as unknown as AppState;
}

export function renderNavigator(
  pages: readonly (InitialPage | ReactElement)[],
  { state = bareAppState(), ...options }: NavigatorOptions & { state?: AppState } = {},
) {
  const navigator = new Navigator(
    pages.map((p) => ('element' in p ? p : { element: p })),
    options,
  );
  const result = render(
    <AppStateProvider state={state}>
      <NavigatorView navigator={navigator} />
    </AppStateProvider>,
  );
  return { ...result, navigator, state };
}
