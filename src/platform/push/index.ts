import { getSettings } from '../../config/settings';
import { capacitorPush } from './capacitor';
import type { PushPort } from './port';
import { standinPush } from './standin';

export type * from './port';

let chosen: PushPort | undefined;

// Chosen on first use rather than at import, so that a settings fault is reported by the start-up check.
function adapter(): PushPort {
  chosen ??= getSettings().pushStandinUrl ? standinPush : capacitorPush;
  return chosen;
}

export const push = {
  initialise: () => adapter().initialise(),
  requestPermission: () => adapter().requestPermission(),
  getToken: () => adapter().getToken(),
  deleteToken: () => adapter().deleteToken(),
  onForegroundMessage: (listener) => adapter().onForegroundMessage(listener),
  onMessageOpenedApp: (listener) => adapter().onMessageOpenedApp(listener),
  setBackgroundHandler: (handler) => adapter().setBackgroundHandler(handler),
} satisfies PushPort;
