// What differs between the mobile-money operators of a top-up: where it goes, what it adds to the form, the
// sentence that means the prompt went out, and how the payer's number is labelled.
import * as Consts from '../kit/Consts';
import * as ZelvoAPIs from '../kit/ZelvoAPIs';
import type { User } from '../session/records/User';
import type { TopUpProvider } from './walletRows';

interface Provider {
  readonly url: string;
  readonly extras: readonly (readonly [string, string])[];
  readonly success: string;
  /** Operators the staging servers cannot reach. */
  readonly refusedOnStaging: boolean;
}

const PROVIDERS: Readonly<Record<TopUpProvider, Provider>> = {
  safaricom: {
    url: ZelvoAPIs.userSafariComMpesaTopUpUrl,
    extras: [],
    success: 'Success. Request accepted for processing',
    refusedOnStaging: false,
  },
  vodacom: {
    url: ZelvoAPIs.tzMpesaTopUps,
    extras: [],
    success: 'Mpesa tz transaction initiated',
    refusedOnStaging: true,
  },
  tigo: { url: ZelvoAPIs.tztigoTopUp, extras: [], success: 'Top up process initiated', refusedOnStaging: false },
  mtn: {
    url: ZelvoAPIs.tzMtnTopUp,
    extras: [
      ['mno', 'MTNZM'],
      ['kuwaita', 'malipo'],
    ],
    success: 'Success. Request accepted for processing',
    refusedOnStaging: true,
  },
};

export const STAGING_REFUSAL = 'Dear Tester, TZ mpesa is not available on staging';

export function isProvider(name: string): name is TopUpProvider {
  return Object.hasOwn(PROVIDERS, name);
}

/** Where a top-up goes, or null when this build may not send it. */
export function topUpAddress(provider: TopUpProvider, staging: boolean): string | null {
  const { url, refusedOnStaging } = PROVIDERS[provider];
  return staging && refusedOnStaging ? null : url;
}

/** Whether the reply says the operator took the request: its own sentence, anywhere in the text. */
export function topUpAccepted(provider: TopUpProvider, reply: string): boolean {
  return reply.includes(PROVIDERS[provider].success);
}

/** The top-up's form, in the order the service reads it; a rider without an id leaves the id out. */
export function topUpForm(
  user: User,
  amount: string,
  payerNumber: string,
  provider: TopUpProvider,
  transId: string,
): Map<string, string | null> {
  return new Map<string, string | null>([
    [Consts.USERID, user.user_id],
    [Consts.AMOUNT, amount],
    [Consts.PHONE, payerNumber.replaceAll('+', '')],
    [Consts.USERTYPE, 'rider'],
    [Consts.TRANSID, transId],
    ...PROVIDERS[provider].extras,
  ]);
}

/** A typed number replaces the payer's only at twelve characters, not counting a "+". */
export function typedPayer(typed: string): string | null {
  return typed.replaceAll('+', '').length === 12 ? typed : null;
}

/** The label before the rider's own number. */
export function payerLabel(provider: string, country: string): string {
  if (provider === 'safaricom' && country === 'ke') return 'Safaricom#:';
  if (provider === 'tigo') return 'Tigo#:';
  if (provider === 'mtn') return 'MTN#:';
  return 'Vodacom#:';
}

/** The label of the field a different number is typed in. */
export function payerFieldLabel(provider: string, country: string): string {
  if (provider === 'safaricom' && country === 'ke') return 'M-pesa Number';
  if (provider === 'tigo') return 'Tigo Number';
  if (provider === 'mtn') return 'MTN Number';
  return 'MPESA Number';
}
