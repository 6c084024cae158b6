import { PlainPage } from '../kit/PlainPage';

/** The profile page (placeholder until the accounts pages are built). */
export function MyProfilePage() {
  return <PlainPage name="MyProfilePage" />;
}
