/*
 * Checks the delivery form's rules without drawing anything. The first group calls
 * continueDelivery directly with a point and a set of entries. The others open a
 * ZelvodeliveriesPageState over fake services whose searches, place lookups and address requests
 * stay pending until the test answers them. That control over order lets a test answer the newest
 * request first and an older one afterwards, then see that the older one changed nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZelvoState } from '../../foundation/ZelvoState';
import type { Address } from '../../platform/geocoding';
import type { LatLng } from '../../platform/LatLng';
import type { MapController } from '../../platform/map';
import {
  continueDelivery,
  type DeliveryFormServices,
  FILL_FIELDS,
  type ReceiverEntries,
  SELECT_LOCATION,
  ZelvodeliveriesPageState,
} from './ZelvodeliveriesPageState';

/**
 * Passes every check as it stands, so each case below spreads it and alters one entry, and the
 * outcome can be put down to that entry.
 */
const FILLED: ReceiverEntries = {
  destinationText: 'Yaya Centre',
  receiverName: 'Baraka',
  mobileNumber: '722000111',
  email: 'baraka@example.test',
  packageInformation: 'Two books',
  dialCode: '+254',
};
/**
 * Neither coordinate is 0, which is what makes a point count as chosen.
 */
const SET = { lat: -1.2921, lng: 36.7856 };

describe('CONTINUE', () => {
  // The equator case has a real longitude, yet latitude 0 alone is enough to refuse it. The other
  // two pass the point check and stop at a null entry, which means never typed.
  it.each([
    { name: 'no destination yet', point: { lat: 0, lng: 0 }, entries: FILLED, want: { toast: SELECT_LOCATION } },
    {
      name: 'a destination on the equator',
      point: { lat: 0, lng: 36.8 },
      entries: FILLED,
      want: { toast: SELECT_LOCATION },
    },
    { name: 'an e-mail never typed', point: SET, entries: { ...FILLED, email: null }, want: { toast: FILL_FIELDS } },
    {
      name: 'a destination never named',
      point: SET,
      entries: { ...FILLED, destinationText: null },
      want: { toast: FILL_FIELDS },
    },
  ])('stops with a toast for $name', ({ point, entries, want }) => {
    expect(continueDelivery(point, entries)).toEqual(want);
  });

  // Package information is the one optional entry: null turns into the default text, leading space
  // included. An emptied name is "" rather than null, so it passes and reaches the record
  // unchanged.
  it.each([
    {
      name: 'no package information',
      entries: { ...FILLED, packageInformation: null },
      field: 'packageDetails',
      want: ' NA',
    },
    { name: 'a name typed and emptied', entries: { ...FILLED, receiverName: '' }, field: 'receiverName', want: '' },
    { name: 'the dial code the phone field reported', entries: FILLED, field: 'countryCode', want: '+254' },
  ] as const)('makes the receiver with $name', ({ entries, field, want }) => {
    const outcome = continueDelivery(SET, entries);
    // Narrows the union for the compiler, and fails with a clear message if a toast came back
    // instead of a record.
    if (!('ok' in outcome)) throw new Error('refused');
    expect(outcome.ok[field]).toBe(want);
  });
});

/** Replies that the test hands back when it chooses, in any order. */
function deferredServices() {
  // Kept in call order, so index 0 is the oldest request. Calling answer runs the form's reply
  // callback first and then settles the search.
  const searches: { input: string; location: string; answer: (reply: unknown) => void }[] = [];
  const lookups: { placeId: string; answer: (p: LatLng | null) => void }[] = [];
  const namings: { point: LatLng; answer: (a: Address[]) => void }[] = [];
  const services: DeliveryFormServices = {
    searchLocation: (location, onReply, input) =>
      new Promise((resolve) => searches.push({ input, location, answer: (reply) => resolve(onReply(reply)) })),
    lookUpPlace: (placeId) => new Promise((answer) => lookups.push({ placeId, answer })),
    reverseGeocode: (point) => new Promise((answer) => namings.push({ point, answer })),
    // Differs from the form's initial 'KE', so a test can tell that the answer was taken over.
    getCountryName: () => Promise.resolve('TZ'),
  };
  return { services, searches, lookups, namings };
}

const prediction = (main: string) => ({
  place_id: `id-${main}`,
  structured_formatting: { main_text: main, secondary_text: 'Nairobi' },
});
const address = (line: string): Address => ({ addressLine: line, countryCode: 'KE', featureName: line });
/**
 * A zero timer fires after the promise callbacks already queued, so the form has handled the
 * answers given before it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The pick-up is set before start, which therefore does not ask for the current position. start
 * itself is needed: until it runs, the form drops every reply.
 */
function openForm() {
  const fake = deferredServices();
  const state = new ZelvoState();
  state.pickupLatLng = { latitude: -1.2864, longitude: 36.8172 };
  const page = new ZelvodeliveriesPageState(state, fake.services);
  page.start();
  return { ...fake, state, page };
}

