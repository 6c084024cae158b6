// The helpers every screen uses. Imported as a namespace: VevOzavidFuctions.goTo(...).
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { getSettings } from '../config/settings';
import { launcher } from '../platform/launcher';
import { UserAuth } from '../session/UserAuth';
import type { User } from '../session/records/User';
import type { TopUpresponnseData } from '../session/records/TopUpresponnseData';
import { ACTIVECOLOR, BASICCOLOR } from '../kit/Consts';
import { argb } from '../kit/colors';
import { showDialog } from '../kit/hosts/DialogHost';
import { showToastMessage } from '../kit/hosts/ToastHost';
import { openPage } from '../kit/pageOpeners';
import type { ScreenContext } from '../kit/ScreenContext';
import { printError } from '../kit/log';
import { signOutToWelcome } from './signOut';
import type { ZelvoState } from './ZelvoState';
import { DirectionsClient } from './ZelvoState';

declare module '../kit/pageOpeners' {
  interface PageOpeners {
    /** The top-up result over the current page, with the page below showing through. */
    openPaymentStatus(context: ScreenContext, data: TopUpresponnseData, user: User): Promise<unknown>;
  }
}

export { printError, printResponse } from '../kit/log';
export { showToast } from '../kit/hosts/showToast';
export { showNotification } from './notis/showNotification';
export { CurrencyPtBrFormatter, UpperCaseTextFormatter } from '../kit/widgets/formatters';
export { showLinearProgress } from '../kit/widgets/ZelvoButtons';
export { goTo, goback } from '../kit/navigation/goTo';
export { getBytesFromAsset, imageHasAFace } from '../kit/pictures';
export {
  _loadFromAsset,
  determinePosition,
  determineUserPosition,
  getCountryName,
  getTheCurrency,
} from '../kit/position';
export * as StringExtension from '../kit/StringExtension';
export {
  cashEnabled,
  cashOutEnabled,
  getCashable,
  getTopUpMoney,
  getTypeOfPayment,
  isGod,
  paymentTypeImage,
} from '../kit/tables';

let userAuth: UserAuth | undefined;

/** A dialog with a title, the message as selectable text and one "OK". */
export function showAlertDialog(
  context: ScreenContext,
  message: string | null | undefined,
  title: string,
): Promise<void> {
  return showDialog<void>(
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>
          <Typography sx={{ color: argb(ACTIVECOLOR), userSelect: 'text', whiteSpace: 'pre-wrap' }}>
            {message ?? ''}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>OK</Button>
        </DialogActions>
      </>
    ),
    { context },
  ).then(() => undefined);
}

export interface DialogAction {
  label: string;
  /** Runs on a tap; call `close` to close the dialog. */
  onPressed: (close: () => void) => void;
  /** The label's colour (ARGB); the theme's otherwise. */
  color?: number;
}

/** A dialog with a title, the content, and the given actions (one "OK" that closes it by default). */
export function showOptionDialog(
  content: ReactNode,
  context: ScreenContext,
  title: string,
  {
    actions,
    barrierDismissible = true,
    backDismissible,
  }: { actions?: DialogAction[]; barrierDismissible?: boolean; backDismissible?: boolean } = {},
): Promise<unknown> {
  const buttons = actions ?? [{ label: 'OK', onPressed: (close) => close() }];
  return showDialog(
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>{content}</DialogContent>
        <DialogActions>
          {buttons.map((a) => (
            <Button
              key={a.label}
              onClick={() => a.onPressed(() => close())}
              sx={a.color === undefined ? undefined : { color: argb(a.color) }}
            >
              {a.label}
            </Button>
          ))}
        </DialogActions>
      </>
    ),
    { context, barrierDismissible, backDismissible },
  );
}

/** A short toast at the bottom, white on dark grey. */

/** An endless circular progress indicator. */
export function showProgress({ color = BASICCOLOR, thickness = 3 }: { color?: number; thickness?: number } = {}) {
  return <CircularProgress sx={{ color: argb(color) }} thickness={thickness} aria-label="Loading" />;
}

export function WIDTH(context: ScreenContext): number {
  return context.size.width;
}

export function HEIGHT(context: ScreenContext): number {
  return context.size.height;
}

/** A vertical gap: `space` high, or 5 % of the screen height. */
export function space(context: ScreenContext, { space }: { space?: number } = {}): ReactElement {
  return <div style={{ height: space ?? HEIGHT(context) * 0.05, flexShrink: 0 }} />;
}

export function style(context: ScreenContext): CSSProperties {
  return { color: argb(ACTIVECOLOR), fontSize: WIDTH(context) * 0.05, fontWeight: 400 };
}

/** The server's exact expired-session marker, as compact JSON writes it. */
const DEAD = '"is_dead":"Yes"';

// Set from the first expired reply until that sign-out is done: several requests often expire together.
let ending = false;

/**
 * Ends the session when the reply says it expired; otherwise runs `onAlive`. The rider is signed out once,
 * whichever page asked and whether or not it is still open; an expired reply that comes after the session
 * has gone changes nothing.
 */
export function isDead(context: ScreenContext, body: string, onAlive: () => void): void {
  if (!body.includes(DEAD)) {
    onAlive();
    return;
  }
  if (ending) return;
  ending = true;
  userAuth ??= new UserAuth();
  const auth = userAuth;
  const done = () => {
    ending = false;
  };
  void auth
    .hasSession()
    .then((signedIn) => {
      if (!signedIn) return done();
      showToastMessage({
        message: 'Your session has expired, please Login',
        position: 'bottom',
        textColor: argb(0xffff5252),
        background: argb(0xff757575),
        long: true,
      });
      // The root page comes only after the user is cleared, so its splash never sees the old session.
      void signOutToWelcome(context, { sessionExpired: true, auth }).then(done);
    })
    .catch((error: unknown) => {
      printError(error);
      done();
    });
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The top-up result page over the current one. */
export function viewPaymentStatus(context: ScreenContext, data: TopUpresponnseData, user: User): Promise<unknown> {
  return openPage('openPaymentStatus', context, data, user) ?? Promise.resolve(undefined);
}

/** The ride reset between rides: no payment, no route, a fresh route client. */
export function zelvoGenesis(state: ZelvoState): void {
  state.isPaid = false;
  state.polylines.clear();
  state.polylineCoordinates = [];
  state.directionsClient = new DirectionsClient();
  state.notifyListeners();
}

/** Opens the service's web site in the browser. */
export async function launchInWebLink(): Promise<void> {
  const opened = await launcher.openUrl(getSettings().websiteUrl);
  if (!opened) {
    showToastMessage({
      message: 'Something went wrong',
      position: 'center',
      textColor: '#fff',
      background: argb(0xfff44336),
      fontSize: 16,
    });
  }
}
