import { PlainPage } from '../kit/PlainPage';
import type { User } from '../session/records/User';

/** "Trip Estimate" (placeholder until the rate card is built). */
export function TripEstimatesPage({ user }: { user: User }) {
  return <PlainPage name="TripEstimatesPage" args={{ user: user.user_id }} />;
}
