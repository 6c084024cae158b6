// Test-only helpers: a navigator with its pages drawn, as MyApp draws them, without the rest of the app.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ZelvoState } from '../../foundation/ZelvoState';
import { ZelvoStateProvider } from '../../foundation/ZelvoStateContext';
import { type InitialPage, Navigator, type NavigatorOptions } from './Navigator';
import { NavigatorView } from './NavigatorView';

export function renderNavigator(
  pages: readonly (InitialPage | ReactElement)[],
  { state = new ZelvoState(), ...options }: NavigatorOptions & { state?: ZelvoState } = {},
) {
  const navigator = new Navigator(
    pages.map((p) => ('element' in p ? p : { element: p })),
    options,
  );
  const result = render(
    <ZelvoStateProvider state={state}>
      <NavigatorView navigator={navigator} />
    </ZelvoStateProvider>,
  );
  return { ...result, navigator, state };
}
