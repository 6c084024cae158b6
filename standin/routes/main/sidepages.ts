/*
 * Accepts a signed-in rider's feedback form and answers whether it is acceptable, storing nothing
 * itself.
 */
import { Hono } from 'hono';
import { signedIn } from '../../auth.ts';
import type { StandinEnv } from '../../context.ts';
import { isRider, MISSING_PARAMETERS, readForm, WRONG_USER } from '../../forms.ts';

/** The contact form's feedback; the recorder keeps what was sent. */
export const sidepages = new Hono<StandinEnv>();

sidepages.post('/user/feedback', signedIn, async (c) => {
  const form = await readForm(c, ['user_id', 'phone', 'email', 'name', 'message', 'subject']);
  if (!form) return c.json(MISSING_PARAMETERS);
  if (!isRider(form, c.var.rider)) return c.json(WRONG_USER);
  // Text made only of blanks counts as empty, so a subject of three spaces is refused.
  if (form.subject.trim() === '' || form.message.trim() === '') {
    return c.json({ status: '0', response: 'Subject and message are required' });
  }
  return c.json({ status: '1', response: 'success' });
});
