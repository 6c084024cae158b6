/*
 * Checks the decoders and encoders of three side-page records against JSON text shaped like the
 * service's replies. Accepted text must survive a round trip, and text with a wrong type or a
 * missing part must throw, because callers such as the list readers rely on that throw to
 * recognise an unusable reply.
 */
import { describe, expect, it } from 'vitest';
import { emergencyContactFromJson, emergencyContactToJson, isVerified } from './EmergencyContact';
import { favDriverFromJson, favDriverToJson } from './FavDriver';
import { favoriteLocationModelFromJson, favoriteLocationModelToJson } from './FavoriteLocation';

/**
 * Extra fields are spread last, so they override the defaults. A field set to undefined is then
 * left out by JSON.stringify, which is how a row below gets a place without a longitude.
 */
const place = (extra: Record<string, unknown> = {}) => ({
  location_key: 'fav-1',
  title: 'Home',
  address: 'Kilimani, Nairobi',
  longitude: 36.7856,
  latitude: -1,
  ...extra,
});
/**
 * The count follows the number of places passed in, so a refusal comes from the place itself and
 * not from a count that disagrees.
 */
const places = (...locations: unknown[]) =>
  JSON.stringify({ status: '1', response: { locations, total_count: locations.length } });

describe('favourite places', () => {
  it('reads whole and real coordinates as numbers and writes the keys back in their order', () => {
    const model = favoriteLocationModelFromJson(places(place({ latitude: -1 }), place({ title: 'Office' })));
    expect(model.response.locations.map((l) => [l.title, l.latitude])).toEqual([
      ['Home', -1],
      ['Office', -1],
    ]);
    // Object.keys returns such keys in insertion order, so this checks the order of writing as
    // well as the names.
    expect(Object.keys(model.response.locations[0].toJson())).toEqual([
      'location_key',
      'title',
      'address',
      'longitude',
      'latitude',
    ]);
    expect(favoriteLocationModelFromJson(favoriteLocationModelToJson(model))).toEqual(model);
  });

  // The last row has a valid envelope but a sentence where the object with the list belongs, so an
  // empty list reported that way is refused too.
  it.each([
    ['a coordinate as text', places(place({ latitude: '-1.29' }))],
    ['no coordinate', places(place({ longitude: undefined }))],
    ['a title as a number', places(place({ title: 7 }))],
    ['a count with a fraction', JSON.stringify({ status: '1', response: { locations: [], total_count: 1.5 } })],
    ['a message in place of the list', '{"status":"0","response":"No favourite locations found"}'],
  ])('refuses %s', (_, text) => {
    expect(() => favoriteLocationModelFromJson(text)).toThrow();
  });
});

describe('favourite drivers', () => {
  it('writes its three keys and each driver’s back', () => {
    // The result is compared as text, so the order of the keys in this literal matters.
    const text = JSON.stringify({
      status: '1',
      response: 'Favourite drivers found',
      favorite_drivers: [{ name: 'juma', city: 'Nairobi', image: 'http://x/1.png', 'driver-id': '501' }],
    });
    expect(favDriverToJson(favDriverFromJson(text))).toBe(text);
  });
});

describe('the emergency contact', () => {
  // Passing undefined leaves the verification key out of the JSON altogether.
  const contact = (verification: unknown) =>
    JSON.stringify({
      status: '1',
      response: 'Emergency contact found',
      emergency_contact: {
        name: 'Joseph',
        email: 'j@x.test',
        code: '+254',
        mobile: '711223344',
        verification_status: verification,
      },
    });

  it('reads the contact and writes it back as it came', () => {
    // The flags differ in letter case on purpose: they must be kept as the text that came, not
    // turned into booleans or lower case.
    const text = contact({ mobile: 'YES', email: 'no' });
    const read = emergencyContactFromJson(text);
    expect(read.emergency_contact.name).toBe('Joseph');
    expect(emergencyContactToJson(read)).toBe(text);
  });

  it.each([
    ['no contact', '{"status":"0","response":"Emergency contact is not available"}'],
    ['flags that are not text', contact({ mobile: true, email: 'yes' })],
    ['no flags', contact(undefined)],
  ])('refuses a reply with %s', (_, text) => {
    expect(() => emergencyContactFromJson(text)).toThrow();
  });

  // Letter case is ignored but blanks are not trimmed, so `yes ` with a trailing blank counts as
  // unverified, as does null.
  it.each([
    ['yes', true],
    ['YES', true],
    ['Yes', true],
    ['no', false],
    ['yes ', false],
    [null, false],
  ])('takes the flag %j as verified: %s', (flag, verified) => {
    expect(isVerified(flag)).toBe(verified);
  });
});
