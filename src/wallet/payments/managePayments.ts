// The decisions of "Manage Payments", kept apart from the page so they can be tested on their own.
import { parseDecimal } from '../../kit/StringExtension';
import { cashEnabled } from '../../kit/tables';
import {
  BUSINESS_ACCOUNT,
  CARD,
  CASH,
  corporateAccountOf,
  type PaymentRow,
  paymentRows,
  ZELVO_PAY,
} from '../../rides/ridePaymentRows';
import type { User } from '../../session/records/User';
import type { CooperateStatus } from '../CooperateStatus';
import { zelvoBalanceModelFromJson } from '../ZelvoBalanceModel';

export { BUSINESS_ACCOUNT, CARD, CASH, ZELVO_PAY };

/**
 * The default shown as chosen. A stored "cash" outside the cash countries shows the wallet instead, without
 * storing it; the "cash" that stands for nothing stored ticks no row.
 */
export function shownDefault(stored: string, country: string): string {
  if (stored.toLowerCase() === 'cash' && !cashEnabled(country)) return ZELVO_PAY;
  return stored;
}

export type ManagedRowKey = 'cash' | 'wallet' | 'card' | 'business';

export interface ManagedRow extends Omit<PaymentRow, 'key'> {
  readonly key: ManagedRowKey;
}

/**
 * The rows of the ride's payment options, ticked by the default shown here; the business account's row
 * names the account.
 */
export function managedRows(country: string, selected: string, account: CooperateStatus | null): ManagedRow[] {
  const rows = paymentRows({ country, corporate: false, account, paymentType: selected, storedDefault: selected });
  return rows.map((row) =>
    row.key === 'corporate'
      ? { ...row, key: 'business', title: `${BUSINESS_ACCOUNT} (${account?.response.user_name ?? ''})` }
      : { ...row, key: row.key },
  );
}

export { corporateAccountOf };

/** A refused business account ends a chosen "Business Account": the default becomes "Cash". */
export function afterCorporateReply(reply: string, selected: string | null): string | null {
  return reply.includes('unsuccessful') && selected === BUSINESS_ACCOUNT ? CASH : null;
}

/** The balance a balance reply carries, commas removed; null when it carries none. */
export function replyBalance(reply: string): number | null {
  try {
    return parseDecimal(zelvoBalanceModelFromJson(reply).balance.replace(/,/g, ''));
  } catch {
    return null;
  }
}

/** The wallet can be the default only with money in it: the balance asked on opening, the sign-in figure until then. */
export function walletUsable(balance: number | null, user: User): boolean {
  const value = balance ?? parseDecimal((user.wallet_amount ?? '').replace(/,/g, ''));
  return value !== null && value > 0;
}
