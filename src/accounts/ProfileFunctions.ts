// The profile client: requests of the profile and side pages that judge their own replies.
import * as Consts from '../kit/Consts';
import { printError, printResponse } from '../kit/log';
import type { ScreenContext } from '../kit/ScreenContext';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import * as ZelvoAPIs from '../kit/ZelvoAPIs';
import { type FormBody, postForm } from '../session/http';
import type { User } from '../session/records/User';
import { type ZelvoResponse, zelvoResponseFromJson } from '../session/records/ZelvoResponse';

const MESSAGE_STATUS = 'Message Status';

export class ProfileFunctions {
  /**
   * Sends the contact form. "success" and a failure are told in an alert and run `onDone`; a reply that says
   * anything else shows nothing and leaves `onDone` unrun, so the caller decides what the rider is told.
   */
  async contactUs(
    context: ScreenContext,
    body: FormBody,
    onDone: () => void,
    user: User | null | undefined,
  ): Promise<void> {
    let reply: ZelvoResponse;
    try {
      if (!user) throw new Error('No signed-in user was given');
      const answer = await postForm(ZelvoAPIs.feedback_url, body, { [Consts.HEADER]: user.login_token ?? '' });
      const text = answer.body ?? '';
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
