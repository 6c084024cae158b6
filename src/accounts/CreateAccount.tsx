import { PlainPage } from '../foundation/PlainPage';

/** Sign-up (placeholder until it is built). */
export function CreateAccount() {
  return <PlainPage name="CreateAccount" />;
}
