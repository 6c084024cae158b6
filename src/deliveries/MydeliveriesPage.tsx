import { PlainPage } from '../kit/PlainPage';
import type { User } from '../session/records/User';

/** The own deliveries (`isDeliveries`) or the marketplace orders and sales (placeholder until they are built). */
export function MydeliveriesPage({ user, isDeliveries }: { user: User; isDeliveries: boolean }) {
  return <PlainPage name="MydeliveriesPage" args={{ user: user.user_id, isDeliveries }} />;
}
