// The decisions of the forgot-password page, apart from its screen.
import { decodeObject } from '../kit/decoding';
import { type ForgotPasswordRespones, forgotPasswordResponesFromJson } from './ForgotPasswordRespones';

export const NO_EMAIL = 'Please Provide a valid email address';
export const CODE_SENT = 'Verification code has been sent to you';
export const UNKNOWN_EMAIL = 'Email id not matched in our records';
export const TRY_LATER = 'Something went wrong , please try again later';
export const NO_CODE = 'Please key in the code sent';
export const WRONG_CODE = 'Innvalid Code Provided';
export const PASSWORD_CHANGED = 'Password changed successfully';

// The sentence must be a whole JSON string value: the same words inside a longer sentence do not count.
const CODE_SENT_VALUE = JSON.stringify(CODE_SENT);

export type CodeRequestOutcome =
  | { readonly kind: 'sent'; readonly reply: ForgotPasswordRespones }
  | { readonly kind: 'unknownEmail' }
  | { readonly kind: 'failed' };

/** What the code request's reply text (or the request layer's "error") means for the page. */
export function readCodeRequestReply(text: string): CodeRequestOutcome {
  if (text.includes(CODE_SENT_VALUE)) {
    try {
      const reply = forgotPasswordResponesFromJson(text);
      // Without these the reset cannot go on: there is nothing to compare the code with or to send it for.
      if (reply.email_address === null || reply.verification_code === null) return { kind: 'failed' };
      return { kind: 'sent', reply };
    } catch {
      return { kind: 'failed' };
    }
  }
  if (text.includes(UNKNOWN_EMAIL)) return { kind: 'unknownEmail' };
  return { kind: 'failed' };
}

/** The typed code against the mailed one, exactly as text; null while the field has not reported a change. */
export function checkCode(typed: string | null, reply: ForgotPasswordRespones): 'missing' | 'accepted' | 'wrong' {
  if (typed === null) return 'missing';
  return typed === reply.verification_code ? 'accepted' : 'wrong';
}

/** The form of the new-password request; the typed code goes with it so that the server checks it too. */
export function newPasswordForm(reply: ForgotPasswordRespones, password: string | null, typedCode: string | null) {
  return {
    email: reply.email_address,
    password: password ?? '',
    verification_code: typedCode ?? '',
  };
}

/** The sentence to show for a new-password reply, or null when the password was changed. */
export function newPasswordRefusal(text: string): string | null {
  if (text.includes(PASSWORD_CHANGED)) return null;
  try {
    const { response, message } = decodeObject(text);
    for (const sentence of [response, message]) {
      if (typeof sentence === 'string' && sentence.trim() !== '') return sentence;
    }
  } catch {
    // Not the service's JSON (an error page, or the request layer's "error").
  }
  return TRY_LATER;
}
