/*
 * Changes a rider's password in two ways. Without a session, the rider first asks for a code by
 * e-mail address and then sends it back with the new password; with one, the current password
 * takes the place of the code. Both ways end by overwriting the password on the rider's record,
 * which the sign-in compares.
 */
import { Hono } from 'hono';
import { signedIn } from '../../auth.ts';
import type { StandinEnv } from '../../context.ts';
import { isRider, MISSING_PARAMETERS, readForm, WRONG_USER } from '../../forms.ts';

/** The password reset (before sign-in, no token) and the password change (signed in). */
export const password = new Hono<StandinEnv>();

/** The code the reset "mails"; the reply carries it, as the service's does. */
export const RESET_CODE = '4321';

password.post('/user/reset-password', async (c) => {
  const form = await readForm(c, ['email']);
  if (!form) return c.json(MISSING_PARAMETERS);
  // Case is ignored here, and the reply returns the address as stored, which is the spelling the
  // next step needs.
  const rider = c.var.standin.state.data.riders.find((r) => r.profile.email.toLowerCase() === form.email.toLowerCase());
  if (!rider) return c.json({ status: '0', response: 'Email id not matched in our records' });
  return c.json({
    status: '1',
    response: 'Verification code has been sent to you',
    sms_status: '1',
    verification_code: RESET_CODE,
    email_address: rider.profile.email,
  });
});

password.post('/user/update-reset-password', async (c) => {
  const form = await readForm(c, ['email', 'password', 'verification_code']);
  if (!form) return c.json(MISSING_PARAMETERS);
  // This comparison is exact, so the client should send the email_address it got from
  // reset-password, not what the rider typed.
  const rider = c.var.standin.state.data.riders.find((r) => r.profile.email === form.email);
  if (!rider) return c.json({ status: '0', response: 'Email id not matched in our records' });
  // The code mailed by reset-password is what proves the rider owns the address.
  if (form.verification_code !== RESET_CODE) return c.json({ status: '0', response: 'Invalid verification code' });
  rider.password = form.password;
  return c.json({ status: '1', response: 'Password changed successfully' });
});

password.post('/user/change-password', signedIn, async (c) => {
  const form = await readForm(c, ['user_id', 'password', 'new_password']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  // The comparison is exact, including case, and a mismatch leaves the password as it was.
  if (form.password !== rider.password)
    return c.json({ status: '0', message: 'Your current password is not matching' });
  // Only the password changes; the login token stays, so the current session goes on working.
  rider.password = form.new_password;
  return c.json({ status: '1', message: 'User password changed successfully' });
});
