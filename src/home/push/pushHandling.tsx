import Typography from '@mui/material/Typography';
import type { Observable } from 'rxjs';
import { printDebug, printError } from '../../kit/log';
import { AdsNotifications } from '../../foundation/notis/AdsNotifications';
import { type NotiHandlers, NotiDecision } from '../../foundation/notis/NotiDecision';
import {
  didReceiveLocalNotificationSubject,
  selectNotificationSubject,
} from '../../foundation/notis/notificationStreams';
import type { ReceivedNotification } from '../../foundation/notis/ReceivedNotification';
import { RideNotifications } from '../../foundation/notis/RideNotifications';
import { type ZelvoNotiModel, zelvoNotiModelFromJson } from '../../foundation/notis/ZelvNotiModel';
import { SecondPage } from '../../messages/messageRoutes';
import { goTo, showOptionDialog, viewPaymentStatus } from '../../foundation/VevOzavidFuctions';
import { platformName } from '../../platform/isNative';
import { localNotifications } from '../../platform/localNotifications';
import { type PushData, type PushPort, push } from '../../platform/push';
import { UserAuth } from '../../session/UserAuth';
import { openRideComplete, openRideScreen } from '../homeRoutes';
import type { HomeShellHost } from './HomeShellHost';
import { backgroundHandlers, foregroundHandlers, type PushServices } from './pushHandlers';

export interface PushHandlingDeps {
  readonly push: Pick<
    PushPort,
    'onForegroundMessage' | 'onMessageOpenedApp' | 'setBackgroundHandler' | 'requestPermission'
  >;
  readonly services: PushServices;
  readonly tappedNotifications: Observable<string | null>;
  readonly iosForegroundNotifications: Observable<ReceivedNotification>;
  /** Asks once more for permission to show local notifications, where the platform wants that (iOS). */
  requestLocalPermissions(): Promise<unknown>;
  /** Opens the message page over the home shell's page. */
  openMessage(host: HomeShellHost, payload: string | null): void;
  /** Opens the message page of a tapped local notification (the named route). */
  openTappedMessage(host: HomeShellHost, payload: string | null): void;
}

// Push payloads carry ride and payment details: development builds only, masked.
const log = printDebug;

/** The JSON text of a message's data and its push record; null when the data is not one of our messages. */
function decode(data: PushData): { json: string; model: ZelvoNotiModel } | null {
  const json = JSON.stringify(data);
  log(json);
  try {
    return { json, model: zelvoNotiModelFromJson(json) };
  } catch (error) {
    printError(error);
    return null;
  }
}

/**
 * The app's one subscription to push messages and notification taps. Every home shell on the stack registers
 * with it, and each message is handled once, by the home shell nearest the top; while none is on the stack a
 * message only shows its notification and stores its data.
 */
