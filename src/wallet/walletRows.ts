// The wallet tab's pure parts: which top-up methods a country offers, and the amount the field holds.
import * as Consts from '../kit/Consts';
import { parseDecimal } from '../kit/StringExtension';

export type TopUpProvider = 'safaricom' | 'vodacom' | 'tigo' | 'mtn';

export type TopUpMethod =
  | { readonly kind: 'mobile'; readonly provider: TopUpProvider; readonly label: string; readonly image: string }
  | { readonly kind: 'card'; readonly label: 'Card'; readonly image: string };

export const CARD_ICON = 'assets/icons/card_icon.png';

/** The methods shown for a country code (any case; "unkown" before it is known), in their order on screen. */
export function topUpMethods(countryCode: string, hasKeys: boolean): TopUpMethod[] {
  const country = countryCode.toLowerCase();
  const methods: TopUpMethod[] = [];
  if (country === 'ke')
    methods.push({ kind: 'mobile', provider: 'safaricom', label: 'M-Pesa', image: Consts.MPESAIMAGE });
  if (country === 'tz') {
    methods.push({ kind: 'mobile', provider: 'vodacom', label: 'MPESA', image: Consts.VODAIMAGE });
    methods.push({ kind: 'mobile', provider: 'tigo', label: 'Tigo', image: Consts.TIGOIMAGE });
  }
  if (country === 'zm') methods.push({ kind: 'mobile', provider: 'mtn', label: 'MTN', image: Consts.MTNIMAGE });
  if (hasKeys) methods.push({ kind: 'card', label: 'Card', image: CARD_ICON });
  return methods;
}

/**
 * The amount handed to a top-up: the field's text less the currency code and the commas. The blank after the
 * code stays; the pages show and send it that way.
 */
export function amountText(fieldText: string, currency: string): string {
  const withoutCode = currency === '' ? fieldText : fieldText.replaceAll(currency, '');
  return withoutCode.replaceAll(',', '');
}

/** Whether an amount can be topped up: something typed, and more than nothing. */
export function hasAmount(amount: string | null): amount is string {
  if (amount === null || amount === '') return false;
  const value = parseDecimal(amount);
  return value === null || value !== 0;
}
