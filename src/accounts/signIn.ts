// The sign-in, as the login page runs it: the field checks, the VPN refusal and the request with its reply.
// The page sends this request itself; the body carries the password and the push token, and the reply the
// session, so neither is ever logged.
import { printError } from '../kit/log';
import * as ZelvoAPIs from '../kit/ZelvoAPIs';
import type { VpnPort } from '../platform/vpn';
import { postForm } from '../session/http';
import { type User, userFromJson } from '../session/records/User';
import type { UserAuth } from '../session/UserAuth';
import { loginResponseFromJson } from './LoginResponse';

export const NO_EMAIL = 'Provide your auth email';
export const NO_PASSWORD = 'Password is required';
export const SOMETHING_WRONG = 'Something went wrong';
export const VPN_TITLE = 'VPN Detected';
export const VPN_MESSAGE = "You're connected to a proxy server.Turn off your VPN to continue.";
export const VPN_CHECK_FAILED = 'We could not check your connection for a VPN. Please try again.';
export const NO_PUSH_SERVICE = 'Could not reach the notification service. Please try again.';

// The service takes a single blank for "no push token".
const NO_PUSH_TOKEN = ' ';

/** What the sign-in does on the screen. Every call comes only while the page is still open. */
export interface SignInScreen {
  setLoading(loading: boolean): void;
  /** A centred toast; the colour word sets the text colour, white without one. */
  toast(message: string, color?: string): void;
  showVpnDialog(): void;
  /** Prepage above the login page; the user has been stored. */
  openPrepage(): void;
  /** false once the login page has closed: a late answer then changes nothing. */
  mounted(): boolean;
}

export interface SignInServices {
  readonly vpn: VpnPort;
  /** The device's push token; null when the service gives none. */
  pushToken(): Promise<string | null>;
  deviceType(): 'android' | 'ios';
  readonly auth: Pick<UserAuth, 'saveUser' | 'updateCooparate'>;
}

/** The fields as typed; null while a field has not reported a change (an emptied field is the empty text). */
export interface SignInFields {
  readonly email: string | null;
  readonly password: string | null;
}

/** The first message that stops a sign-in, or null when both fields have been entered. */
export function signInProblem({ email, password }: SignInFields): string | null {
  if (email === null) return NO_EMAIL;
  if (password === null) return NO_PASSWORD;
  return null;
}

/** The button (or a field's submit key): checks, then the VPN, then the request. */
export async function signInCheck(fields: SignInFields, screen: SignInScreen, services: SignInServices) {
  const problem = signInProblem(fields);
  if (problem !== null) {
    screen.toast(problem, 'red');
    return;
  }
  let vpnActive: boolean | null;
  try {
    vpnActive = await services.vpn.isVpnActive();
  } catch (error) {
    printError(error);
    if (screen.mounted()) screen.toast(VPN_CHECK_FAILED, 'red');
    return;
  }
  if (!screen.mounted()) return;
  // null: the platform cannot tell, which is no reason to refuse.
  if (vpnActive === true) {
    screen.showVpnDialog();
    return;
  }
  await passLogin(fields.email ?? '', fields.password ?? '', screen, services);
}

async function tokenOrBlank(services: SignInServices): Promise<string> {
  return (await services.pushToken()) || NO_PUSH_TOKEN;
}

/** The sign-in request and its reply; every outcome ends the loading state with something on the screen. */
export async function passLogin(email: string, password: string, screen: SignInScreen, services: SignInServices) {
  screen.setLoading(true);
  let token: string;
  try {
    token = await tokenOrBlank(services);
  } catch (error) {
    // Asking failed outright (not merely no token): nothing is sent.
    printError(error);
    if (!screen.mounted()) return;
    screen.setLoading(false);
    screen.toast(NO_PUSH_SERVICE, 'red');
    return;
  }
  let user: User;
  try {
    const reply = await postForm(
      ZelvoAPIs.loginurl,
      { email, password, fcm_token: token, device_type: services.deviceType() },
      {},
    );
    const body = reply.body ?? '';
    const envelope = loginResponseFromJson(body);
    if (envelope.status !== '1') {
      if (!screen.mounted()) return;
      screen.setLoading(false);
      if (envelope.message === null) screen.toast(SOMETHING_WRONG, 'red');
      else screen.toast(envelope.message, 'blue');
      return;
    }
    user = userFromJson(body);
  } catch (error) {
    printError(error);
    if (!screen.mounted()) return;
    screen.toast(SOMETHING_WRONG, 'red');
    screen.setLoading(false);
    return;
  }
  if (!screen.mounted()) return;
  screen.toast(`Welcome back ${user.user_name ?? ''}`);
  screen.setLoading(false);
  void services.auth.updateCooparate(user.is_corporate === 'true').catch(printError);
  try {
    await services.auth.saveUser(
      () => {
        if (screen.mounted()) screen.openPrepage();
      },
      user,
      () => {
        if (screen.mounted()) screen.toast(SOMETHING_WRONG, 'red');
      },
    );
  } catch (error) {
    // The device store could not be opened: the user is not signed in after all.
    printError(error);
    if (screen.mounted()) screen.toast(SOMETHING_WRONG, 'red');
  }
}
