import { PlainPage } from '../foundation/PlainPage';
import type { User } from '../session/User';
import type { TopUpresponnseData } from './TopUpresponnseData';

/** The top-up result page (placeholder until the wallet is built). */
export function ConfirmPaymentView({ user, data }: { user: User; data: TopUpresponnseData }) {
  return <PlainPage name="ConfirmPaymentView" args={{ user: user.user_id, data }} />;
}
