// What the wallet learns when it opens: the device's country, a payment-service token and the card processor's
// keys. Each result only changes what the tabs offer; nothing is shown while it happens.
import { cashOutEnabled } from '../kit/tables';
import type { User } from '../session/records/User';
import { type StripeTokensModel, stripeTokensModelFromJson } from './StripeTokensModel';
import { stripeTokenAuthModelFromJson } from './StripeTokenAuthModel';

export interface WalletStartServices {
  getCountryName(): Promise<string>;
  getStripeAuthToken(credentials: Readonly<Record<string, string>>): Promise<string>;
  getStripeTokens(token: string): Promise<string>;
}

export interface WalletStartHandlers {
  /** Whether the wallet is still open: a later reply changes nothing and starts nothing. */
  shown(): boolean;
  onCountry(code: string): void;
  onServiceToken(token: string): void;
  onKeys(keys: StripeTokensModel): void;
}

/** Starts the country lookup and the payment-service sign-in together; the keys follow the sign-in. */
export function startWallet(
  services: WalletStartServices,
  credentials: { readonly email: string; readonly password: string },
  handlers: WalletStartHandlers,
): void {
  services.getCountryName().then(
    (code) => {
      if (handlers.shown()) handlers.onCountry(code);
    },
    // No position or no address: the country stays unknown.
    () => undefined,
  );

  void services.getStripeAuthToken({ email: credentials.email, password: credentials.password }).then((body) => {
    if (!handlers.shown() || body === 'error' || !body.includes('true')) return;
    let token: string;
    try {
      token = stripeTokenAuthModelFromJson(body).token;
    } catch {
      // Not a sign-in after all; its text is not logged, as it may carry the token.
      return;
    }
    handlers.onServiceToken(token);
    void services.getStripeTokens(token).then((keys) => {
      if (!handlers.shown() || !keys.includes('stripe_publishable_key')) return;
      try {
        handlers.onKeys(stripeTokensModelFromJson(keys));
      } catch {
        // The keys of an earlier opening, if any, stay.
      }
    });
  });
}

export type CashOutTab = 'CashOutPage' | 'StripeCashOut';

/**
 * The card processor's payout is for riders whose dial code is "+1", outside the mobile-money cash-out
 * countries, once the payment service has let the app in.
 */
export function cashOutTab(countryCode: string, serviceToken: string | null, user: User): CashOutTab {
  if (cashOutEnabled(countryCode)) return 'CashOutPage';
  if (serviceToken === null) return 'CashOutPage';
  if (user.country_code !== '+1') return 'CashOutPage';
  return 'StripeCashOut';
}
