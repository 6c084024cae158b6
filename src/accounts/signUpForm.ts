// The sign-up page's own checks and texts, apart from its screen.
import { policy_link } from '../kit/ForeverPrivate';

export const FILL_ALL = 'Please fill all the listed fields';
export const PASSWORDS_DIFFER = 'Passwords do not match';
export const TERMS_NOT_ACCEPTED = 'Terms not accepted';
export const INVALID_CODE = 'OTP is not Valid';

/** The form as typed; a field is null until it reports a change (an emptied field is the empty text). */
export interface SignUpFields {
  readonly email: string | null;
  readonly name: string | null;
  readonly phoneNumber: string | null;
  readonly password: string | null;
  readonly confirmation: string | null;
}

/** The first message that stops the sign-up, or null when it may go on. */
export function signUpProblem(fields: SignUpFields): string | null {
  if (fields.email === null || fields.name === null || fields.phoneNumber === null) return FILL_ALL;
  if (fields.password === null) return FILL_ALL;
  // A confirmation never typed differs too.
  if (fields.password !== fields.confirmation) return PASSWORDS_DIFFER;
  return null;
}

/** The text beside the terms box; the address in it shows as the link "Terms of use". */
export function termsText(termsAddress: string = policy_link): string {
  return (
    '"By checking this box, I Acknowledge and Agree with Zelvo and its affiliates Universal ' +
    termsAddress +
    ' ,Conditions and Privacy Policy. I also agree that Zelvo or its representatives may contact me by mail,phone, ' +
    'or SMS (including by automatic telephone dialing sysytem) at the email address or phone number I ' +
    'provide,including for marketing purposes"'
  );
}
