import { printDouble } from '../../kit/printed';
import { parseDecimal } from '../../kit/StringExtension';
import * as Consts from '../../kit/Consts';
import type { FormBody } from '../../session/http';
import type { User } from '../../session/records/User';
import type { PaymentTimeData } from '../PaymentTimeData';

export const TIP_CHOICES: readonly { label: string; percent: number }[] = [
  { label: 'No Tip', percent: 0 },
  { label: '10%', percent: 10 },
  { label: '15%', percent: 15 },
  { label: '25%', percent: 25 },
];

/** A star bar that was never touched; any touch gives a decimal text ("5.0", "4.5"). */
export const UNRATED = '0';

export const TIP_FAILED = 'Your tip could not be applied, please try again';
export const RATING_FAILED = 'Your rating could not be sent, please try again';
export const FAVOURITE_FAILED = 'The driver could not be added to your favourites, please try again later';

/** Cash rides are tipped in cash: no tip section. */
export function offersTip(paymentType: string): boolean {
  return paymentType.toLowerCase() !== 'cash';
}

/** The tip for a share of the total, in whole cents; an unreadable total tips nothing. */
export function getTipAmount(total: string | null, percent: number): number {
  const amount = parseDecimal(total ?? '') ?? 0;
  return Math.round(amount * percent) / 100;
}

/** A star value as the rating form and the log carry it. */
export function ratingText(value: number): string {
  return printDouble(value);
}

/** Four and a half stars or more earn the driver the favourite offer, once per page. */
export function offersFavourite(rating: number, favouriteAdded: boolean): boolean {
  return rating > 4 && !favouriteAdded;
}

export function tipForm(amount: number, user: User | null, payment: PaymentTimeData, transId: string): FormBody {
  return {
    amount: printDouble(amount),
    [Consts.USERID]: user?.user_id ?? '',
    ride_id: payment.ride_id ?? '',
    driver_id: payment.user_id ?? '',
    trans_id: transId,
  };
}

/** The rating form, or null when neither bar was touched (nothing is sent then). */
export function ratingForm(driverRating: string, secondRating: string, payment: PaymentTimeData): FormBody | null {
  if (driverRating === UNRATED && secondRating === UNRATED) return null;
  return {
    ratingsFor: 'driver',
    ride_id: payment.ride_id ?? '',
    'ratings[0][option_id]': `[${driverRating}]`,
    'ratings[1][option_title]': `[${driverRating}]`,
    'ratings[2][rating]': driverRating,
    comments: 'Get Zelvo',
  };
}

/** The countdown's two digits: 15, 14 ... 09 ... 00. */
export function countdownText(value: number): string {
  return String(value).padStart(2, '0');
}

/** Seconds the favourite offer counts to; the tick that finds it there closes the offer. */
export const OFFER_COUNT = 16;
/** How long the offer stays when nothing else closes it. */
export const OFFER_MS = 150_000;
