// The two sign-up requests the session store sends itself. They go out before a session exists, so they carry no
// header of the app's own, and neither their bodies (password, push token) nor their replies (the one-time code,
// the new session token) are ever logged.
import {
  type OnRegistraTionrResponse,
  onRegistraTionrResponseFromJson,
  registeredUserFromJson,
} from './records/OnRegistraTionrResponse';
import { type RegisterResponse, registerResponseFromJson } from './records/RegisterResponse';
import { decodeObject } from '../kit/decoding';
import { printError } from '../kit/log';
import { openPage } from '../kit/pageOpeners';
import type { ScreenContext } from '../kit/ScreenContext';
import * as ZelvoAPIs from '../kit/ZelvoAPIs';
import type { AppState } from '../kit/appState';
import { postForm } from './http';
import type { User } from './records/User';

/** What the sign-up form gives both requests. */
export interface SignUpDetails {
  /** The dial code with its "+", as the phone field gives it. */
  readonly countryCode: string;
  readonly email: string;
  readonly name: string;
  readonly password: string;
  /** The national number: the typed number without the dial code. */
  readonly phoneNumber: string;
  /** Upper case, or the empty text. */
  readonly referalCode: string;
  /** Told of a failure: a refusal as the server's sentence, anything else as the error itself. */
  readonly onError: (error: unknown) => void;
  readonly onMessage: (message: string) => void;
}

export interface CheckUserInput extends SignUpDetails {
  readonly onSuccess: (reply: RegisterResponse) => void;
}

export interface RegisterInput extends SignUpDetails {
  /** The code page: Prepage opens from it. */
  readonly context: ScreenContext;
  /** The phone field's two-letter country. */
  readonly dcountryCode: string;
  readonly state: AppState;
  /** The six digits the user typed. */
  readonly otp: string;
  /** The check reply's `otp_status`, handed back unchanged. */
  readonly otpStatus: string;
}

export interface SignUpServices {
  /** The device's push token; null while there is none. */
  readonly pushToken: () => Promise<string | null>;
  /** Stores the user; `done` runs once the write has finished. */
  readonly saveUser: (done: () => void, user: User, failed?: (error: unknown) => void) => Promise<void>;
}

// The service takes a single blank for "no push token".
const NO_PUSH_TOKEN = ' ';

/**
 * A device that cannot give a token (push refused, offline) may still sign up: the request allows a blank, and
 * the token is sent again at the next sign-in.
 */
async function pushTokenOrBlank(services: SignUpServices): Promise<string> {
  try {
    return (await services.pushToken()) || NO_PUSH_TOKEN;
  } catch (error) {
    printError(error);
    return NO_PUSH_TOKEN;
  }
}

// A callback of the caller's that throws must not stop the sign-up from reporting.
function tell(onError: (error: unknown) => void, error: unknown): void {
  try {
    onError(error);
  } catch (again) {
    printError(again);
  }
}

/** The `message` of a JSON reply, if it has a text one. */
function messageOf(body: string | null): string | undefined {
  try {
    const message = decodeObject(body ?? '').message;
    return typeof message === 'string' && message.trim() !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** The account's details, as both requests send them. */
function detailsForm(input: SignUpDetails, token: string) {
  return {
    email: input.email,
    password: input.password,
    fcm_token: token,
    phone_number: input.phoneNumber,
    user_name: input.name,
    country_code: input.countryCode,
    referal_code: input.referalCode,
  };
}

/** Asks whether the new account's details are acceptable; on "Success" the server has sent the code. */
export async function checkUserState(input: CheckUserInput, services: SignUpServices): Promise<void> {
  const token = await pushTokenOrBlank(services);
  try {
    const reply = await postForm(ZelvoAPIs.checkUser, detailsForm(input, token), {});
    // Any other status still ends the form's wait, with the server's reason when it gave one.
    if (reply.status !== 200) {
      printError(`The sign-up check was answered with HTTP ${reply.status}`);
      tell(
        input.onError,
        messageOf(reply.body) ??
          `We could not check your details right now (error ${reply.status}). Please try again in a moment.`,
      );
      return;
    }
    const check = registerResponseFromJson(reply.body ?? '');
    if (check.message === null) throw new Error('The sign-up check came back without a message');
    input.onMessage(check.message);
    if (check.message === 'Success') input.onSuccess(check);
  } catch (error) {
    printError(error);
    tell(input.onError, error);
  }
}

/** Creates the account with the typed code; on success the reply is the session, and Prepage opens. */
export async function registerUser(input: RegisterInput, services: SignUpServices): Promise<void> {
  const token = await pushTokenOrBlank(services);
  try {
    const reply = await postForm(
      ZelvoAPIs.register_otp_url,
      {
        ...detailsForm(input, token),
        otp_status: input.otpStatus,
        otp: input.otp,
        dcountry_code: input.dcountryCode,
      },
      {},
    );
    // Judged whatever the status: a refusal comes with a sentence either way.
    const body = reply.body ?? '';
    const registration: OnRegistraTionrResponse = onRegistraTionrResponseFromJson(body);
    if (registration.status !== '1') {
      tell(input.onError, registration.message ?? 'Your account could not be created. Please try again.');
      return;
    }
    input.onMessage(registration.message ?? 'Your account has been created');
    // As lenient as the reply: the account exists by now.
    const user = registeredUserFromJson(body);
    await services.saveUser(
      () => {
        void openPage('openPrepage', input.context, input.state)?.catch(printError);
      },
      user,
      (error) => tell(input.onError, error),
    );
  } catch (error) {
    printError(error);
    tell(input.onError, error);
  }
}
