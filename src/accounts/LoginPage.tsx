import { PlainPage } from '../foundation/PlainPage';

/** Sign-in (placeholder until it is built). */
export function LoginPage() {
  return <PlainPage name="LoginPage" />;
}
