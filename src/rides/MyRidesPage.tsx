import { PlainPage } from '../kit/PlainPage';
import type { User } from '../session/records/User';

/** "My Rides" (placeholder until the ride history is built). */
export function MyRidesPage({ user }: { user: User }) {
  return <PlainPage name="MyRidesPage" args={{ user: user.user_id }} />;
}
