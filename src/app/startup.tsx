import type { Root } from 'react-dom/client';
import { getSettings } from '../config/settings';
import { GetZelvo } from './GetZelvo';
import { printError } from '../kit/log';
import { MyApp } from './MyApp';
import type { RouteName, RouteTable } from '../kit/navigation/Navigator';
import {
  launchedByNotification,
  onSelectNotification,
  selectedNotificationPayload,
  onDidReceiveLocalNotification,
} from '../foundation/notis/notificationStreams';
import { registerAppPageOpeners } from './appPageOpeners';
import { SecondPage } from './pageRoutes';
import { ZelvoState } from '../foundation/ZelvoState';
import { backButton } from '../platform/backButton';
import { localNotifications } from '../platform/localNotifications';
import { preferences } from '../platform/preferences';
import { push } from '../platform/push';
import { userFromJson } from '../session/records/User';
import { UserAuth } from '../session/UserAuth';

export { selectedNotificationPayload } from '../foundation/notis/notificationStreams';

/** The route the app starts on: "/secondPage" when a tap on one of its notifications launched it. */
export let initialRoute: RouteName = '/';

const onHardwareBack = (onBack: () => boolean) => backButton.subscribe(onBack);

/** Start-up: the notification services, the one app-wide state, then the app. */
export async function main(root: Root): Promise<void> {
  // Push connects in the background; the app does not wait for it.
  void push.initialise().catch(printError);

  // A notification service that fails must not keep the app from starting.
  try {
    const launch = await localNotifications.getLaunchDetails();
    if (launch?.didNotificationLaunchApp) {
      launchedByNotification(launch.payload);
      initialRoute = '/secondPage';
    }
  } catch (e) {
    printError(e);
  }
  try {
    await localNotifications.initialise({
      onTap: onSelectNotification,
      onForeground: ({ id, title, body, payload }) => onDidReceiveLocalNotification(id, title, body, payload),
    });
  } catch (e) {
    printError(e);
  }

  if (getSettings().pushStandinUrl !== '') registerStandinHooks();

  registerAppPageOpeners();
  const state = new ZelvoState();
  UserAuth.forgetOnLogOut(() => state.forgetRider());
  const routes: RouteTable = {
    '/': () => <GetZelvo sessionExpired={false} />,
    '/secondPage': (args) => <SecondPage payload={typeof args === 'string' ? args : null} />,
  };
  root.render(
    <MyApp
      state={state}
      initialRoute={initialRoute}
      routes={routes}
      secondPageArgs={selectedNotificationPayload}
      onHardwareBack={onHardwareBack}
      onStoreKeyLost={(listener) => preferences.onKeyLost(listener)}
    />,
  );
}

declare global {
  interface Window {
    __zelvoStandin?: { setStoredUser(json: string): Promise<void> };
  }
}

/**
 * Builds that run against the local stand-in service only: lets the browser tests store a signed-in user
 * (the web store is encrypted with a key no script can read) until sign-in exists. Real builds never get it.
 */
function registerStandinHooks(): void {
  window.__zelvoStandin = {
    async setStoredUser(json) {
      const user = userFromJson(json);
      await new Promise<void>((resolve) => void new UserAuth().saveUser(resolve, user));
    },
  };
}
