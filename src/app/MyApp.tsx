import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { DialogHost, dialogHost } from '../kit/hosts/DialogHost';
import { ToastHost } from '../kit/hosts/ToastHost';
import { showToast } from '../kit/hosts/showToast';
import { bindBrowserHistory } from '../kit/navigation/browserHistory';
import { type InitialPage, Navigator, type RouteName, type RouteTable } from '../kit/navigation/Navigator';
import { NavigatorView } from '../kit/navigation/NavigatorView';
import { PhoneFrame } from '../kit/PhoneFrame';
import { theme } from '../kit/theme';
import type { ZelvoState } from '../foundation/ZelvoState';
import { ZelvoStateProvider } from '../foundation/ZelvoStateContext';
import { UserAuth } from '../session/UserAuth';

/**
 * Subscribes to the phone's back button and returns the unsubscription. The callback returns false when the
 * app had nothing to close (the root page), so the platform may leave the app.
 */
export type HardwareBackSubscribe = (onBack: () => boolean) => () => void;

export interface MyAppProps {
  readonly state: ZelvoState;
  readonly initialRoute: RouteName;
  readonly routes: RouteTable;
  /** What the "/secondPage" route is built with when the app starts on it. */
  readonly secondPageArgs?: unknown;
  readonly onHardwareBack?: HardwareBackSubscribe;
  /** Subscribes to the store's news that its entries could no longer be read and were removed. */
  readonly onStoreKeyLost?: (listener: () => void) => () => void;
}

/** The toast of a sign-out that the device's store forced. */
export const SIGN_IN_AGAIN = 'Please sign in again';

/** The start stack: "/" always at the bottom, with "/secondPage" above it when the app starts there. */
export function initialPages(routes: RouteTable, initialRoute: RouteName, secondPageArgs?: unknown): InitialPage[] {
  const pages: InitialPage[] = [{ element: routes['/'](), name: '/' }];
  if (initialRoute === '/secondPage')
    pages.push({ element: routes['/secondPage'](secondPageArgs), name: '/secondPage' });
  return pages;
}

export function MyApp({ state, initialRoute, routes, secondPageArgs, onHardwareBack, onStoreKeyLost }: MyAppProps) {
  const [navigator] = useState(() => new Navigator(initialPages(routes, initialRoute, secondPageArgs), { routes }));

  useEffect(() => {
    document.title = 'ZELVO';
    document.documentElement.lang = 'en-US';
  }, []);
  // A back press closes the newest dialog before it reaches the pages.
  useEffect(() => navigator.addBackInterceptor(() => dialogHost.handleBack()), [navigator]);
  useEffect(() => bindBrowserHistory(navigator, window), [navigator]);
  useEffect(() => onHardwareBack?.(() => navigator.handleBack()), [navigator, onHardwareBack]);
  // The stored rider is gone with the store's key: sign out what is left and start again from the root page,
  // unless the start-up page is the only page anyway (it then finds nobody and shows the welcome page).
  useEffect(
    () =>
      onStoreKeyLost?.(() => {
        void new UserAuth().logOut(() => {
          showToast(SIGN_IN_AGAIN);
          const stack = navigator.stack;
          if (stack.length === 1 && stack[0]?.name === '/') return;
          navigator.popUntil((_, index) => index === 0);
          void navigator.pushReplacement(routes['/'](), { name: '/' });
        });
      }),
    [navigator, onStoreKeyLost, routes],
  );

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ZelvoStateProvider state={state}>
        <PhoneFrame>
          <NavigatorView navigator={navigator} />
          <DialogHost />
          <ToastHost />
        </PhoneFrame>
      </ZelvoStateProvider>
    </ThemeProvider>
  );
}
