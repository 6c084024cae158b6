// How the card-entry fields shape what is typed.

/** Up to 16 digits in groups of four separated by single blanks. */
export function formatCardNumber(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 16);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** Two digits, "/", two digits. */
export function formatExpiry(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export function formatCode(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 4);
}
