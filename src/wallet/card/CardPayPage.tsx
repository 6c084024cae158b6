import { PlainPage } from '../../kit/PlainPage';
import type { User } from '../../session/records/User';
import type { StripeTokensModel } from '../StripeTokensModel';

export interface CardPayPageProps {
  readonly amount: string;
  readonly currency: string | null;
  readonly user: User;
  readonly keys: StripeTokensModel;
}

/** The card top-up (placeholder until it is built). */
export function CardPayPage({ amount, currency, user, keys }: CardPayPageProps) {
  return (
    <PlainPage
      name="CardPayPage"
      args={{ amount, currency, user: user.user_id, keys: keys.stripe_publishable_key ? 'loaded' : null }}
    />
  );
}
