// Test-only helpers: a navigator with its pages drawn over a fresh app-wide state, as MyApp draws them.
import type { ReactElement } from 'react';
import type { InitialPage, NavigatorOptions } from '../kit/navigation/Navigator';
import { renderNavigator as renderKitNavigator } from '../kit/navigation/testHarness';
import { ZelvoState } from './ZelvoState';

export function renderNavigator(
  pages: readonly (InitialPage | ReactElement)[],
  { state = new ZelvoState(), ...options }: NavigatorOptions & { state?: ZelvoState } = {},
) {
  return { ...renderKitNavigator(pages, { state, ...options }), state };
}
