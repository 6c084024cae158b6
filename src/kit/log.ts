// The app's console output. Bodies, forms and payloads are written only by development builds, and there only
// through `redact`, which masks every value that is a credential, a code, or card, identity or bank data. A
// release build writes one fixed line per failure and nothing else.

const MASK = '***';

// Codes that say where or what something is, not secrets.
const PLAIN_CODES = /(country|currency|dial|postal|zip|iso|status|error|response|phone|sale)code$/;

/** Whether a field of this name holds a secret; names are compared without case, "_", "-" or brackets. */
export function isSecretKey(name: string): boolean {
  const key = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (key === '') return false;
  if (/password|passwd|token|secret|otp|nonce|authorization|cookie|session/.test(key)) return true;
  if (key.endsWith('key')) return true;
  if (/^card|cardnumber|cvc|cvv|expiry|last4/.test(key)) return true;
  if (/dateofbirth|birth|^dob$|passport|idnumber|nationalid|identity|document|ssn|taxid|^tin$|^kra/.test(key)) {
    return true;
  }
  if (/bank|iban|swift|accountnumber|routingnumber|sortcode|accountholder/.test(key)) return true;
  if (key === 'pin' || key.endsWith('pin')) return true;
  return key.endsWith('code') && !PLAIN_CODES.test(key);
}

// "key": value in JSON, the value a string, a number or a word.
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,{}[\]"]+)/g;
// The same inside a JSON text that was itself put in a string: \"key\":\"value\" (any depth of escaping).
const ESCAPED_PAIR = /(\\+)"([^"\\]*)\1"(\s*:\s*)(\1"[^"\\]*\1"|[^\s,{}[\]\\"]+)/g;
// key=value in a form body or a query.
const FORM_PAIR = /([\w.%[\]-]+)=([^&\s"',]*)/g;
// key: value in a printed map ("{otp: 1234, id: 9}").
const PRINTED_PAIR = /([\w[\]-]+)(:[ \t]+)([^,{}[\]\n]*)/g;
const BEARER = /\b(Bearer\s+)[^\s"',}]+/gi;

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The text with the value of every secret field masked: JSON (plain or escaped inside a string), forms and printed maps. */
export function redact(text: string): string {
  return text
    .replace(JSON_PAIR, (all: string, key: string, colon: string, value: string) => {
      if (!isSecretKey(key)) return all;
      return `"${key}"${colon}${value.startsWith('"') ? `"${MASK}"` : MASK}`;
    })
    .replace(ESCAPED_PAIR, (all: string, slashes: string, key: string, colon: string, value: string) => {
      if (!isSecretKey(key)) return all;
      const q = `${slashes}"`;
      return `${q}${key}${q}${colon}${value.startsWith(slashes) ? `${q}${MASK}${q}` : MASK}`;
    })
    .replace(FORM_PAIR, (all: string, key: string) => (isSecretKey(decodedName(key)) ? `${key}=${MASK}` : all))
    .replace(PRINTED_PAIR, (all: string, key: string, colon: string) =>
      isSecretKey(key) ? `${key}${colon}${MASK}` : all,
    )
    .replace(BEARER, `$1${MASK}`);
}

function textOf(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The one line a release build writes for any failure: no message, body or value of it. */
export const RELEASE_FAILURE_LINE = 'ERROR IS ====== (details are logged by development builds only)';

/** Writes a failure to the device console under the error banner; a release build writes the fixed line. */
export function printError(error: unknown): void {
  if (!import.meta.env.DEV) {
    console.error(RELEASE_FAILURE_LINE);
    return;
  }
  console.error(`ERROR IS ======\n ${redact(textOf(error))} \n=======`);
}

/** A reply, as far as the log needs it. */
export interface LoggedReply {
  readonly body: string;
}

/** Writes a reply body to the developer log only, masked; release builds write nothing. */
export function printResponse(reply: LoggedReply | string): void {
  if (!import.meta.env.DEV) return;
  const body = typeof reply === 'string' ? reply : reply.body;
  console.debug(`\nRESPONSE IS ======\n ${redact(body)} \n=======\n`);
}

/** A developer's line (a form, a payload, a step); masked, and written only by development builds. */
export function printDebug(line: string): void {
  if (!import.meta.env.DEV) return;
  console.debug(redact(line));
}
