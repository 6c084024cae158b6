// zod's tree-shakable form: the start-up's records decode with it, so the full library stays with the pages
// that use it.
import * as z from 'zod/mini';
import { isLosslessNumber } from 'lossless-json';
import { parseJsonKeepingNumbers, printed } from './printed';

/** A value that must be text or absent; any other JSON type fails the decoding. */
export const text = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? null),
);

/** Any JSON value, kept in its printed form ("null" when absent). */
export const printedText = z.pipe(
  z.optional(z.unknown()),
  z.transform((v) => printed(v)),
);

/** Decodes JSON text that must hold an object; numbers keep their literal for printing. */
export function decodeObject(json: string): Record<string, unknown> {
  const value = parseJsonKeepingNumbers(json);
  // A bare number comes back as a number object: it is no record either.
  if (value === null || typeof value !== 'object' || Array.isArray(value) || isLosslessNumber(value)) {
    throw new TypeError('Expected a JSON object');
  }
  return value as Record<string, unknown>;
}
