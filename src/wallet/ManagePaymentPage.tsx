import { PlainPage } from '../kit/PlainPage';
import type { User } from '../session/records/User';

/** The payment methods (placeholder until the wallet is built). */
export function ManagePaymentPage({ user }: { user: User }) {
  return <PlainPage name="ManagePaymentPage" args={{ user: user.user_id }} />;
}
