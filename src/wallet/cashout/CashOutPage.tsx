import { PlainPage } from '../../kit/PlainPage';
import type { User } from '../../session/records/User';

/** The mobile-money cash-out tab (placeholder until it is built). */
export function CashOutPage({ country, user }: { country: string; user: User }) {
  return <PlainPage name="CashOutPage" args={{ country, user: user.user_id }} />;
}
