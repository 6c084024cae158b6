import { PlainPage } from '../foundation/PlainPage';
import type { User } from '../session/User';

/** "Trip Estimate" (placeholder until the rate card is built). */
export function TripEstimatesPage({ user }: { user: User }) {
  return <PlainPage name="TripEstimatesPage" args={{ user: user.user_id }} />;
}
