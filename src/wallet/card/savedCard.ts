// The card kept on the phone under "card": number, expiry and holder joined by "#", with an empty fourth
// field. Its security code is never part of it.

export interface SavedCard {
  readonly number: string;
  readonly expiry: string;
  readonly holder: string;
}

/** What the card top-up makes of the stored text. */
export type TopUpSavedCard =
  | { readonly kind: 'none' }
  /** Read, but too short a number to charge: the page keeps whatever it showed. */
  | { readonly kind: 'short'; readonly card: SavedCard }
  | { readonly kind: 'usable'; readonly card: SavedCard };

export function savedCardText(number: string, expiry: string, holder: string): string {
  return `${number}#${expiry}#${holder}#`;
}

/** The top-up reads four fields and charges a number of more than 10 characters. */
export function readTopUpCard(text: string | null | undefined): TopUpSavedCard {
  if (!text) return { kind: 'none' };
  const fields = text.split('#');
  if (fields.length < 4) return { kind: 'none' };
  const [number = '', expiry = '', holder = ''] = fields;
  const card = { number, expiry, holder };
  return number.length > 10 ? { kind: 'usable', card } : { kind: 'short', card };
}

/** "Manage Payments" reads three fields, whatever the number's length. */
export function readManagedCard(text: string | null | undefined): { number: string; holder: string } | null {
  if (!text) return null;
  const fields = text.split('#');
  if (fields.length < 3) return null;
  return { number: fields[0] ?? '', holder: fields[2] ?? '' };
}

/** "****" and the last four digits of a 16-digit card as the form groups it; null for a shorter number. */
export function cardChip(number: string): string | null {
  return number.length >= 19 ? `****${number.substring(15, 19)}` : null;
}

/** The month and year of "MM/YY"; null unless it is two whole numbers around one "/". */
export function parseExpiry(expiry: string): { month: number; year: number } | null {
  const parts = expiry.split('/');
  if (parts.length !== 2) return null;
  const [month = '', year = ''] = parts;
  if (!/^\d+$/.test(month) || !/^\d+$/.test(year)) return null;
  return { month: Number(month), year: Number(year) };
}

/** The number as the preview shows it: a digit with four characters before and after it becomes "*". */
export function maskedNumber(number: string): string {
  return [...number].map((c, i) => (/\d/.test(c) && i >= 4 && i < number.length - 4 ? '*' : c)).join('');
}

export function maskedCode(code: string): string {
  return code.replace(/\d/g, '*');
}
