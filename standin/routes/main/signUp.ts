/*
 * Takes a new rider from a checked form to an account in two calls that share `data.signUps`. The
 * first refuses an email or phone already in use and otherwise leaves a pending entry; the second
 * needs that entry, removes it and adds the rider. Neither asks for a signed-in rider, since there
 * is no account yet. Setting the position does, and works on the rider of the request.
 */
import { Hono } from 'hono';
import { signedIn } from '../../auth.ts';
import type { StandinEnv } from '../../context.ts';
import type { RiderProfile } from '../../fixtures/index.ts';
import { freshId, MISSING_PARAMETERS, readForm } from '../../forms.ts';

/**
 * Sign-up and the pick-up position. The code the service "sends" to the phone is always SIGN_UP_CODE, and the
 * check's reply carries it as its `otp`, so a developer can type it.
 */
export const signUp = new Hono<StandinEnv>();

export const SIGN_UP_CODE = '123456';

const CHECK_FIELDS = ['email', 'password', 'fcm_token', 'phone_number', 'user_name', 'country_code', 'referal_code'];
/**
 * Registration repeats everything the check took and adds three fields, so a field added to the
 * check is asked for here too.
 */
const REGISTER_FIELDS = [...CHECK_FIELDS, 'otp_status', 'otp', 'dcountry_code'];

signUp.post('/user/check-user', async (c) => {
  const form = await readForm(c, CHECK_FIELDS);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { data } = c.var.standin.state;
  const taken = data.riders.find(
    (r) => r.profile.email.toLowerCase() === form.email.toLowerCase() || r.profile.phone_number === form.phone_number,
  );
  if (taken) {
    // When both the email and the phone match the account found, the email is the one named.
    const what = taken.profile.email.toLowerCase() === form.email.toLowerCase() ? 'email' : 'phone number';
    return c.json({ status: '0', message: `An account with this ${what} already exists` });
  }
  // Checking the same email again replaces its earlier entry, so a corrected phone number takes
  // effect.
  data.signUps = data.signUps.filter((s) => s.email !== form.email);
  data.signUps.push({
    email: form.email,
    phone_number: form.phone_number,
    country_code: form.country_code,
    otp: SIGN_UP_CODE,
    otp_status: '1',
  });
  return c.json({
    status: '1',
    message: 'Success',
    user_name: form.user_name,
    email: form.email,
    country_code: form.country_code,
    phone_number: form.phone_number,
    referal_code: form.referal_code,
    otp_status: '1',
    otp: SIGN_UP_CODE,
  });
});

signUp.post('/user/register', async (c) => {
  const form = await readForm(c, REGISTER_FIELDS);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { data } = c.var.standin.state;
  // Email and phone must both equal what was checked; changing either one between the calls means
  // checking again.
  const pending = data.signUps.find((s) => s.email === form.email && s.phone_number === form.phone_number);
  if (!pending) return c.json({ status: '0', message: 'Please verify your phone number first' });
  if (form.otp !== pending.otp || form.otp_status !== pending.otp_status) {
    return c.json({ status: '0', message: 'Invalid OTP' });
  }
  // Removed only once the code has matched: a wrong code leaves the entry for another try, while
  // repeating a successful registration finds nothing pending.
  data.signUps = data.signUps.filter((s) => s !== pending);
  // One above the highest id in use, counting from at least 100. With no riders the result is
  // "101"; with 101 and 102 it is "103". An id that isn't a number counts as 0.
  const userId = String(Math.max(100, ...data.riders.map((r) => Number(r.profile.user_id) || 0)) + 1);
  // The currency follows `dcountry_code` in either case: TZ gives TZS, ZM gives ZMW, and any other
  // value gives KES.
  const profile: RiderProfile = {
    status: '1',
    message: 'Registration successful',
    user_image: '',
    user_id: userId,
    user_name: form.user_name,
    email: form.email,
    country_code: form.country_code,
    phone_number: form.phone_number,
    referal_code: form.referal_code,
    sec_key: freshId('sk_'),
    pending_payment: '0',
    login_token: freshId('lt_'),
    min_book_ahead_time: '30',
    max_book_ahead_time: '10080',
    calendar_rider_reminder: '60',
    is_corporate: 'false',
    is_corporate_staff: 'false',
    is_corporate_staff_active: 'false',
    corporate_id: '',
    is_voda_customer: 'false',
    lang_code: 'en',
    wallet_amount: '0.00',
    currency:
      form.dcountry_code.toUpperCase() === 'TZ' ? 'TZS' : form.dcountry_code.toUpperCase() === 'ZM' ? 'ZMW' : 'KES',
    default_payment_method: 'cash',
    low_wallet_balance: 'false',
    required_wallet_balance: '200',
    category: '1',
  };
  // Every new rider starts at this fixed position until `set-user-geo` replaces it.
  data.riders.push({ profile, password: form.password, position: { lat: -1.2864, lng: 36.8172 } });
  // The registration's reply is the user record, with its two flags as JSON true/false.
  return c.json({ ...profile, is_voda_customer: false, is_corporate_staff: false });
});

signUp.post('/user/set-user-geo', signedIn, async (c) => {
  const form = await readForm(c, ['id', 'longitude', 'latitude']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  const lat = Number(form.latitude);
  const lng = Number(form.longitude);
  // All checks come before the assignment, so a bad coordinate leaves the old position whole.
  if (form.id !== rider.profile.user_id || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return c.json({ status: '0', message: 'Invalid location' });
  }
  rider.position = { lat, lng };
  return c.json({ status: '1', message: 'Location updated' });
});
