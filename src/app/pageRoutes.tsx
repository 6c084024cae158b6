// The pages that foundation code opens, all in one place. Pages outside the entry pages load lazily.
import type { User } from '../session/records/User';
import type { TopUpresponnseData } from '../session/records/TopUpresponnseData';
import { GetZelvo } from './GetZelvo';
import { goTo } from '../kit/navigation/goTo';
import { lazyPage } from '../kit/navigation/lazyPage';
import type { ScreenContext } from '../kit/ScreenContext';
import type { ZelvoState } from '../foundation/ZelvoState';

export const VevOzavidHomeView = lazyPage(() => import('../home/VevOzavidHomeView').then((m) => m.VevOzavidHomeView));
/** The message page of the route "/secondPage". */
export const SecondPage = lazyPage(() => import('../messages/SecondPage').then((m) => m.SecondPage));
/** The stored messages, opened from the drawer. */
export const NotificationViewPage = lazyPage(() =>
  import('../messages/NotificationViewPage').then((m) => m.NotificationViewPage),
);
export const LoginPage = lazyPage(() => import('../accounts/LoginPage').then((m) => m.LoginPage));
export const CreateAccount = lazyPage(() => import('../accounts/CreateAccount').then((m) => m.CreateAccount));
const ConfirmPaymentView = lazyPage(() => import('../wallet/ConfirmPaymentView').then((m) => m.ConfirmPaymentView));

/** The logged-in home in place of the top page. */
export function openHome(context: ScreenContext, state: ZelvoState): void {
  void goTo(<VevOzavidHomeView state={state} />, context, { forever: true });
}

/** The root page again, after an expired session, in place of the top page. */
export function openExpiredRoot(context: ScreenContext): void {
  void goTo(<GetZelvo sessionExpired />, context, { forever: true });
}

/** The top-up result over the current page, with the page below showing through. */
export function openPaymentStatus(context: ScreenContext, data: TopUpresponnseData, user: User): Promise<unknown> {
  return goTo(<ConfirmPaymentView user={user} data={data} />, context, { transition: 'seeThrough' });
}