describe('the delivery form', () => {
  // The two texts take tickets 1 and 2. When the answer for 'Ki' arrives, its ticket 1 no longer
  // equals the newest, 2, so Kibera never replaces Kilimani.
  it('searches near the pick-up and keeps the newest text’s suggestions when an older answer comes last', async () => {
    const { page, searches } = openForm();
    page.typed('destination', 'Ki');
    page.typed('destination', 'Kilimani');
    expect(searches.map((s) => s.location)).toEqual(['-1.2864,36.8172', '-1.2864,36.8172']);
    searches[1]?.answer({ predictions: [prediction('Kilimani')] });
    searches[0]?.answer({ predictions: [prediction('Kibera')] });
    await flush();
    expect(page.destinationSuggestions.map((p) => p.mainText)).toEqual(['Kilimani']);
  });

  it('takes a chosen place’s name at once and its point from the newest lookup only, then flies there', async () => {
    const { page, state, lookups } = openForm();
    // Only animateCamera is needed on this path, hence the cast from a partial object.
    const controller = { animateCamera: vi.fn(() => Promise.resolve()) } as unknown as MapController;
    // Without a controller the flight would be queued until the map exists, and the call count
    // below would stay 0.
    page.onMapCreated(controller);
    page.choose('destination', { mainText: 'Sarit', secondaryText: null, placeId: 'a' });
    page.choose('destination', { mainText: 'Yaya Centre', secondaryText: null, placeId: 'b' });
    expect(page.destinationField.text).toBe('Yaya Centre');
    expect(state.destinationName).toBe('Yaya Centre');
    lookups[1]?.answer({ latitude: -1.2925, longitude: 36.7879 });
    lookups[0]?.answer({ latitude: -1.2297, longitude: 36.8035 });
    await flush();
    expect(page.destination).toEqual({ lat: -1.2925, lng: 36.7879 });
    expect(state.destinationLatLng).toEqual({ latitude: -1.2925, longitude: 36.7879 });
    // One call shows that the late answer for 'a' neither moved the destination nor started a
    // second flight.
    expect(controller.animateCamera).toHaveBeenCalledTimes(1);
  });

  // The pick-up's point is stored, but the destination is still 0,0 and so not chosen; the flight
  // goes to the destination, never to the pick-up.
  it('does not fly anywhere for a chosen pick-up while no destination is set', async () => {
    const { page, state, lookups } = openForm();
    const controller = { animateCamera: vi.fn(() => Promise.resolve()) } as unknown as MapController;
    page.onMapCreated(controller);
    page.choose('pickup', { mainText: 'Westlands', secondaryText: null, placeId: 'w' });
    lookups[0]?.answer({ latitude: -1.2676, longitude: 36.8108 });
    await flush();
    expect(state.pickupLatLng).toEqual({ latitude: -1.2676, longitude: 36.8108 });
    expect(controller.animateCamera).not.toHaveBeenCalled();
  });

  it('names nothing at the first rest of the map, before any destination', () => {
    const { page, namings, state } = openForm();
    page.updateDestination();
    expect(namings).toHaveLength(0);
    expect(state.destinationName).toBeNull();
  });

  // Each rest takes its own ticket, and each move differs from the camera position before it, so
  // both count as picks. The coordinates come from the second move itself; only the name waits for
  // an answer.
  it('names the destination from the newest rest, whichever address answers last', async () => {
    const { page, namings, state } = openForm();
    page._updatePosition({ target: { latitude: -1.29, longitude: 36.78 }, zoom: 17 });
    page.updateDestination();
    page._updatePosition({ target: { latitude: -1.3, longitude: 36.79 }, zoom: 17 });
    page.updateDestination();
    namings[1]?.answer([address('Argwings Kodhek Road')]);
    namings[0]?.answer([address('Ngong Road')]);
    await flush();
    expect(page.destinationField.text).toBe('Argwings Kodhek Road');
    expect(page.destinationHint).toBe('Argwings Kodhek Road');
    expect(state.destinationName).toBe('Argwings Kodhek Road');
    expect(state.destinationLatLng).toEqual({ latitude: -1.3, longitude: 36.79 });
  });

  it('starts the phone field on the device’s country', async () => {
    const { page } = openForm();
    await flush();
    expect(page.country).toBe('TZ');
  });
});

describe('picking on the map', () => {
  // No move has been recorded yet, so the comparison falls back to the opening camera, which sits
  // on the pick-up. Equal coordinates end the call before anything is written.
  it('takes no destination from a move that leaves the camera where it opened, as a resize reports', () => {
    const { page, state } = openForm();
    page._updatePosition({ target: { latitude: -1.2864, longitude: 36.8172 }, zoom: 17 });
    expect(page.locationSelected).toBe(false);
    expect(state.destinationLatLng).toBeNull();
  });
});
