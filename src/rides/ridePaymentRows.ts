// The decisions of the ride payment options page, kept apart from the page so they can be tested on their own.
import { cashEnabled } from '../kit/tables';
import type { ZelvoState } from '../foundation/ZelvoState';
import type { User } from '../session/records/User';
import { parseDecimal } from '../kit/StringExtension';
import { type CooperateStatus, cooperateStatusFromJson } from '../wallet/CooperateStatus';
import { zelvoBalanceModelFromJson } from '../wallet/ZelvoBalanceModel';

export const CASH = 'Cash';
export const ZELVO_PAY = 'Zelvo Pay';
export const CARD = 'Card';
export const BUSINESS_ACCOUNT = 'Business Account';

/** The country before the device's position has given one. */
export const UNKNOWN_COUNTRY = 'unkown';

export type PaymentRowKey = 'cash' | 'wallet' | 'card' | 'business' | 'corporate';

export interface PaymentRow {
  readonly key: PaymentRowKey;
  readonly title: string;
  readonly image: string;
  readonly isSvg: boolean;
  readonly kind?: string;
  readonly isSelected: boolean;
}

export interface PaymentRowsInput {
  readonly country: string;
  /** The stored corporate flag. */
  readonly corporate: boolean;
  /** The business account of the corporate poll's latest emission, if it held one. */
  readonly account: CooperateStatus | null;
  /** The app state's payment method. */
  readonly paymentType: string;
  readonly storedDefault: string | null;
}

const BUSINESS_IMAGE = 'assets/images/ic_business_account.png';

/** The rows in their order; rows that do not apply are left out. Ticks compare the exact text. */
export function paymentRows({
  country,
  corporate,
  account,
  paymentType,
  storedDefault,
}: PaymentRowsInput): PaymentRow[] {
  const rows: PaymentRow[] = [];
  if (cashEnabled(country)) {
    rows.push({
      key: 'cash',
      title: CASH,
      image: 'assets/images/ic_cash.png',
      isSvg: false,
      isSelected: paymentType === CASH,
    });
  }
  rows.push({
    key: 'wallet',
    title: ZELVO_PAY,
    image: 'assets/svgs/zelvo.svg',
    isSvg: true,
    isSelected: paymentType === ZELVO_PAY,
  });
  rows.push({
    key: 'card',
    title: CARD,
    image: 'assets/images/ic_card_default.png',
    isSvg: false,
    isSelected: paymentType === CARD,
  });
  if (corporate) {
    rows.push({
      key: 'business',
      title: BUSINESS_ACCOUNT,
      image: BUSINESS_IMAGE,
      isSvg: false,
      kind: 'business',
      isSelected: paymentType === BUSINESS_ACCOUNT,
    });
  }
  // Its tick follows the stored default, not the choice on this page.
  if (account) {
    rows.push({
      key: 'corporate',
      title: BUSINESS_ACCOUNT,
      image: BUSINESS_IMAGE,
      isSvg: false,
      kind: 'business',
      isSelected: storedDefault === BUSINESS_ACCOUNT,
    });
  }
  return rows;
}

/** The business account a corporate reply carries; none for a refusal, a failed request or another shape. */
export function corporateAccountOf(reply: string | null): CooperateStatus | null {
  if (reply === null || reply.includes('unsuccessful')) return null;
  try {
    return cooperateStatusFromJson(reply);
  } catch {
    return null;
  }
}

/** The wallet balance a balance reply carries, or null when it carries no plain decimal balance. */
export function balanceOf(reply: string): number | null {
  if (!reply.includes('balance')) return null;
  try {
    return parseDecimal(zelvoBalanceModelFromJson(reply).balance);
  } catch {
    return null;
  }
}

/**
 * The method to hold instead of `paymentType` once the country is known, or null to keep it: cash is not booked
 * where the service does not take it, and a card is offered everywhere.
 */
export function offeredPayment(paymentType: string, country: string): string | null {
  if (country === UNKNOWN_COUNTRY || cashEnabled(country)) return null;
  return paymentType.toLowerCase() === 'cash' ? CARD : null;
}

/** Holds a payment method for the coming ride and tells the screens. */
export function choosePayment(state: ZelvoState, payment: string): void {
  state.paymentType = payment;
  state.notifyListeners();
}

/** Holds the promo code the booking sends as "code". */
export function holdPromoCode(state: ZelvoState, code: string): void {
  state.promoCode = code;
  state.notifyListeners();
}

/** Puts the business account's id in the rider's record, which the opener's next booking sends. */
export function takeCorporateId(user: User, account: CooperateStatus | null): void {
  user.corporate_id = account?.response.corporate_id ?? null;
}
