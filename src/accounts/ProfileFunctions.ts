// The profile client: requests of the profile and side pages that judge their own replies.
import * as Consts from '../kit/Consts';
import { printError, printResponse } from '../kit/log';
import type { ScreenContext } from '../kit/ScreenContext';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import * as ZelvoAPIs from '../kit/ZelvoAPIs';
import { decodeObject } from '../kit/decoding';
import { type FormBody, postForm } from '../session/http';
import type { User } from '../session/records/User';
import { ZelvoResponse, zelvoResponseFromJson } from '../session/records/ZelvoResponse';
import { type ChangeNumberOtp, changeNumberOtpFromJson } from './profile/ChangeNumberOtp';
import { zelvoMessageFromJson } from './profile/ZelvoMessage';

const MESSAGE_STATUS = 'Message Status';
// The service's own wording, kept as the riders know it.
const EMAIL_FAILED = 'Seomething went wrong try again later';
const NUMBER_FAILED = 'Something went wrong,try again later';

type MaybeUser = User | null | undefined;

/** Sends a form with the session token; the body text, whatever the status. */
async function post(url: string, body: FormBody, user: MaybeUser): Promise<string> {
  if (!user) throw new Error('No signed-in user was given');
  const reply = await postForm(url, body, { [Consts.HEADER]: user.login_token ?? '' });
  return reply.body ?? '';
}

/** What a phone-change reply tells the rider: its `response`, else its `message`, else the failure text. */
function replyText(body: string): string {
  const json = decodeObject(body);
  if (json.response !== undefined && json.response !== null) return ZelvoResponse.fromJson(json).response;
  return typeof json.message === 'string' ? json.message : NUMBER_FAILED;
}

/** A reply's status in printed form, or none when the body is no JSON object. */
function statusOf(body: string): string | null {
  try {
    return zelvoResponseFromJson(body).status;
  } catch {
    return null;
  }
}

export class ProfileFunctions {
  /**
   * Sends a new e-mail address. `onMessage` gets the reply's `message`, the whole body when that is not text,
   * or a failure text. Completes with whether the service took the address (status "1").
   */
  async updateEmail(
    body: FormBody,
    onStart: () => void,
    onMessage: (message: string | null) => void,
    user: MaybeUser,
  ): Promise<boolean> {
    onStart();
    let text: string;
    try {
      text = await post(ZelvoAPIs.updateUserEmail, body, user);
    } catch (error) {
      printError(error);
      onMessage(EMAIL_FAILED);
      return false;
    }
    printResponse(text);
    try {
      onMessage(zelvoMessageFromJson(text).message);
    } catch {
      onMessage(text);
    }
    return statusOf(text) === '1';
  }

  /**
   * Asks for a code sent to the new number. Every reply's text goes to `onMessage`; completes with the reply
   * record when it carries a code, else null.
   */
  async getCodeForChangeNumber(
    body: FormBody,
    onStart: () => void,
    onMessage: (message: string) => void,
    user: MaybeUser,
  ): Promise<ChangeNumberOtp | null> {
    onStart();
    try {
      const text = await post(ZelvoAPIs.profile_edit_mobileNo_url, body, user);
      printResponse(text);
      onMessage(replyText(text));
      if (!text.includes('otp')) return null;
      const reply = changeNumberOtpFromJson(text);
      // "otp_status" alone is a refusal, not a code.
      return reply.otp === null ? null : reply;
    } catch (error) {
      printError(error);
      onMessage(NUMBER_FAILED);
      return null;
    }
  }

  /** Sends the typed code. `onMessage` gets the reply's text; completes with the whole body, or the failure text. */
  async changeUserMobileNumber(
    body: FormBody,
    onStart: () => void,
    onMessage: (message: string) => void,
    user: MaybeUser,
  ): Promise<string> {
    onStart();
    let text: string;
    try {
      text = await post(ZelvoAPIs.profile_edit_mobileNo_url, body, user);
    } catch (error) {
      printError(error);
      onMessage(NUMBER_FAILED);
      return NUMBER_FAILED;
    }
    printResponse(text);
    let message = NUMBER_FAILED;
    try {
      message = replyText(text);
    } catch (error) {
      printError(error);
    }
    onMessage(message);
    return text;
  }

  /**
   * Sends the contact form. "success" and a failure are told in an alert and run `onDone`; a reply that says
   * anything else shows nothing and leaves `onDone` unrun, so the caller decides what the rider is told.
   */
  async contactUs(context: ScreenContext, body: FormBody, onDone: () => void, user: MaybeUser): Promise<void> {
    let reply: ZelvoResponse;
    try {
      const text = await post(ZelvoAPIs.feedback_url, body, user);
      printResponse(text);
      reply = zelvoResponseFromJson(text);
    } catch (error) {
      printError(error);
      void VevOzavidFuctions.showAlertDialog(context, 'Something went wrong!', MESSAGE_STATUS);
      onDone();
      return;
    }
    if (reply.response === 'success') {
      void VevOzavidFuctions.showAlertDialog(context, 'success', MESSAGE_STATUS);
      onDone();
    }
  }
}
