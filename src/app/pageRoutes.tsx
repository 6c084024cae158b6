// The route table: the pages that open lazily from the start-up pages, and the page openers that lower
// floors call, registered at start-up.
import { lazyPage } from '../kit/navigation/lazyPage';

export { NotificationViewPage, SecondPage } from '../messages/messageRoutes';

export const VevOzavidHomeView = lazyPage(() => import('../home/VevOzavidHomeView').then((m) => m.VevOzavidHomeView));
export const LoginPage = lazyPage(() => import('../accounts/LoginPage').then((m) => m.LoginPage));
export const CreateAccount = lazyPage(() => import('../accounts/CreateAccount').then((m) => m.CreateAccount));
export const ConfirmPaymentView = lazyPage(() =>
  import('../wallet/ConfirmPaymentView').then((m) => m.ConfirmPaymentView),
);
