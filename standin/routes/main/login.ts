import { Hono } from 'hono';
import type { StandinEnv } from '../../context.ts';
import { MISSING_PARAMETERS, readForm } from '../../forms.ts';

/**
 * The sign-in. Its reply is the rider's record with the envelope at its top level; the session token stays the
 * seeded one, so that tests which store a rider directly and tests which sign in share the same session.
 */
export const login = new Hono<StandinEnv>();

export const WRONG_CREDENTIALS = { status: '0', message: 'Invalid email or password' };

login.post('/user/login', async (c) => {
  const form = await readForm(c, ['email', 'password', 'fcm_token', 'device_type']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const email = form.email.trim().toLowerCase();
  const rider = c.var.standin.state.data.riders.find(
    (r) => r.profile.email.toLowerCase() === email && r.password === form.password,
  );
  if (!rider) return c.json(WRONG_CREDENTIALS);
  return c.json({ ...rider.profile, status: '1', message: 'Login successful' });
});
