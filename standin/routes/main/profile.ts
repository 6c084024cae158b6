/*
 * Reads and changes the signed-in rider's own profile: invitations, currency, photo, e-mail
 * address and phone number. Changes are written to the session's rider record, so later replies
 * show them at once. Photos go into the state's riderPictures under a generated name, with the
 * profile holding the matching address. The phone change takes two calls to one route, linked by
 * an entry in mobileChanges that the first call stores and the second uses up.
 */
import { Hono } from 'hono';
import { signedIn } from '../../auth.ts';
import type { StandinEnv } from '../../context.ts';
import { isRider, MISSING_PARAMETERS, readFile, readForm, WRONG_USER } from '../../forms.ts';

/** Invitations, the currency report, the profile photo and the changes of e-mail address and phone number. */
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
  // A blank text counts as sent, so it has to be refused here or it would become the rider's
  // currency.
  if (form.new.trim() === '') return c.json({ status: '0', message: 'Invalid currency' });
  // Stored just as sent; get-invites then uses it in its amounts and message.
  rider.profile.currency = form.new;
  return c.json({ status: '1', message: `Currency updated to ${form.new}` });
});

profile.post('/user-upload-image', signedIn, async (c) => {
  const form = await readForm(c, ['user_id']);
  // A missing form field and a missing picture share one reply, so both are read before either is
  // checked.
  const image = await readFile(c, 'user_image');
  if (!form || !image) return c.json({ status: '0', response: 'Please choose a picture to upload' });
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  // Checked before the bytes are read and encoded. The limit itself is allowed: 5,242,880 bytes
  // pass and 5,242,881 get the 413, as plain text and not JSON.
  if (image.size > MAX_UPLOAD_BYTES) {
    return new Response('Request Entity is Too Large', { status: 413, statusText: 'Request Entity is Too Large' });
  }
  // The time in milliseconds gives a later upload a new address, so the old picture isn't shown in
  // its place. Anything that isn't a PNG gets the jpg ending.
  const name = `${rider.profile.user_id}-${Date.now()}.${image.type === 'image/png' ? 'png' : 'jpg'}`;
  const { data } = c.var.standin.state;
  // The key has to equal the last part of the address built below. The type is kept beside the
  // data, with JPEG assumed when the upload names none.
  data.riderPictures[name] = {
    type: image.type || 'image/jpeg',
    base64: Buffer.from(await image.arrayBuffer()).toString('base64'),
  };
  const url = `http://127.0.0.1:8787/files/riders/${name}`;
  rider.profile.user_image = url;
  return c.json({ status: '1', response: 'Profile picture updated successfully', image_url: url });
});

/** The code the phone change "texts" to the new number; its reply carries it, as the service's does. */
export const MOBILE_CHANGE_CODE = 246810;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

profile.post('/user/change-email', signedIn, async (c) => {
  const form = await readForm(c, ['user_id', 'new_email']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  const email = form.new_email.trim();
  if (!EMAIL_PATTERN.test(email)) return c.json({ status: '0', message: 'Please provide a valid email address' });
  const { riders } = c.var.standin.state.data;
  // The rider's own record is left out, so changing only the case of one's own address is allowed.
  // Others are compared without case, as the sign-in does.
  if (riders.some((r) => r !== rider && r.profile.email.toLowerCase() === email.toLowerCase())) {
    return c.json({ status: '0', message: 'Email already exists' });
  }
  rider.profile.email = email;
  return c.json({ status: '1', message: 'Email changed successfully' });
});

// Without otp the call checks the new number and stores it as pending; with otp it confirms that
// number. Country code and number must be sent both times, and the profile changes only in the
// second call.
profile.post('/user/change-mobile', signedIn, async (c) => {
  const form = await readForm(c, ['user_id', 'country_code', 'phone_number']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  const data = c.var.standin.state.data;
  const { country_code, phone_number } = form;
  if (form.otp === undefined) {
    // A plus and one to four digits: +254 passes, 254 doesn't.
    if (!/^\+\d{1,4}$/.test(country_code)) return c.json({ status: '0', response: 'Invalid country code' });
    // Country code and number are compared as a pair, so the same digits under another country
    // code are not taken.
    const taken = data.riders.some(
      (r) => r !== rider && r.profile.country_code === country_code && r.profile.phone_number === phone_number,
    );
    if (taken || phone_number.trim() === '') {
      return c.json({ status: '0', response: taken ? 'Mobile number already exists' : 'Invalid mobile number' });
    }
    // Dropping the rider's earlier entry leaves at most one pending change each, so only the
    // number asked for last can be confirmed.
    data.mobileChanges = [
      ...data.mobileChanges.filter((p) => p.user_id !== rider.profile.user_id),
      { user_id: rider.profile.user_id, country_code, phone_number },
    ];
    // A JSON integer, as the service sends it.
    return c.json({
      status: '1',
      response: 'OTP sent to your new number',
      otp: MOBILE_CHANGE_CODE,
      otp_status: '1',
      country_code,
      phone_number,
    });
  }
  // Matching the number too ties the code to the number it was requested for, not just to the
  // rider.
  const pending = data.mobileChanges.find(
    (p) => p.user_id === rider.profile.user_id && p.country_code === country_code && p.phone_number === phone_number,
  );
  // The form delivers text while the constant is a number, so it is converted before the strict
  // comparison. A wrong code keeps the entry, and the rider may try again.
  if (!pending || form.otp !== String(MOBILE_CHANGE_CODE)) return c.json({ status: '0', response: 'Invalid OTP' });
  // Removing the entry makes the code work once; sending it again finds nothing pending and gets
  // Invalid OTP.
  data.mobileChanges = data.mobileChanges.filter((p) => p !== pending);
  rider.profile.country_code = country_code;
  rider.profile.phone_number = phone_number;
  return c.json({ status: '1', response: 'User mobile number changed successfully' });
});
