import { PlainPage } from '../../kit/PlainPage';
import type { User } from '../../session/records/User';

/** The card processor's payout tab (placeholder until it is built). */
export function StripeCashOut({ user, token }: { user: User; token: string }) {
  return <PlainPage name="StripeCashOut" args={{ user: user.user_id, token }} />;
}
