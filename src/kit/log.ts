// The app's two console formats. Nothing secret is ever written: a body that names a credential, a code or
// identity, tax or bank details is left out whole.

// Keys are matched at their end, so "key" also covers sec_key, ApiKey, a publishable key and a "key=" query, and
// "token" every token (fcm_token, front_token...).
const SECRET_KEYS =
  /"?(login_token|sec_key|password|new_password|old_password|confirm_password|otp|token|access_token|api_?key|key|secret|card|cvc|cvv|ssn|ssn_number|id_number|tax_id|tin|dob|passport|document_number|national_id|account_number|routing_number|iban|bank_account|bank_name|last4|confirmation_code|verification_code|pin|nonce|authorization)"?\s*[:=]/i;

/** Whether a text would leak a secret if logged. */
export function holdsSecret(text: string): boolean {
  return SECRET_KEYS.test(text);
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

/** Writes a failure to the device console under the error banner. */
export function printError(error: unknown): void {
  const text = textOf(error);
  console.error(`ERROR IS ======\n ${holdsSecret(text) ? '(details withheld)' : text} \n=======`);
}

/** A reply, as far as the log needs it. */
export interface LoggedReply {
  readonly body: string;
}

/** Writes a reply body to the developer log only; release builds write nothing. */
export function printResponse(reply: LoggedReply | string): void {
  if (!import.meta.env.DEV) return;
  const body = typeof reply === 'string' ? reply : reply.body;
  if (holdsSecret(body)) return;
  console.debug(`\nRESPONSE IS ======\n ${body} \n=======\n`);
}
