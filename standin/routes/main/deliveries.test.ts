// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type StandinApp } from '../../app.ts';
import { SERVER_ERROR_PAGE } from '../../scenario.ts';

const AMINA = 'lt_8c3f1a9e6b2d4075a9c1e3f5b7d90a2c';

// The delivery form as the app sends it: Amina's parcel from the centre to Kilimani, paid in cash.
const PARCEL: Record<string, string> = {
  user_id: '101',
  receiver_full_name: 'Baraka Otieno',
  email: 'baraka@example.test',
  pickup_location: 'Kenyatta Avenue',
  pickup_lat: '-1.2864',
  pickup_lon: '36.8172',
  drop_location: 'Argwings Kodhek Road',
  category: '1',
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
  corporate_id: '',
  drop_lat: '-1.2921',
  drop_lon: '36.7856',
};

let standin: StandinApp;
beforeEach(() => {
  standin = createStandin();
});
afterEach(() => standin.close());

async function post(path: string, form: Record<string, string>): Promise<string> {
  const res = await standin.app.request(`/v6/${path}`, {
    method: 'POST',
    headers: { user_token: AMINA, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return res.text();
}
const scenario = (name: string) => {
  standin.state.scenario = { name: name as never };
};
const json = (text: string) => JSON.parse(text) as Record<string, unknown>;
/**
 * Relies on new deliveries being added at the end of the list, so it is read after the reply.
 */
const newest = () => standin.state.data.deliveries.at(-1);

describe('user/request-delivery', () => {
  it('dispatches a parcel to the nearest driver and files it as accepted', async () => {
    const reply = json(await post('user/request-delivery', PARCEL));
    expect(reply).toMatchObject({ status: '1', acceptance: 'Yes', response: { type: 'now', response_time: 30 } });
    const rideId = (reply.response as { ride_id: string }).ride_id;
    // Ties the reply to the stored record by ride id. A parcel sent at once is Accepted, where one
    // for later is Booked.
    expect(newest()).toMatchObject({ ride_id: rideId, user_id: '101', display_status: 'Accepted' });
  });

  it.each([
    { name: 'no driver is free', setup: () => scenario('no-drivers'), form: PARCEL, want: { acceptance: 'No' } },
    {
      name: 'the wallet is short',
      // The standard parcel is paid in cash, so this row switches to the wallet as well as setting
      // the scenario.
      setup: () => scenario('insufficient-wallet'),
      form: { ...PARCEL, payment: 'wallet' },
      want: { status: '0', response: 'Insufficient Wallet Amount', acceptance: 'no' },
    },
    {
      name: 'a field is missing',
      // Here corporate_id is taken out altogether. The standard form sends it blank and is
      // accepted, so what is refused is an absent field, not an empty one.
      setup: () => undefined,
      form: Object.fromEntries(Object.entries(PARCEL).filter(([k]) => k !== 'corporate_id')),
      want: { status: '0', message: 'Some parameters are missing' },
    },
  ])('files nothing when $name', async ({ setup, form, want }) => {
    // Counted before the request, so that a delivery filed despite a negative reply would show.
    const before = standin.state.data.deliveries.length;
    setup();
    expect(json(await post('user/request-delivery', form))).toMatchObject(want);
    expect(standin.state.data.deliveries).toHaveLength(before);
  });

  it('answers the error page under a failing reply', async () => {
    scenario('failing-reply');
    // The reply here is a page and not JSON, so the raw text is compared.
    expect(await post('user/request-delivery', PARCEL)).toBe(SERVER_ERROR_PAGE);
  });
});

describe('user/book-ride with the delivery form', () => {
  it('books the parcel for later and files it as booked, not as a ride', async () => {
    const rides = standin.state.data.rides.length;
    // Type '3' keeps the parcel for later. The unpadded 2030-3-5 and 9:5:00 are stored as
    // 2030-03-05 and 09:05, without seconds.
    const reply = json(
      await post('user/book-ride', { ...PARCEL, type: '3', pickup_date: '2030-3-5', pickup_time: '9:5:00' }),
    );
    expect(reply).toMatchObject({ status: '1', acceptance: 'Yes', response: { type: 'later' } });
    expect(newest()).toMatchObject({ display_status: 'Booked', pickup_date: '2030-03-05', pickup_time: '09:05' });
    expect(standin.state.data.rides).toHaveLength(rides);
  });
});

describe('a seller’s driver request for a marketplace order', () => {
  const sold = () => standin.state.data.marketplaceOrders.find((o) => o.sale_code === 'SC-3004');
  const orderForm = (changes: Record<string, string> = {}) => ({
    ...PARCEL,
    user_id: '777',
    corporate_id: '101',
    payment: 'corporate',
    ombeli_information: JSON.stringify(sold()),
    ...changes,
  });

  it('is sent for the order’s buyer, paid by the seller, and filed for the buyer', async () => {
    expect(json(await post('user/request-delivery', orderForm()))).toMatchObject({ acceptance: 'Yes' });
    expect(newest()).toMatchObject({ user_id: '777', display_status: 'Accepted' });
  });

  // Each row changes one field of a form that the test above shows to be accepted. The last row
  // sends text that cannot be parsed, which has to end in a refusal and not an error.
  it.each<{ name: string; changes: Record<string, string> }>([
    { name: 'another buyer', changes: { user_id: '555' } },
    { name: 'another seller', changes: { corporate_id: '999' } },
    { name: 'an order the rider does not sell', changes: { ombeli_information: '{"sale_code":"SC-3001"}' } },
    { name: 'no order at all', changes: { ombeli_information: 'not json' } },
  ])('is refused for $name', async ({ changes }) => {
    expect(json(await post('user/request-delivery', orderForm(changes)))).toMatchObject({ status: '0' });
  });
});

describe('user/cancel-ride for a dispatched parcel', () => {
  const rideIdOf = (reply: string) => (json(reply).response as { ride_id: string }).ride_id;
  const sellerForm = () => ({
    ...PARCEL,
    user_id: '777',
    corporate_id: '101',
    payment: 'corporate',
    ombeli_information: JSON.stringify(
      standin.state.data.marketplaceOrders.find((o) => o.sale_code === 'SC-3004'),
    ),
  });

  it.each([
    { name: 'the rider’s own parcel', form: () => PARCEL },
    { name: 'an order the rider sent as its seller', form: sellerForm },
  ])('takes back $name', async ({ form }) => {
    const rideId = rideIdOf(await post('user/request-delivery', form()));
    // Amina cancels under her own id in both cases. In the seller's case the delivery's user_id is
    // 777, so it is found through requested_by.
    const cancelled = json(await post('user/cancel-ride', { id: '101', ride_id: rideId, reason: '1' }));
    expect(cancelled).toMatchObject({ status: '1' });
    expect(newest()).toMatchObject({ ride_id: rideId, ride_status: 'cancelled' });
  });

  it('does not know a parcel of another rider', async () => {
    const rideId = rideIdOf(await post('user/request-delivery', PARCEL));
    // The dispatched parcel is handed to another owner in the stored state, while the token and
    // the ride id stay valid. The cancel call then finds neither a ride nor a delivery of Amina's
    // with that id.
    standin.state.data.deliveries.at(-1)!.user_id = '555';
    expect(json(await post('user/cancel-ride', { id: '101', ride_id: rideId, reason: '1' }))).toMatchObject({
      status: '0',
      message: 'Ride not found',
    });
  });
});
