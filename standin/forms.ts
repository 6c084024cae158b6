import type { Context } from 'hono';
import type { Rider } from './fixtures/index.ts';

/** What the services answer when a form lacks a field they need. */
export const MISSING_PARAMETERS = { status: '0', message: 'Some parameters are missing' };

/** The main API's answer to a form whose user id is not the signed-in rider's. */
export const WRONG_USER = { status: '0', message: 'User does not match the session' };

/**
 * The text fields of a form-encoded or multipart body (a file field is left out), or undefined when one of
 * `required` is missing. An empty value counts as given: the service decides what it means.
 */
export async function readForm(
  c: Context,
  required: readonly string[] = [],
): Promise<Record<string, string> | undefined> {
  let body: Record<string, unknown>;
  try {
    body = await c.req.parseBody();
  } catch {
    body = {};
  }
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') fields[key] = value;
  }
  return required.every((key) => key in fields) ? fields : undefined;
}

/** The uploaded file of a multipart body, if `key` holds one. */
export async function readFile(c: Context, key: string): Promise<File | undefined> {
  try {
    const value = (await c.req.parseBody())[key];
    return value instanceof File ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a form's user id (under `key`) is the signed-in rider's. */
export function isRider(fields: Record<string, string>, rider: Rider, key = 'user_id'): boolean {
  return fields[key] === rider.profile.user_id;
}

let sequence = 0;

/** A fresh id with a prefix, unique for the life of the process. */
export function freshId(prefix: string): string {
  sequence += 1;
  return `${prefix}${Date.now().toString(36)}${sequence}`;
}
