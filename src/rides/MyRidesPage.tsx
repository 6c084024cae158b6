import { PlainPage } from '../foundation/PlainPage';
import type { User } from '../session/User';

/** "My Rides" (placeholder until the ride history is built). */
export function MyRidesPage({ user }: { user: User }) {
  return <PlainPage name="MyRidesPage" args={{ user: user.user_id }} />;
}
