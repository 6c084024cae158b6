import { openPage } from '../kit/pageOpeners';
import type { ScreenContext } from '../kit/ScreenContext';
import { UserAuth } from '../session/UserAuth';

let defaultAuth: UserAuth | undefined;

/**
 * The app's one sign-out: the session store forgets the rider (memory, stored data, push address), then the
 * welcome page's start-up page becomes the only page, so no signed-in page stays below it with the old token.
 * Resolves once that page is opening.
 */
export function signOutToWelcome(
  context: ScreenContext,
  { sessionExpired = false, auth }: { sessionExpired?: boolean; auth?: UserAuth } = {},
): Promise<void> {
  const userAuth = auth ?? (defaultAuth ??= new UserAuth());
  return new Promise<void>((resolve) => {
    void userAuth.logOut(() => {
      openPage(sessionExpired ? 'openExpiredRoot' : 'openWelcome', context);
      resolve();
    });
  });
}
