import { PlainPage } from '../../kit/PlainPage';
import type { User } from '../../session/records/User';

/** The wallet's transaction history (placeholder until it is built). */
export function TransactionHistoryPage({ user }: { user: User }) {
  return <PlainPage name="TransactionHistoryPage" args={{ user: user.user_id }} />;
}
