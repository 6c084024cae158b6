// Input formatters: each turns the text the user just typed into the text the field keeps.

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with the caret at `caret` (at the end when not given). */
export function textValue(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

/** Upper-cases what is typed; the caret stays where it was. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  }
}

/** Keeps the digits alone; the caret keeps its place among them. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = (text: string) => text.replace(/\D/g, '');
    const { start, end } = newValue.selection;
    return {
      text: digits(newValue.text),
      selection: {
        start: digits(newValue.text.slice(0, start)).length,
        end: digits(newValue.text.slice(0, end)).length,
      },
    };
  }
}

/** Two fraction digits and commas between thousands: 1234.5 gives "1,234.50". */
export function formatAmount(value: number): string {
  const [whole = '0', fraction = '00'] = Math.abs(value).toFixed(2).split('.');
  const sign = value < 0 && Number(value.toFixed(2)) !== 0 ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/**
 * A money field fed with digits alone: the digits are cents, shown as "KES 1,234.50". An edit that would put the
 * caret past `maxDigits` is refused.
 */
export class CurrencyPtBrFormatter implements TextInputFormatter {
  readonly maxDigits: number;
  readonly symbol: string;

  constructor({ maxDigits, symbol }: { maxDigits: number; symbol: string }) {
    this.maxDigits = maxDigits;
    this.symbol = symbol;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const caret = newValue.selection.end;
    if (caret === 0) return newValue;
    if (caret > this.maxDigits) return oldValue;
    const number = Number(newValue.text);
    // Without the digits-only formatter in front, a typed letter is refused rather than shown as NaN.
    if (newValue.text.trim() === '' || !Number.isFinite(number)) return oldValue;
    return textValue(`${this.symbol} ${formatAmount(number / 100)}`);
  }
}
