import type { Root } from 'react-dom/client';
import { GetZelvo } from './foundation/GetZelvo';
import { MyApp } from './foundation/MyApp';
import { SecondPage } from './foundation/messages/SecondPage';
import type { RouteName, RouteTable } from './foundation/navigation/Navigator';
import { printError } from './foundation/log';
import { ZelvoState } from './foundation/ZelvoState';
import { backButton } from './platform/backButton';
import { localNotifications } from './platform/localNotifications';
import { push } from './platform/push';

/** The route the app starts on: "/secondPage" when a tap on one of its notifications launched it. */
export let initialRoute: RouteName = '/';
/** The payload of the notification the user tapped last. */
export let selectedNotificationPayload: string | null = null;

const onHardwareBack = (onBack: () => boolean) => backButton.subscribe(onBack);

/** Start-up: the notification services, the one app-wide state, then the app. */
export async function main(root: Root): Promise<void> {
  // Push connects in the background; the app does not wait for it.
  void push.initialise().catch(printError);

  // A notification service that fails must not keep the app from starting.
  try {
    const launch = await localNotifications.getLaunchDetails();
    if (launch?.didNotificationLaunchApp) {
      selectedNotificationPayload = launch.payload;
      initialRoute = '/secondPage';
    }
  } catch (e) {
    printError(e);
  }
  try {
    await localNotifications.initialise({
      onTap: (payload) => {
        if (payload != null) console.debug(`notification payload: ${payload}`);
        selectedNotificationPayload = payload;
      },
    });
  } catch (e) {
    printError(e);
  }

  const state = new ZelvoState();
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
    />,
  );
}
