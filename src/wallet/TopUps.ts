// The mobile-money top-ups' own request client. Each request only asks the operator to prompt the payer's
// phone; the outcome arrives later as a push.
import * as Consts from '../kit/Consts';
import { printError, printResponse } from '../kit/log';
import * as ZelvoAPIs from '../kit/ZelvoAPIs';
import { type FormBody, postForm } from '../session/http';
import type { User } from '../session/records/User';

type MaybeUser = User | null | undefined;

export class TopUps {
  /** Safaricom's M-Pesa prompt. */
  topUpbyMpesa(body: FormBody, user: MaybeUser): Promise<string> {
    return this.topUpTZ(body, ZelvoAPIs.userSafariComMpesaTopUpUrl, user);
  }

  /** Another operator's prompt, at that operator's address. Completes with the reply text or "error". */
  async topUpTZ(body: FormBody, url: string, user: MaybeUser): Promise<string> {
    try {
      // The form carries the payer's number, so only the reply is logged.
      const reply = await postForm(url, body, { [Consts.HEADER]: user?.login_token ?? '' });
      const text = reply.body ?? '';
      printResponse(text);
      return text;
    } catch (error) {
      printError(error);
      return 'error';
    }
  }
}
