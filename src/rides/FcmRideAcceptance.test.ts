/*
 * Runs one set of checks over two push records, the ride acceptance and the payment request, since
 * both follow the same rules: texts only, unnamed keys dropped, absent or null keys unset. Each
 * fixture holds every key of its record in the order the encoder writes them, and the round trip
 * depends on that.
 */
import { describe, expect, it } from 'vitest';
import { fcmRideAcceptanceFromJson, fcmRideAcceptanceToJson } from './FcmRideAcceptance';
import { paymentTimeDataFromJson, paymentTimeDataToJson } from './PaymentTimeData';

// Push data is a flat map of texts; the home shell decodes it from its JSON text.

const ACCEPTED = {
  vehicle_type: 'Zelvo Go',
  action: 'ride_confirmed',
  driver_id: '501',
  pickup_lat: '-1.2864',
  pickup_lon: '36.8172',
  pickup_location: 'Kenyatta Avenue',
  vehicle_number: 'KDA 421M',
  phone_number: '+254722456789',
  driver_email: 'driver501@standin.test',
  driver_image: 'http://127.0.0.1:8787/files/drivers/501.png',
  driver_lat: '-1.2841',
  driver_lon: '36.8155',
  message: 'Peter Otieno has accepted your ride',
  ride_id: 'ZR9',
  driver_name: 'Peter Otieno',
  vehicle_image: 'http://127.0.0.1:8787/files/cars/1.png',
  vehicle_model: 'Silver Toyota Axio',
  driver_review: '4.8',
  min_pickup_duration: '3',
};

const PAYMENT = {
  driver_long: '36.8155',
  user_name: 'Amina Wanjiru',
  ride_distance: '2.1',
  user_lat: '-1.2676',
  user_long: '36.8108',
  body: 'Please pay your driver',
  title: 'Trip ended',
  tip_status: '0',
  total: '420.00',
  ride_duration: '5 min',
  waiting_duration: '0 min',
  action: 'requesting_payment',
  currency: 'KES',
  ride_fare: '420.00',
  driver_image: 'http://127.0.0.1:8787/files/drivers/501.png',
  ride_id: 'ZR9',
  coupon: '0.00',
  message: 'Your trip has ended',
  driver_name: 'Peter Otieno',
  service_tax: '0.00',
  user_id: '501',
  subtotal: '420.00',
  driver_lat: '-1.2841',
  driver_review: '4.8',
  tips_amount: '0.00',
};

/**
 * The cases below alter only `driver_review`, `driver_lat`, `ride_id`, `message` and
 * `driver_image`, which both fixtures have. A record added here needs those keys too.
 */
const RECORDS = [
  ['FcmRideAcceptance', ACCEPTED, fcmRideAcceptanceFromJson, fcmRideAcceptanceToJson],
  ['PaymentTimeData', PAYMENT, paymentTimeDataFromJson, paymentTimeDataToJson],
] as const;

describe.each(RECORDS)('%s', (_, full, fromJson, toJson) => {
  // Each row's functions have their own record type, so the casts give the shared cases one
  // signature to call.
  const decode = fromJson as (text: string) => { toJson(): Record<string, unknown> };
  const encode = toJson as (value: ReturnType<typeof decode>) => string;

  it('reads every key as it came and writes them back in order', () => {
    // Compares whole strings, so a key moved in the fixture or in the record's key list fails this
    // even when the values agree.
    expect(encode(decode(JSON.stringify(full)))).toBe(JSON.stringify(full));
  });

  it('drops keys it does not name', () => {
    // The extra keys are put in front to show that they neither survive nor shift the order of the
    // rest.
    const json = decode(JSON.stringify({ extra: 'x', google: { id: 1 }, ...full })).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('leaves an absent or null key unset', () => {
    // Destructuring removes `driver_review`, so the first check covers an absent key and the
    // second a null one; both read as null.
    const { driver_review: _, ...rest } = full;
    expect(decode(JSON.stringify(rest)).toJson().driver_review).toBeNull();
    expect(decode(JSON.stringify({ ...full, driver_lat: null })).toJson().driver_lat).toBeNull();
  });

  it.each([
    ['a latitude as a number', { driver_lat: -1.2841 }],
    ['a ride id as a number', { ride_id: 9 }],
    ['a boolean', { message: true }],
    ['an object', { driver_image: { url: 'x' } }],
  ])('refuses %s', (_, change) => {
    // The spread replaces one value in an otherwise complete record, so the throw can only come
    // from that value.
    expect(() => decode(JSON.stringify({ ...full, ...change }))).toThrow();
  });

  // The first two are valid JSON but not objects; the last is broken JSON.
  it.each([['[]'], ['"ride_confirmed"'], ['{']])('refuses the text %s', (text) => {
    expect(() => decode(text)).toThrow();
  });
});
