// Value kinds the service's replies are read with, beyond the plain text of foundation/decoding. Replies are
// parsed with parseJsonKeepingNumbers, so numbers arrive as LosslessNumber; records built by hand may hold
// plain numbers, and both are accepted.
import { isLosslessNumber, stringify } from 'lossless-json';
import { z } from 'zod';
import { text } from '../kit/decoding';

type Ctx = z.core.$RefinementCtx;

function refuse(ctx: Ctx, message: string): never {
  ctx.addIssue({ code: 'custom', message });
  return z.NEVER;
}

/** A decoded JSON object (a LosslessNumber is an object in JavaScript, but not in JSON). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Any JSON value or an absent key: the start of every kind below. */
export const jsonValue = z.unknown().optional();

function isJsonNumber(value: unknown): boolean {
  return isLosslessNumber(value) || (typeof value === 'number' && Number.isFinite(value));
}

function toDouble(value: unknown): number {
  return isLosslessNumber(value) ? Number(value.value) : (value as number);
}

/** A JSON number, whole or with a fraction, kept as a double; absent or null fails. */
export const requiredNumber = jsonValue.transform((v, ctx): number => {
  if (!isJsonNumber(v)) return refuse(ctx, 'expected a number');
  return toDouble(v);
});

/** A JSON number kept as a double; absent or null gives null. */
export const optionalNumber = jsonValue.transform((v, ctx): number | null => {
  if (v === undefined || v === null) return null;
  if (!isJsonNumber(v)) return refuse(ctx, 'expected a number');
  return toDouble(v);
});

/** A JSON number kept as a double; absent or null reads as 0. */
export const numberOrZero = optionalNumber.transform((v) => v ?? 0);

/** A JSON number written without a fraction or exponent; absent or null gives null. */
export const wholeNumber = jsonValue.transform((v, ctx): number | null => {
  if (v === undefined || v === null) return null;
  if (isLosslessNumber(v)) {
    if (!/^-?\d+$/.test(v.value)) return refuse(ctx, 'expected a whole number');
    return Number(v.value);
  }
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return refuse(ctx, 'expected a whole number');
});

/** JSON true or false; absent or null gives null. */
export const trueFalse = z
  .boolean()
  .nullish()
  .transform((v) => v ?? null);

/** Whatever JSON value came, unchecked (numbers keep their literal); absent gives null. */
export const anyValue = jsonValue.transform((v) => (v === undefined ? null : v));

/** A nested object, required, read by its record's own decoder. */
export function record<T>(fromJson: (json: Record<string, unknown>) => T) {
  return jsonValue.transform((v, ctx): T => {
    if (!isJsonObject(v)) return refuse(ctx, 'expected an object');
    return fromJson(v);
  });
}

/** A nested object that may be absent or null (then null); any other value fails. */
export function optionalRecord<T>(fromJson: (json: Record<string, unknown>) => T) {
  return jsonValue.transform((v, ctx): T | null => {
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) return refuse(ctx, 'expected an object');
    return fromJson(v);
  });
}

function readList<T>(v: unknown, ctx: Ctx, fromJson: (json: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(v)) return refuse(ctx, 'expected a list');
  return v.map((element: unknown) => {
    if (!isJsonObject(element)) return refuse(ctx, 'expected a list of objects');
    return fromJson(element);
  });
}

/** A list of objects, required, each read by its record's decoder, in order. */
export function listOf<T>(fromJson: (json: Record<string, unknown>) => T) {
  return jsonValue.transform((v, ctx): T[] => readList(v, ctx, fromJson));
}

/** A list of objects that may be absent or null (then null). */
export function optionalListOf<T>(fromJson: (json: Record<string, unknown>) => T) {
  return jsonValue.transform((v, ctx): T[] | null =>
    v === undefined || v === null ? null : readList(v, ctx, fromJson),
  );
}

/** The shape of a record whose every key is read as text. */
export function textShape<K extends string>(keys: readonly K[]): Record<K, typeof text> {
  return Object.fromEntries(keys.map((key) => [key, text])) as Record<K, typeof text>;
}

/** The listed fields of a record, in that order: the shape toJson writes. */
export function fieldsOf<T, K extends keyof T>(source: T, keys: readonly K[]): Record<K, T[K]> {
  const out = {} as Record<K, T[K]>;
  for (const key of keys) out[key] = source[key];
  return out;
}

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function';
}

/** The listed fields of a record, in that order; nested records, and lists of them, through their own toJson. */
export function writeFields(source: object, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const value = (source as Record<string, unknown>)[key];
    out[key] = Array.isArray(value)
      ? value.map((e: unknown) => (hasToJson(e) ? e.toJson() : e))
      : hasToJson(value)
        ? value.toJson()
        : value;
  }
  return out;
}

/**
 * The base of a reply record's class: the fields its schema decoded, and toJson writing them back in the
 * schema's key order. The class adds its own static fromJson, so the name it is read by stays its own.
 */
export function recordOf<S extends z.ZodObject>(schema: S) {
  const keys = Object.keys(schema.shape);
  class DecodedRecord {
    constructor(fields: z.output<S>) {
      Object.assign(this, fields);
    }

    toJson(): Record<string, unknown> {
      return writeFields(this, keys);
    }
  }
  return DecodedRecord as new (
    fields: z.output<S>,
  ) => Readonly<z.output<S>> & { toJson(): Record<string, unknown> };
}

/** Compact JSON text that writes every number as it came (1.0 stays 1.0). */
export function compactJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