export function createPushHandling(deps: PushHandlingDeps) {
  const notiDecision = new NotiDecision();
  const hosts: HomeShellHost[] = [];
  const waiting: ((host: HomeShellHost) => void)[] = [];
  let started = false;

  const activeHost = (): HomeShellHost | null => {
    for (let i = hosts.length - 1; i >= 0; i--) if (hosts[i].context.page.mounted()) return hosts[i];
    return null;
  };

  /** Runs now on the top home shell, or on the next one to come when there is none. */
  const withHost = (run: (host: HomeShellHost) => void) => {
    const host = activeHost();
    if (host) run(host);
    else waiting.push(run);
  };

  /** Runs the message's handler; completes once what it stores has been written. */
  const dispatch = async (json: string, action: string | null, handlers: NotiHandlers): Promise<void> => {
    let pending: unknown;
    const watched = Object.fromEntries(
      Object.entries(handlers).map(([name, handler]) => [name, () => (pending = handler())]),
    ) as unknown as NotiHandlers;
    notiDecision.getType(json, action, watched);
    if (pending instanceof Promise) await pending.catch(printError);
  };

  /** A message received while the app is in the background or closed: notifications and stored data only. */
  const myBackgroundMessageHandler = async (data: PushData): Promise<void> => {
    log('background recieved');
    const message = decode(data);
    if (!message) return;
    log(`${message.model.action}`);
    await dispatch(message.json, message.model.action, backgroundHandlers(message.json, message.model, deps.services));
  };

  const onForegroundMessage = (data: PushData): Promise<void> => {
    const message = decode(data);
    if (!message?.model.action) return Promise.resolve();
    const { json, model } = message;
    log(`${model.action}`);
    const host = activeHost();
    const handlers = host
      ? foregroundHandlers(json, model, host, deps.services)
      : backgroundHandlers(json, model, deps.services);
    return dispatch(json, model.action, handlers);
  };

  const onMessageOpenedApp = (data: PushData) => {
    const json = JSON.stringify(data);
    log(`onLaunch: ${json}`);
    withHost((host) => deps.openMessage(host, json));
  };

  const onIosForegroundNotification = (notification: ReceivedNotification) => {
    withHost((host) => {
      void showOptionDialog(
        notification.body != null ? <Typography>{notification.body}</Typography> : null,
        host.context,
        notification.title ?? '',
        {
          actions: [
            {
              label: 'Ok',
              onPressed: (close) => {
                close();
                deps.openMessage(host, notification.payload);
              },
            },
          ],
        },
      );
    });
  };

  const start = () => {
    if (started) return;
    started = true;
    void deps.requestLocalPermissions().catch(printError);
    // A tap that came before the first home shell is replayed to it now, and handled once.
    deps.iosForegroundNotifications.subscribe(onIosForegroundNotification);
    deps.tappedNotifications.subscribe((payload) => withHost((host) => deps.openTappedMessage(host, payload)));
    deps.push.onMessageOpenedApp(onMessageOpenedApp);
    deps.push.onForegroundMessage((data) => void onForegroundMessage(data));
    deps.push.setBackgroundHandler(myBackgroundMessageHandler);
    void deps.push.requestPermission().catch(printError);
  };

  /** A home shell joins at its start; the returned function takes it off again when it goes. */
  const registerHomeShell = (host: HomeShellHost): (() => void) => {
    hosts.push(host);
    start();
    for (const run of waiting.splice(0)) run(host);
    return () => {
      const i = hosts.indexOf(host);
      if (i >= 0) hosts.splice(i, 1);
    };
  };

  return { start, registerHomeShell, activeHost, onForegroundMessage, myBackgroundMessageHandler };
}

export type PushHandling = ReturnType<typeof createPushHandling>;

let appPushHandling: PushHandling | undefined;

function appDeps(): PushHandlingDeps {
  return {
    push,
    services: {
      rideNotifications: new RideNotifications(),
      adsNotifications: new AdsNotifications(),
      userAuth: new UserAuth(),
      openRideScreen,
      openRideComplete,
      viewPaymentStatus,
    },
    tappedNotifications: selectNotificationSubject,
    iosForegroundNotifications: didReceiveLocalNotificationSubject,
    requestLocalPermissions: () =>
      platformName() === 'ios' ? localNotifications.requestPermissions() : Promise.resolve(),
    openMessage: (host, payload) => void goTo(<SecondPage payload={payload} />, host.context),
    openTappedMessage: (host, payload) => void host.context.navigator.pushNamed('/secondPage', payload),
  };
}

function pushHandling(): PushHandling {
  appPushHandling ??= createPushHandling(appDeps());
  return appPushHandling;
}

/** Subscribes the app to push messages and notification taps; later calls do nothing. */
export function startPushHandling(): void {
  pushHandling().start();
}

/** Puts a home shell in charge of the messages until it goes; starts the subscription on first use. */
export function registerHomeShell(host: HomeShellHost): () => void {
  return pushHandling().registerHomeShell(host);
}

/** The handler of messages that arrive while the app is in the background. */
export function myBackgroundMessageHandler(data: PushData): Promise<void> {
  return pushHandling().myBackgroundMessageHandler(data);
}
