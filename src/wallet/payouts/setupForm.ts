// The payout set-up form's steps, its form and how its reply is judged, apart from the page.
import type { User } from '../../session/records/User';
import { payoutPhone, STAGING_TEST_PHONE } from './payoutRules';

export const FIELDS = [
  { label: 'ID Number', key: 'id_number', numeric: true, step: 0 },
  { label: 'SS Number', key: 'ssn_number', numeric: true, step: 0 },
  { label: 'State', key: 'state', numeric: false, step: 1 },
  { label: 'City', key: 'city', numeric: false, step: 1 },
  { label: 'Home Address', key: 'address_line_1', numeric: false, step: 1 },
  { label: 'Postcode', key: 'postal_code', numeric: true, step: 1 },
  { label: 'Acc. Number', key: 'account_number', numeric: true, step: 2 },
  { label: 'Routing Number', key: 'routing_number', numeric: true, step: 2 },
] as const;

export type FieldKey = (typeof FIELDS)[number]['key'];
/** A field's value stays absent until the field has been edited; an emptied field holds "". */
export type SetupValues = Partial<Record<FieldKey | 'dob', string>>;

export const STEPS = ['Legal Profile', 'Address', 'Card Details'] as const;

/** Continue: the next step, or send on the last one. */
export function continued(step: number): { step: number; send: boolean } {
  return step < 2 ? { step: step + 1, send: false } : { step, send: true };
}

/** Cancel: one step back, nothing on the first. */
export function cancelled(step: number): number {
  return step > 0 ? step - 1 : step;
}

/** A header answers a tap only once its step has been reached. */
export function tapped(current: number, step: number): number {
  return step <= current ? step : current;
}

/** Day/month/year without leading zeros: 9 April 1990 is "9/4/1990". */
export function dobText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The earliest and latest birth dates offered: 5 March 1800 to 7 June of the current year. */
export function dobBounds(today: Date): { earliest: Date; latest: Date } {
  return { earliest: new Date(1800, 2, 5), latest: new Date(today.getFullYear(), 5, 7) };
}

/**
 * The fourteen keys in order; none when a value was never entered, which the service would refuse anyway
 * and which is not sent.
 */
export function setupForm(
  user: User,
  values: SetupValues,
  tokens: { front: string; back: string },
  staging: boolean,
): Record<string, string> | null {
  const entries: [string, string | undefined][] = [
    ['user_id', user.user_id ?? ''],
    ['dial_code', staging ? '+1' : (user.country_code ?? '')],
    ['id_number', values.id_number],
    ['ssn_number', values.ssn_number],
    ['dob', values.dob],
    ['city', values.city],
    ['state', values.state],
    ['address_line_1', values.address_line_1],
    ['postal_code', values.postal_code],
    ['account_number', values.account_number],
    ['routing_number', values.routing_number],
    ['front_token', tokens.front],
    ['back_token', tokens.back],
    ['phone', staging ? STAGING_TEST_PHONE : payoutPhone(user, ' ')],
  ];
  if (entries.some(([, value]) => value === undefined)) return null;
  return Object.fromEntries(entries) as Record<string, string>;
}

export const SETUP_SUCCESS_MESSAGE =
  'Your details and Documents have been received successfully, it will take 2-3 business days for the verification process, after that, you will be able to cash out.';

export type SetupVerdict = { kind: 'success' } | { kind: 'duplicate'; toast: string } | { kind: 'stay'; toast: string };

/** The service's answer, first match wins; only `"status":true` written without a blank is a success. */
export function setupVerdict(reply: string): SetupVerdict {
  if (reply.includes('"status":true')) return { kind: 'success' };
  if (reply.includes('This file upload is already attached to an account')) {
    return { kind: 'duplicate', toast: 'Documents and data already exist' };
  }
  if (reply.includes('Routing number must be 9 characters long')) {
    return { kind: 'stay', toast: 'Routing number must be 9 characters long' };
  }
  return { kind: 'stay', toast: 'Something went wrong,check your details and try again' };
}
