import { PlainPage } from '../foundation/PlainPage';
import type { User } from '../session/User';

/** The wallet (placeholder until it is built). */
export function ZelvoPayPage({ user }: { user: User }) {
  return <PlainPage name="ZelvoPayPage" args={{ user: user.user_id }} />;
}
