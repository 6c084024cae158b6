import { Hono } from 'hono';
import { signedIn } from '../../auth.ts';
import type { StandinEnv } from '../../context.ts';
import { isRider, MISSING_PARAMETERS, readFile, readForm, WRONG_USER } from '../../forms.ts';

/** Invitations, the currency report and the profile photo. */
export const profile = new Hono<StandinEnv>();

/** Uploads above this are refused as the service's front end does, with 413. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

profile.post('/user/get-invites', signedIn, async (c) => {
  const form = await readForm(c, ['user_id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  const { currency, referal_code } = rider.profile;
  return c.json({
    status: '1',
    response: {
      details: {
        friends_earn_amount: 100,
        your_earn: `${currency} 100`,
        your_earn_condition: 'when your friend completes their first ride',
        your_earn_amount: 100,
        referral_code: referal_code,
        currency,
        subject: 'Ride with Zelvo',
        message: `Use my code ${referal_code} to get ${currency} 100 off your first Zelvo ride.`,
        url: 'http://127.0.0.1:8787/website/invite',
      },
    },
  });
});

profile.post('/currency/info', signedIn, async (c) => {
  const form = await readForm(c, ['user_id', 'ip_address', 'currency_code', 'user_type', 'old', 'new', 'lat', 'long']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  if (form.new.trim() === '') return c.json({ status: '0', message: 'Invalid currency' });
  rider.profile.currency = form.new;
  return c.json({ status: '1', message: `Currency updated to ${form.new}` });
});

profile.post('/user-upload-image', signedIn, async (c) => {
  const form = await readForm(c, ['user_id']);
  const image = await readFile(c, 'user_image');
  if (!form || !image) return c.json({ status: '0', response: 'Please choose a picture to upload' });
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  if (image.size > MAX_UPLOAD_BYTES) {
    return new Response('Request Entity is Too Large', { status: 413, statusText: 'Request Entity is Too Large' });
  }
  const url = `http://127.0.0.1:8787/files/riders/${rider.profile.user_id}-${Date.now()}.png`;
  rider.profile.user_image = url;
  return c.json({ status: '1', response: 'Profile picture updated successfully', image_url: url });
});
