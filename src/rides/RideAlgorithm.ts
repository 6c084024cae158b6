// The client of the main API's ride operations. Stateless: a screen keeps its own instance. Every operation is one
// form-encoded POST carrying the caller's form unchanged, and none throws to its caller.
import * as Consts from '../kit/Consts';
import { printError, printResponse } from '../kit/log';
import type { ScreenContext } from '../kit/ScreenContext';
import { isDead } from '../foundation/VevOzavidFuctions';
import * as ZelvoAPIs from '../kit/ZelvoAPIs';
import { type FormBody, type HttpReply, postForm, printedForm, printLine } from '../session/http';
import type { User } from '../session/records/User';
import { type BookeStatus, bookeStatusFromJson } from './BookeStatus';
import { type CabRequestResponse, cabRequestResponseFromJson } from './CabRequestResponse';
import { cabmessageFromJson } from './Cabmessage';
import { type CancellRidesReasons, cancellRidesReasonsFromJson } from './CancellRidesReasons';
import { type RequestEta, requestEtaFromJson } from './RequestEta';

export type { FormBody } from '../session/http';

/**
 * The outcome of a request whose reply ended the session: the sign-out has started and tells the rider itself,
 * so the caller shows nothing more. It is not "no answer".
 */
export const SESSION_ENDED = 'sessionEnded' as const;
export type SessionEnded = typeof SESSION_ENDED;

/** What the rider is told when a reply is neither a booking nor a readable refusal. */
export const SOMETHING_WRONG = 'Somthing went wrong';

// Promo and confirmation codes, the card processor's nonce and tokens stay out of the log.
const HIDDEN_FIELD = /(code|otp|nonce|token|password|secret)$/i;

type MaybeUser = User | null | undefined;

function entriesOf(form: FormBody): [string, unknown][] {
  return form instanceof Map ? [...(form as ReadonlyMap<string, unknown>)] : Object.entries(form);
}

/** The form as the log may show it: every field that carries a code or a secret is left out. */
export function loggableForm(form: FormBody): string {
  const shown = new Map<string, string | null | undefined>();
  for (const [key, value] of entriesOf(form)) {
    if (!HIDDEN_FIELD.test(key)) shown.set(key, value as string | null | undefined);
  }
  return printedForm(shown);
}

function headers(user: MaybeUser): Record<string, string> {
  if (!user) throw new Error('No signed-in user was given');
  return { [Consts.HEADER]: user.login_token ?? '' };
}

async function post(url: string, body: FormBody, user: MaybeUser): Promise<HttpReply> {
  return await postForm(url, body, headers(user));
}

/** The reply's text whatever its status (logged), or `failed` when the request could not be made. */
async function replyTextOf(url: string, body: FormBody, user: MaybeUser, failed: string): Promise<string> {
  try {
    const reply = await post(url, body, user);
    const text = reply.body ?? '';
    printResponse(text);
    return text;
  } catch (error) {
    printError(error);
    return failed;
  }
}

/**
 * The session-expiry test. Returns whether the reply may be handled further: a reply that ended the session is
 * not. The sign-out happens whether or not the asking page is still open, and once for several such replies.
 */
function sessionAlive(context: ScreenContext, body: string): boolean {
  let alive = false;
  isDead(context, body, () => {
    alive = true;
  });
  return alive;
}

/**
 * The text of a 200 reply (logged) from a live session; SESSION_ENDED when the reply ended the session; nothing
 * when the request failed (told to `failed`) or the status was another.
 */
async function liveAnswer(
  url: string,
  body: FormBody,
  user: MaybeUser,
  context: ScreenContext,
  failed: (error: unknown) => void,
): Promise<{ text: string } | SessionEnded | undefined> {
  let reply: HttpReply;
  try {
    reply = await post(url, body, user);
  } catch (error) {
    failed(error);
    return undefined;
  }
  const text = reply.body ?? '';
  printResponse(text);
  if (reply.status !== 200) return undefined;
  if (!sessionAlive(context, text)) return SESSION_ENDED;
  return { text };
}

/** The refusal a booking or delivery reply carries, or the fall-back sentence. */
function refusalOf(body: string): string {
  try {
    const message = cabmessageFromJson(body).response;
    if (message !== null) return message;
  } catch {
    // Neither shape: the fall-back below.
  }
  return SOMETHING_WRONG;
}

