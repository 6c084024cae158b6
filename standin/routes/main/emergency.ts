/*
 * Lets the signed-in rider view, set and delete an emergency contact held in the state's shared
 * emergencyContacts array. Entries are tied to riders by user_id, and setting one first drops the
 * rider's earlier entry, which keeps it to one per rider and lets the view take the first match.
 * Each route checks the form and then that it names the session's rider before it touches the
 * array.
 */
import { Hono } from 'hono';
import { signedIn } from '../../auth.ts';
import type { StandinEnv } from '../../context.ts';
import { isRider, MISSING_PARAMETERS, readForm, WRONG_USER } from '../../forms.ts';

/** The rider's one emergency contact. */
export const emergency = new Hono<StandinEnv>();

/**
 * Verification is stored as booleans but sent as the words Yes and No.
 */
const yesNo = (flag: boolean) => (flag ? 'Yes' : 'No');

emergency.post('/user/view-emergency-contact', signedIn, async (c) => {
  const form = await readForm(c, ['user_id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  if (!isRider(form, c.var.rider)) return c.json(WRONG_USER);
  const contact = c.var.standin.state.data.emergencyContacts.find((e) => e.user_id === form.user_id);
  if (!contact) return c.json({ status: '0', response: 'Emergency contact is not available' });
  return c.json({
    status: '1',
    response: 'Emergency contact found',
    emergency_contact: {
      name: contact.name,
      email: contact.email,
      code: contact.code,
      mobile: contact.mobile,
      verification_status: { mobile: yesNo(contact.mobileVerified), email: yesNo(contact.emailVerified) },
    },
  });
});

emergency.post('/user/set-emergency-contact', signedIn, async (c) => {
  const form = await readForm(c, ['user_id', 'em_name', 'em_email', 'em_mobile_code', 'em_mobile']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  // Either match is enough to refuse. The e-mail is compared without regard to case, and the
  // mobile by its digits alone, so 798 765 432 is recognised as 798765432.
  const own =
    form.em_email.toLowerCase() === rider.profile.email.toLowerCase() ||
    form.em_mobile.replace(/\D/g, '') === rider.profile.phone_number;
  if (own) return c.json({ status: '0', response: 'Sorry, you can not add your details' });
  const { data } = c.var.standin.state;
  // Removing before adding is what makes this a replacement; with the push alone, the view would
  // go on finding the old entry. The new entry starts unverified, even if the details are the same
  // as before.
  data.emergencyContacts = data.emergencyContacts.filter((e) => e.user_id !== form.user_id);
  data.emergencyContacts.push({
    user_id: form.user_id,
    name: form.em_name,
    email: form.em_email,
    code: form.em_mobile_code,
    mobile: form.em_mobile,
    mobileVerified: false,
    emailVerified: false,
  });
  return c.json({ status: '1', response: 'Emergency contact added successfully' });
});

emergency.post('/user/delete-emergency-contact', signedIn, async (c) => {
  const form = await readForm(c, ['user_id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  if (!isRider(form, c.var.rider)) return c.json(WRONG_USER);
  const { data } = c.var.standin.state;
  // The length is taken before filtering, since an unchanged length afterwards is the only sign
  // that there was nothing to delete.
  const before = data.emergencyContacts.length;
  data.emergencyContacts = data.emergencyContacts.filter((e) => e.user_id !== form.user_id);
  if (data.emergencyContacts.length === before)
    return c.json({ status: '0', response: 'Emergency contact is not available' });
  return c.json({ status: '1', response: 'Contact deleted successfully' });
});
