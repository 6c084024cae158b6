/*
 * Words the notifications for the stages of a ride, for corporate account changes and for wallet
 * top-ups, and hands each to showNotification. Most methods pair fixed texts with the payload
 * given by the caller. The accepted ride adds the driver's first name, and the top-up body is
 * built from the payment result when there is a successful one.
 */
import { getTopUpMoney } from '../../kit/tables';
import { toMoney } from '../../kit/StringExtension';
import type { TopUpresponnseData } from '../../session/records/TopUpresponnseData';
import { showNotification } from './showNotification';
import { type ZelvoNotiModel, zelvoNotiModelToJson } from './ZelvNotiModel';

/** What the accepted-ride notification reads of the accepted ride. */
export interface RideAcceptance {
  readonly driver_name: string | null;
}

/** The driver's first name: the text before the first blank; no name gives the empty text. */
export function firstName(fullName: string | null | undefined): string {
  // "John Kamau" gives "John", but a name with a leading blank gives the empty text, since nothing
  // stands before that blank. Splitting yields at least one part, so the last fallback only
  // satisfies the type checker.
  return (fullName ?? '').split(' ')[0] ?? '';
}

/** The top-up notification's text: the success sentence only for a result whose status is exactly "success". */
export function cardTopUpBody(
  record: ZelvoNotiModel,
  currency?: string | null,
  topUpresponnseData?: TopUpresponnseData | null,
): string {
  // A missing result or any other status, even "Success", shows the record's message, or the empty
  // text when that is null.
  if (!topUpresponnseData || topUpresponnseData.status !== 'success') return record.message ?? '';
  // Blanks that group digits are removed before formatting: "1 500" becomes "1500" and then
  // "1,500.00". An amount that is not a number stays as it is.
  const amount = toMoney(getTopUpMoney(topUpresponnseData.message ?? '').replaceAll(' ', ''));
  const balance = toMoney(topUpresponnseData.wallet_balance ?? '');
  // Without a currency the sentence still reads through, only with the blanks around the symbol
  // left in.
  const symbol = currency ?? '';
  return `Your Zelvo top of ${symbol}  ${amount} was a Success, current balance ${symbol} ${balance}`;
}

/** The local notifications of a ride's push messages. Holds no state. */
export class RideNotifications {
  showRideAcceptanceNotifications(acceptance: RideAcceptance, payload: string | null): Promise<void> {
    return showNotification(
      `Your Driver "${firstName(acceptance.driver_name)}" is on his way,`,
      payload,
      'Ride Request Assigned To Driver',
    );
  }

  showRideCancellation(payload: string | null): Promise<void> {
    return showNotification('Book another to get Zelvo ', payload, 'Your ride has been Cancelled');
  }

  notifyDriversArrival(payload: string | null): Promise<void> {
    return showNotification('Your Driver has arrived at the Pickup location.', payload, 'Driver has arrived');
  }

  notifyRideGenesis(payload: string | null): Promise<void> {
    return showNotification('Driver has started your trip', payload, 'Your ride has started');
  }

  nofifyRequestPayments(payload: string | null): Promise<void> {
    return showNotification('Please pay your Driver before departing', payload, 'Cash Payment');
  }

  notifyPayment(payload: string | null): Promise<void> {
    return showNotification('Thank you for getting Zelvo', payload, 'Your payment has been received');
  }

  /**
   * Takes no payload from the caller: the record is serialised itself, so whoever reads the
   * payload gets back all its fields.
   */
  showCooperateStatus(record: ZelvoNotiModel): Promise<void> {
    return showNotification(record.message, zelvoNotiModelToJson(record), 'Cooperate Account Update');
  }

  /**
   * The options may be left out altogether; the body is then the record's message.
   */
  showCardTopUp(
    record: ZelvoNotiModel,
    payload: string | null,
    { currency, topUpresponnseData }: { currency?: string | null; topUpresponnseData?: TopUpresponnseData | null } = {},
  ): Promise<void> {
    return showNotification(cardTopUpBody(record, currency, topUpresponnseData), payload, 'Zelvo Pay');
  }
}