export class RideAlgorithm {
  /**
   * Books a ride (now or later). A booking answer completes it, whether or not a driver took it (`acceptance`);
   * a refusal goes to `onError`. A reply that is not 200 or a failed request complete it with nothing and call
   * nothing: the caller must end its "searching" state then. An expired session completes it with SESSION_ENDED.
   */
  async requestRide(
    body: FormBody,
    onError: (message: string) => void,
    user: MaybeUser,
    context: ScreenContext,
  ): Promise<CabRequestResponse | SessionEnded | undefined> {
    printLine(`SENDING DATA TO ${loggableForm(body)}`);
    const answer = await liveAnswer(ZelvoAPIs.confirm_ride_url, body, user, context, printError);
    if (answer === undefined || answer === SESSION_ENDED) return answer;
    try {
      return cabRequestResponseFromJson(answer.text);
    } catch {
      onError(refusalOf(answer.text));
      return undefined;
    }
  }

  /**
   * Dispatches a parcel delivery; every outcome, success included, reaches the caller through `onError`. It
   * completes with the answer when the reply reads as one, so that a caller who stopped waiting can take back a
   * ride a driver took; with nothing otherwise.
   */
  async requestDelivery(
    body: FormBody,
    onError: (message: string) => void,
    user: MaybeUser,
  ): Promise<BookeStatus | undefined> {
    let reply: HttpReply;
    try {
      printLine(`SENDING DATA TO ${loggableForm(body)}`);
      reply = await post(ZelvoAPIs.dispatchDeliveryRideUrl, body, user);
    } catch (error) {
      printError(error);
      return undefined;
    }
    const text = reply.body ?? '';
    printResponse(text);
    let answer: BookeStatus | undefined;
    try {
      answer = bookeStatusFromJson(text);
    } catch {
      // Not a booking answer: read it as a refusal below.
    }
    onError(answer?.response.message ?? refusalOf(text));
    return answer;
  }

  /** The fare estimate of one category; nothing on any failure, which is not logged; SESSION_ENDED on an expired session. */
  async getETA(
    body: FormBody,
    user: MaybeUser,
    context: ScreenContext,
  ): Promise<RequestEta | SessionEnded | undefined> {
    const answer = await liveAnswer(ZelvoAPIs.estimate_price_url, body, user, context, () => {});
    if (answer === undefined || answer === SESSION_ENDED) return answer;
    try {
      return requestEtaFromJson(answer.text);
    } catch {
      return undefined;
    }
  }

  /** The reasons a ride may be cancelled for, whatever the status of the reply. */
  async gerCancellationReason(body: FormBody, user: MaybeUser): Promise<CancellRidesReasons | undefined> {
    try {
      printLine(loggableForm(body));
      const reply = await post(ZelvoAPIs.cancel_myride_reason_url, body, user);
      const text = reply.body ?? '';
      printResponse(text);
      return cancellRidesReasonsFromJson(text);
    } catch (error) {
      printError(error);
      return undefined;
    }
  }

  /** The reply text, or "Something went wrong" when the request failed. */
  async cancelRide(body: FormBody, user: MaybeUser): Promise<string> {
    printLine(`SENDING DATA===== ${loggableForm(body)}===========`);
    return await replyTextOf(ZelvoAPIs.cancel_myride_url, body, user, 'Something went wrong');
  }

  /** The reply text, or "error" when the request failed. */
  async changeDropOffLocation(body: FormBody, user: MaybeUser): Promise<string> {
    printLine(`SENDING DATA TO ${loggableForm(body)}`);
    printLine(`TO======${ZelvoAPIs.updateDestinationAddress}`);
    return await replyTextOf(ZelvoAPIs.updateDestinationAddress, body, user, 'error');
  }

  /** The reply text, or "error" when the request failed. */
  async applyTip(body: FormBody, user: MaybeUser): Promise<string> {
    return await replyTextOf(ZelvoAPIs.tip_add_url, body, user, 'error');
  }

  /** The reply text, or "error" when the request failed. */
  async rateRide(body: FormBody, user: MaybeUser): Promise<string> {
    return await replyTextOf(ZelvoAPIs.myride_rating_submit_url, body, user, 'error');
  }
}
