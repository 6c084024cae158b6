/*
 * Pins down what `deliveryRequestForm` sends: the order of the fields, the value behind each one,
 * and how the moment, the payment text and absent values change them. One test compares a complete
 * form for a dispatch now, and the table after it changes one input per row and compares just the
 * fields that this input decides. The inputs come from `stateWith`, which builds a filled-in state
 * that a row may adjust.
 */
import { describe, expect, it } from 'vitest';
import { ZelvoState } from '../../foundation/ZelvoState';
import { User } from '../../session/records/User';
import { DeliveryData } from '../DeliveryData';
import { deliveryRequestForm } from './deliveryForm';

/**
 * A Map iterates in insertion order, so comparing the spread keys with this list fails when two
 * entries swap places. The comparison of values through `Object.fromEntries` ignores order and
 * would not notice.
 */
const KEYS = [
  'user_id',
  'receiver_full_name',
  'email',
  'pickup_location',
  'pickup_lat',
  'pickup_lon',
  'drop_location',
  'category',
  'type',
  'country_code',
  'mobile_no',
  'package_details',
  'payment',
  'ride_type',
  'pickup_date',
  'pickup_time',
  'try',
  'ride_id',
  'corporate_id',
  'drop_lat',
  'drop_lon',
];

/**
 * The package details start with a space on purpose: the form must carry ' NA' through untrimmed.
 */
const RECEIVER = new DeliveryData('Baraka Otieno', 'baraka@example.test', '722000111', '+254', ' NA');

/**
 * `change` runs last, so a row can override a default set here, such as clearing the destination's
 * name.
 */
function stateWith(change: (s: ZelvoState) => void = () => undefined): ZelvoState {
  const state = new ZelvoState();
  state.pickupLatLng = { latitude: -1.2864, longitude: 36.8172 };
  state.pickupName = 'Kenyatta Avenue';
  // The whole number 37 must reach the form as '37.0', which a plain `String(37)` would not give.
  state.destinationLatLng = { latitude: -1.2921, longitude: 37 };
  state.destinationName = 'Yaya Centre';
  state.categoryId = '5';
  change(state);
  return state;
}

const withCorporate = new User({ user_id: '101', corporate_id: 'C9' });
const withoutCorporate = new User({ user_id: '101' });
const now = { kind: 'now' } as const;

describe('deliveryRequestForm', () => {
  it('sends a dispatch now with its fields in wire order, type "2" and no date', () => {
    const form = deliveryRequestForm(withCorporate, stateWith(), RECEIVER, now);
    expect([...form.keys()]).toEqual(KEYS);
    expect(Object.fromEntries(form)).toEqual({
      user_id: '101',
      receiver_full_name: 'Baraka Otieno',
      email: 'baraka@example.test',
      pickup_location: 'Kenyatta Avenue',
      pickup_lat: '-1.2864',
      pickup_lon: '36.8172',
      drop_location: 'Yaya Centre',
      category: '5',
      type: '2',
      country_code: '+254',
      mobile_no: '722000111',
      package_details: ' NA',
      payment: 'cash',
      ride_type: 'package_delivery',
      pickup_date: '',
      pickup_time: '',
      try: '30',
      ride_id: '',
      corporate_id: 'C9',
      drop_lat: '-1.2921',
      drop_lon: '37.0',
    });
  });

  // Months count from 0 in `new Date(2024, 2, 5, 9, 5, 30)`, so 2 is March. The expected
  // '2024-3-5' and '9:5:00' show that nothing is zero-padded and that the 30 seconds are sent as
  // 00.
  it.each([
    {
      name: 'a booking for 9:05 on 5 March 2024',
      when: { kind: 'later', at: new Date(2024, 2, 5, 9, 5, 30) } as const,
      state: stateWith(),
      want: { type: '3', pickup_date: '2024-3-5', pickup_time: '9:5:00' },
    },
    {
      name: 'a business account',
      when: now,
      state: stateWith((s) => (s.paymentType = 'Business Account')),
      want: { payment: 'corporate' },
    },
    {
      name: 'Zelvo Pay',
      when: now,
      state: stateWith((s) => (s.paymentType = 'Zelvo Pay')),
      want: { payment: 'wallet' },
    },
    {
      name: 'an unknown payment text',
      when: now,
      state: stateWith((s) => (s.paymentType = 'cash')),
      want: { payment: 'cash' },
    },
    {
      name: 'a drop-off without a name',
      when: now,
      state: stateWith((s) => (s.destinationName = null)),
      want: { drop_location: '' },
    },
  ])('$name', ({ when, state, want }) => {
    // `toMatchObject` ignores the fields that `want` leaves out, so a row names just what its
    // input changes.
    expect(Object.fromEntries(deliveryRequestForm(withCorporate, state, RECEIVER, when))).toMatchObject(want);
  });

  // `get` gives undefined for a key that is not there, so expecting '' proves both that the field
  // is present and that it is empty.
  it('sends an absent corporate id as an empty text, so the request layer does not refuse the form', () => {
    expect(deliveryRequestForm(withoutCorporate, stateWith(), RECEIVER, now).get('corporate_id')).toBe('');
  });
});
