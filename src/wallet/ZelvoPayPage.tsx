import { PlainPage } from '../kit/PlainPage';
import type { User } from '../session/records/User';

/** The wallet (placeholder until it is built). */
export function ZelvoPayPage({ user }: { user: User }) {
  return <PlainPage name="ZelvoPayPage" args={{ user: user.user_id }} />;
}
