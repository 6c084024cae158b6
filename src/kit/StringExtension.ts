import { printDouble } from './printed';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Reads a plain decimal number; anything else (thousands commas, words, the empty text) is null. */
export function parseDecimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** An amount with two decimals and thousands commas: "1234.5" -> "1,234.50"; other text comes back as it is. */
export function toMoney(text: string): string {
  const value = parseDecimal(text);
  if (value === null) return text;
  const rounded = printDouble(Number(value.toFixed(2)));
  const grouped = rounded.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
  const pieces = grouped.split('.');
  return (pieces[pieces.length - 1] ?? '').length < 2 ? `${grouped}0` : grouped;
}

/** The first character in upper case, the rest unchanged. */
export function capitalize(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The text as an absolute address; throws when it is none. */
export function toUri(text: string): URL {
  return new URL(text);
}
