import { PlainPage } from '../kit/PlainPage';
import type { User } from '../session/records/User';
import type { TopUpresponnseData } from '../session/records/TopUpresponnseData';

/** The top-up result page (placeholder until the wallet is built). */
export function ConfirmPaymentView({ user, data }: { user: User; data: TopUpresponnseData }) {
  return <PlainPage name="ConfirmPaymentView" args={{ user: user.user_id, data }} />;
}
