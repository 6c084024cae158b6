/*
 * Drives DropOffSearch through services that answer only when a test tells them to, so replies can
 * arrive late, out of order or after closing. Each test types, picks or updates, then answers the
 * recorded requests in a chosen order and reads the public fields, the toasts and the onUpdated
 * calls. Lookups and changes answer through promises, so settle must be awaited before their
 * results are checked; search replies come by callback and take effect at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { Place } from '../../home/placesearch/Place';
import type { LatLng } from '../../platform/LatLng';
import { User } from '../../session/records/User';
import { DROP_OFF_FAILED, DROP_OFF_UPDATED, DropOffSearch, type DropOffServices } from './changeDropOff';

const YAYA = new Place('Yaya Centre', 'Argwings Kodhek Road, Nairobi', 'ChIJ_yaya');
const JUNCTION = new Place('The Junction', 'Ngong Road, Nairobi', 'ChIJ_junction');
/**
 * Builds a search answer in the form that Place.parseLocationList reads back into places.
 */
const reply = (...places: Place[]) => ({
  predictions: places.map((p) => ({
    place_id: p.placeId,
    structured_formatting: { main_text: p.mainText, secondary_text: p.secondaryText },
  })),
});

/**
 * Every request is recorded with its own answer function, and the index is the order of asking:
 * searches[1] belongs to the second keystroke.
 */
function fake() {
  const searches: { location: string; input: string; answer: (reply: unknown) => void }[] = [];
  const lookups: { placeId: string; answer: (position: LatLng | null) => void }[] = [];
  const changes: { body: unknown; answer: (text: string) => void }[] = [];
  const toasts: [string, string][] = [];
  const services: DropOffServices = {
    searchLocation: (location, onReply, input) => {
      searches.push({ location, input, answer: onReply });
      return Promise.resolve();
    },
    // Storing resolve keeps the lookup pending until the test calls answer.
    lookUpPlace: (placeId) => new Promise((resolve) => lookups.push({ placeId, answer: resolve })),
    changeDropOffLocation: (body) => new Promise((resolve) => changes.push({ body, answer: resolve })),
    showToast: (message, color) => toasts.push([message, color]),
  };
  const onUpdated = vi.fn();
  const search = new DropOffSearch(services, {
    bias: '-1.2864,36.8172',
    user: new User({ user_id: '101' }),
    rideId: 'ZR1005',
    onUpdated,
  });
  return { search, searches, lookups, changes, toasts, onUpdated };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the handlers of an answered
 * request have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('changing the drop-off', () => {
  it('searches every change near the pick-up, the newest text\u2019s answer winning', () => {
    const { search, searches } = fake();
    search.typed('Ya');
    search.typed('Yay');
    expect(searches.map(({ location, input }) => [location, input])).toEqual([
      ['-1.2864,36.8172', 'Ya'],
      ['-1.2864,36.8172', 'Yay'],
    ]);
    // The second search holds ticket 2. Once it is shown, the reply with ticket 1 is not newer and
    // gets dropped.
    searches[1]?.answer(reply(YAYA));
    searches[0]?.answer(reply(JUNCTION, YAYA));
    expect(search.suggestions.map((p) => p.mainText)).toEqual(['Yaya Centre']);
  });

  it('offers UPDATE only once the picked place\u2019s position is known, and sends it', async () => {
    const { search, searches, lookups, changes, toasts, onUpdated } = fake();
    search.typed('Ya');
    searches[0]?.answer(reply(YAYA));
    search.choose(YAYA);
    expect([search.text, search.suggestions, search.canUpdate]).toEqual(['Yaya Centre', [], false]);
    // The position is still null here, so update returns before any request is made.
    search.update();
    expect(changes).toEqual([]);
    lookups[0]?.answer({ latitude: -1.2925, longitude: 36.7876 });
    await settle();
    expect(search.canUpdate).toBe(true);
    // The first call sets updating before it returns, which makes the second one leave early.
    search.update();
    search.update();
    expect(changes).toHaveLength(1);
    // Comparing entries and not objects also fixes the order of the form fields.
    expect(Object.entries(changes[0]?.body as object)).toEqual([
      ['drop_loc', 'Yaya Centre'],
      ['drop_lat', '-1.2925'],
      ['drop_lon', '36.7876'],
      ['ride_id', 'ZR1005'],
      ['user_id', '101'],
    ]);
    // Success is judged by the words "Updated Successfully" within the text; the status is not
    // read.
    changes[0]?.answer('{"status":"1","message":"Drop location Updated Successfully"}');
    await settle();
    expect(onUpdated).toHaveBeenCalledOnce();
    expect(toasts).toEqual([[DROP_OFF_UPDATED, 'green']]);
  });

  it('keeps the newest pick\u2019s position and no list after a pick, whatever comes late', async () => {
    const { search, searches, lookups } = fake();
    search.typed('Ya');
    // Picking marks all searches made so far as outdated, so the reply to "Ya" below brings no
    // list back. The two picks take tickets 1 and 2, and the lookup of the first is ignored
    // although it answers last.
    search.choose(JUNCTION);
    search.choose(YAYA);
    searches[0]?.answer(reply(JUNCTION));
    lookups[1]?.answer({ latitude: -1.2925, longitude: 36.7876 });
    lookups[0]?.answer({ latitude: -1.3, longitude: 36.76 });
    await settle();
    expect(search.suggestions).toEqual([]);
    expect([search.chosen, search.position]).toEqual(['Yaya Centre', { latitude: -1.2925, longitude: 36.7876 }]);
  });

  it('says the place was not found and offers no UPDATE when its lookup fails', async () => {
    const { search, lookups } = fake();
    search.choose(YAYA);
    lookups[0]?.answer(null);
    await settle();
    expect([search.notFound, search.canUpdate]).toEqual([true, false]);
  });

  it('tells a refused change in red, and shows nothing once the card has gone', async () => {
    const { search, lookups, changes, toasts, onUpdated } = fake();
    search.choose(YAYA);
    lookups[0]?.answer({ latitude: -1.2925, longitude: 36.7876 });
    await settle();
    search.update();
    // onUpdated runs on a refusal too, which accounts for the one call counted at the end.
    changes[0]?.answer('error');
    await settle();
    expect(toasts).toEqual([[DROP_OFF_FAILED, 'red']]);
    // The pick and its position survive the refusal, so a second request goes out. After close
    // even a successful answer adds neither a toast nor a call.
    search.update();
    search.close();
    changes[1]?.answer('Drop location Updated Successfully');
    await settle();
    expect(onUpdated).toHaveBeenCalledOnce();
    expect(toasts).toHaveLength(1);
  });
});
