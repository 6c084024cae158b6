// The phone sheet's decisions, kept apart from the sheet so they can be read and tested on their own.
import * as Consts from '../../kit/Consts';
import type { User } from '../../session/records/User';

/** The fewest boxes the code field shows: the service's codes have six digits. */
const MIN_CODE_BOXES = 6;

/** How many boxes the code field gets: the code's digits, at least six (a code may begin with 0). */
export function codeBoxCount(otp: number): number {
  return Math.max(MIN_CODE_BOXES, String(Math.abs(Math.trunc(otp))).length);
}

/** The new number's form: it asks the service to send a code to that number. */
export function codeRequestBody(user: User, countryCode: string, nationalNumber: string) {
  return {
    [Consts.USERID]: user.user_id,
    [Consts.COUNTRYCODE]: countryCode,
    [Consts.PHONENUMBER]: nationalNumber,
  };
}

/** The confirmation's form: the same number with the code exactly as typed. */
export function confirmBody(user: User, countryCode: string, nationalNumber: string, code: string) {
  return {
    [Consts.USERID]: user.user_id,
    [Consts.COUNTRYCODE]: countryCode,
    [Consts.OTP]: code,
    [Consts.PHONENUMBER]: nationalNumber,
  };
}

/** The code to send, or none while it has fewer characters than the field has boxes. */
export function completeCode(code: string | null | undefined, boxes: number): string | null {
  return code != null && code.length >= boxes ? code : null;
}

export const NUMBER_CHANGED = 'User mobile number changed successfully';

/** Whether the confirmation's reply says the number was changed. */
export function numberChanged(reply: string): boolean {
  return reply.includes(NUMBER_CHANGED);
}
