import { PlainPage } from '../kit/PlainPage';
import type { User } from '../session/records/User';

/** The marketplace's web site (placeholder until it is built). */
export function OmbeliWebViewPage({ user }: { user: User | null }) {
  return <PlainPage name="OmbeliWebViewPage" args={{ user: user?.user_id ?? null }} />;
}
