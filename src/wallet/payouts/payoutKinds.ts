// Value kinds of the payment service's records beyond those the main API's replies use.
import { z } from 'zod';
import { isJsonObject, jsonValue } from '../../session/httpReplyKinds';
import { parseJsonKeepingNumbers } from '../../kit/printed';

// Date, optional time with optional seconds and fraction, optional zone: what the service writes.
const ISO_8601 = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A date and time written as ISO-8601 text; absent, null, another kind or an unreadable date fails. */
export const dateTime = jsonValue.transform((v, ctx): Date => {
  const time = typeof v === 'string' && ISO_8601.test(v) ? Date.parse(v.replace(' ', 'T').replace(',', '.')) : NaN;
  if (Number.isNaN(time)) {
    ctx.addIssue({ code: 'custom', message: 'expected an ISO-8601 date and time' });
    return z.NEVER;
  }
  return new Date(time);
});

/** Decodes JSON text that must hold an array of objects, each by `fromJson`; one bad element fails them all. */
export function decodeObjectList<T>(json: string, fromJson: (json: Record<string, unknown>) => T): T[] {
  const value = parseJsonKeepingNumbers(json);
  if (!Array.isArray(value)) throw new TypeError('Expected a JSON array');
  return value.map((element: unknown) => {
    if (!isJsonObject(element)) throw new TypeError('Expected a JSON object');
    return fromJson(element);
  });
}

/** A JSON array, required; its elements are kept as they came. */
export const anyList = jsonValue.transform((v, ctx): unknown[] => {
  if (!Array.isArray(v)) {
    ctx.addIssue({ code: 'custom', message: 'expected a list' });
    return z.NEVER;
  }
  return [...(v as unknown[])];
});

/** A JSON array of texts (null elements allowed), required. */
export const textList = jsonValue.transform((v, ctx): (string | null)[] => {
  if (!Array.isArray(v) || !v.every((e: unknown) => e === null || typeof e === 'string')) {
    ctx.addIssue({ code: 'custom', message: 'expected a list of texts' });
    return z.NEVER;
  }
  return [...v];
});
