/*
 * Checks the delivery-details decoder against one full sample whose parts are overridden test by
 * test. Optional parts may be absent or null, yet a part that is present must have the right kind
 * throughout, or the whole reply throws. Positions and the confirmation code have their own
 * lenient readings, tested separately.
 */
import { describe, expect, it } from 'vitest';
import { deliveryRideDetailsDataFromJson } from './DeliveryRideDetailsData';

const DRIVER = { driver_id: '505', driver_name: 'Faith Achieng', driver_lat: -1.29, driver_lon: 36.81 };
const reply = (details: Record<string, unknown>) =>
  JSON.stringify({
    status: '1',
    response: {
      details: {
        currency: 'KES',
        ride_id: 'ZD2002',
        pickup: { location: 'James Gichuru Road', latlong: { lon: 36.7699, lat: -1.2773 } },
        package_details: 'A basket of vegetables',
        confirmation_code: '774301',
        pickup_date: '2024-05-13',
        pickup_time: '14:00',
        business_profile: { business_name: 'Mama Mboga Greens', business_review: '4.5', phone_number: '+254722000111' },
        driver_profile: DRIVER,
        fare: { total_bill: '260.00' },
        ...details,
      },
    },
  });

/**
 * Wraps the decoder too, so refusal tests must call it inside a function for the throw to be
 * caught.
 */
const details = (extra: Record<string, unknown>) => deliveryRideDetailsDataFromJson(reply(extra)).response.details;

describe('deliveryRideDetailsDataFromJson', () => {
  it('reads a delivery with its seller, driver and fare', () => {
    const delivery = details({});
    expect(delivery.ride_id).toBe('ZD2002');
    expect(delivery.business_profile?.business_name).toBe('Mama Mboga Greens');
    expect(delivery.driver_profile?.driver_lat).toBe(-1.29);
    expect(delivery.fare?.total_bill).toBe('260.00');
    expect(delivery.pickup?.latlong?.lat).toBe(-1.2773);
  });

  // A numeric code becomes its digits, and a text code keeps its leading zeros. An absent code
  // gives the four-letter text "null", not a null value, so a null check will not detect it.
  it.each([
    ['a number', 774301, '774301'],
    ['text', '004301', '004301'],
    ['absent', undefined, 'null'],
  ])('reads a confirmation code sent as %s in its text form', (_, code, text) => {
    expect(details({ confirmation_code: code }).confirmation_code).toBe(text);
  });

  // The text "{}" means no position, but a real empty object gives a position at 0, 0, because
  // each missing coordinate reads as zero.
  it.each([
    ['the text "{}"', '{}', null],
    ['an empty object', {}, { lon: 0, lat: 0 }],
    ['a latitude alone', { lat: -1.28 }, { lon: 0, lat: -1.28 }],
    ['null', null, null],
  ])('reads a position given as %s', (_, latlong, expected) => {
    const pickup = details({ pickup: { location: 'x', latlong } }).pickup;
    expect(pickup?.latlong?.toJson() ?? null).toEqual(expected);
  });

  // The undefined parts vanish from the JSON, while business_profile arrives as an explicit null;
  // both read as null.
  it('reads absent parts as absent and leaves a missing text without a value', () => {
    const delivery = details({
      business_profile: null,
      fare_summary: undefined,
      pickup_time: undefined,
      drop: undefined,
    });
    expect([delivery.business_profile, delivery.fare_summary, delivery.pickup_time, delivery.drop]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // Driver coordinates are required numbers, unlike pick-up coordinates, which fall back to zero.
  // Position text other than "{}" is refused, and a list does not count as an object.
  it.each([
    ['a ride id as a number', { ride_id: 25 }],
    ['a driver without a latitude', { driver_profile: { ...DRIVER, driver_lat: undefined } }],
    ['a driver latitude as text', { driver_profile: { ...DRIVER, driver_lat: '-1.29' } }],
    ['a position that is other text', { pickup: { location: 'x', latlong: 'none' } }],
    ['a fare that is a list', { fare: [] }],
    ['a fare row that is text', { fare_summary: ['Total'] }],
  ])('refuses a delivery with %s, whole', (_, extra) => {
    expect(() => details(extra)).toThrow();
  });

  // The response must be an object, so a plain message in its place throws.
  it('refuses a reply without details', () => {
    expect(() => deliveryRideDetailsDataFromJson('{"status":"0","response":"Delivery not found"}')).toThrow();
  });
});
