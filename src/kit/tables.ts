import { CANPLAYGOD, CASHCOUNTRIES, CASHOUTCOUNTRIES } from './ForeverPrivate';
import { printDouble } from './printed';
import { parseDecimal } from './StringExtension';

/** The payment value request bodies carry for a payment method's display name. */
export function getTypeOfPayment(name: string, { code }: { code?: string | null } = {}): string {
  switch (name) {
    case 'Cash':
      return 'cash';
    case 'Card':
      return 'card';
    case 'Zelvo Pay':
      return 'wallet';
    case 'Business Account':
      return 'corporate';
    default:
      return code === '+1' ? 'Zelvo Pay' : 'cash';
  }
}

/** The icon of a payment method's display name. */
export function paymentTypeImage(name: string): string {
  switch (name) {
    case 'Card':
      return 'assets/images/ic_card_default.png';
    case 'Zelvo Pay':
      return 'assets/svgs/zelvo.svg';
    case 'Business Account':
      return 'assets/images/ic_business_account.png';
    default:
      return 'assets/images/ic_cash.png';
  }
}

export function cashEnabled(countryCode: string): boolean {
  return CASHCOUNTRIES.includes(countryCode.toLowerCase());
}

export function cashOutEnabled(countryCode: string): boolean {
  return CASHOUTCOUNTRIES.includes(countryCode.toLowerCase());
}

export function isGod(email: string): boolean {
  return CANPLAYGOD.includes(email.toLowerCase());
}

/** What can be cashed out of an amount: 5 % is withheld. "100" -> "95.0"; throws on text that is no number. */
export function getCashable(amount: string): string {
  const value = parseDecimal(amount);
  if (value === null) throw new RangeError(`Not a decimal amount: ${amount}`);
  const withheld = 5;
  return printDouble(value * ((100 - withheld) / 100));
}

/** The amount out of a top-up confirmation sentence. */
export function getTopUpMoney(message: string): string {
  return message.replaceAll('Your transaction for amount:', '').replaceAll('was successful.', '');
}
