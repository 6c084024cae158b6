import { PlainPage } from '../kit/PlainPage';

export interface TopUpMpesaPageProps {
  readonly amount: string;
  readonly country: string;
  readonly provider: string;
  readonly currency: string | null;
}

/** The mobile-money top-up (placeholder until it is built). */
export function TopUpMpesaPage(props: TopUpMpesaPageProps) {
  return <PlainPage name="TopUpMpesaPage" args={props} />;
}
