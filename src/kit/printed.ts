import { isLosslessNumber, LosslessNumber, parse as parseLossless } from 'lossless-json';

/**
 * JSON decoding that keeps every number's literal, so that 1 and 1.0 stay apart. Numbers come back as
 * LosslessNumber; everything else as JSON.parse gives it.
 */
export function parseJsonKeepingNumbers(text: string): unknown {
  if (needsLiterals(text)) return parseLossless(text);
  try {
    // Whole numbers of up to 15 digits print the same from a double, and the plain parser is many times faster.
    return JSON.parse(text) as unknown;
  } catch {
    // Bad JSON fails as it always has, with the keeping parser's own message.
    return parseLossless(text);
  }
}

// A string, or what could be a number's literal.
const TOKENS = /"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*/g;

/** Whether a number in the text has a fraction, an exponent, or more digits than a double holds exactly. */
function needsLiterals(text: string): boolean {
  for (const [token] of text.matchAll(TOKENS)) {
    if (token.startsWith('"')) continue;
    if (/[.eE]/.test(token) || token.replace('-', '').length > 15) return true;
  }
  return false;
}

/** Whether a number literal is a whole number (an integer on the server's side) rather than a floating point. */
function isIntegerLiteral(literal: string): boolean {
  return /^-?\d+$/.test(literal);
}

/** A floating-point number as the phone platform prints it: whole values keep ".0" (95 -> "95.0"). */
export function printDouble(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  return String(value);
}

function printNumber(value: number | LosslessNumber): string {
  if (isLosslessNumber(value)) {
    const literal = value.value;
    if (isIntegerLiteral(literal)) return BigInt(literal).toString();
    return printDouble(Number(literal));
  }
  // Without the literal, a whole number is taken to be an integer.
  return Number.isInteger(value) ? String(value) : printDouble(value);
}

/**
 * The printed form of a decoded JSON value: strings as they are, numbers as their digits (a fraction keeps its
 * point, 1.0 stays "1.0" when decoded with parseJsonKeepingNumbers), true/false/null as words, lists as
 * "[a, b]" and maps as "{k: v}". Absent values print as "null".
 */
export function printed(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number' || isLosslessNumber(value)) return printNumber(value);
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return `[${value.map(printed).join(', ')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${printed(v)}`);
    return `{${members.join(', ')}}`;
  }
  // Functions and symbols never come out of JSON.
  return typeof value === 'symbol' ? value.toString() : 'null';
}

/** Turns decoded numbers back into plain numbers, for values that are handed on as JSON. */
export function plainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plainJson);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, plainJson(v)]));
  }
  return value;
}
