// The password sheet's checks and its reading of the answer, apart from the sheet.
import { decodeObject } from '../../kit/decoding';
import type { User } from '../../session/records/User';

export const WRONG_CURRENT = 'Your current password is not matching';
export const PASSWORD_CHANGED = 'User password changed successfully';
const TRY_AGAIN = 'Something went wrong, try again later';

/** The three entries checked in turn: the first problem found, or the two passwords to send. */
export function checkPasswords(
  current: string | null,
  next: string | null,
  repeated: string | null,
): { problem: string } | { current: string; next: string } {
  if (current === null || next === null || repeated === null) return { problem: 'fill all the provided fields' };
  if (next !== repeated) return { problem: "Your new passwords don't match" };
  if (next === current) return { problem: 'Your password has to be different from the current ' };
  return { current, next };
}

export function passwordChangeBody(user: User, current: string, next: string) {
  return { user_id: user.user_id, password: current, new_password: next };
}

/** How the sheet reads the answer: the two phrases, else a failure with the reply's message or a fixed text. */
export function passwordOutcome(
  reply: string,
): { kind: 'wrongCurrent' } | { kind: 'changed' } | { kind: 'failed'; message: string } {
  if (reply.includes(WRONG_CURRENT)) return { kind: 'wrongCurrent' };
  if (reply.includes(PASSWORD_CHANGED)) return { kind: 'changed' };
  try {
    const { message } = decodeObject(reply);
    if (typeof message === 'string' && message !== '') return { kind: 'failed', message };
  } catch {
    // Not a JSON reply ("error" when the request failed): the fixed text.
  }
  return { kind: 'failed', message: TRY_AGAIN };
}
