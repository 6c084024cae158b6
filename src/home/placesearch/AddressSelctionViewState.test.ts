/*
 * Exercises the search card's state object without drawing anything, through fake services that
 * hold searches and lookups open until a test answers them. Each test can thus choose the order in
 * which replies arrive, which is what the keystroke and pick counters are there to handle.
 * Callbacks to the booking map are written to one shared list, so their order can be checked as
 * well as their presence. The cases run from typing, through the box and DONE, to choosing a
 * suggestion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../kit/widgets/TextEditingController';
import { ZelvoState } from '../../foundation/ZelvoState';
import type { LatLng } from '../../platform/LatLng';
import { User } from '../../session/records/User';
import type { LocationSaveModel } from '../../session/records/VisitedLocations';
import {
  AddressSelctionViewState,
  biasOf,
  PLACE_NOT_FOUND,
  type PlaceSearchHost,
  type PlaceSearchServices,
} from './AddressSelctionViewState';
import { Place } from './Place';

const NAIROBI = { latitude: -1.2864, longitude: 36.8172 };
const YAYA = new Place('Yaya Centre', 'Argwings Kodhek Road, Nairobi, Kenya', 'ChIJ_zelvo-YayaCentre');
/**
 * Its null second line serves the case of a visit recorded without a name.
 */
const KILIMANI = new Place('Kilimani', null, 'ChIJ_zelvo-Kilimani');

/**
 * Builds a reply with just an id and a main text per place; 'Yard' becomes the id 'id-Yard'. The
 * second line is left out.
 */
const replyOf = (...names: string[]) => ({
  predictions: names.map((name) => ({ place_id: `id-${name}`, structured_formatting: { main_text: name } })),
});

const SIGNED_IN = Object.assign(new User(), { user_id: '101' });

/**
 * The defaults apply only to undefined, so passing null for pickup or user really sets up a card
 * without one.
 */
function setUp({ pickup = NAIROBI, user = SIGNED_IN }: { pickup?: LatLng | null; user?: User | null } = {}) {
  const searches: { location: string; input: string; answer: (reply: unknown) => void }[] = [];
  // Each place id has a queue of resolvers, since the same place may be looked up again while an
  // earlier lookup is open.
  const lookups = new Map<string, ((at: LatLng | null) => void)[]>();
  const saved: [string, LocationSaveModel][] = [];
  const services: PlaceSearchServices = {
    // The returned promise settles at once, but the reply itself waits in searches until a test
    // calls answer.
    searchLocation: (location, onReply, input) => {
      searches.push({ location, input, answer: onReply });
      return Promise.resolve();
    },
    lookUpPlace: (placeId) =>
      new Promise((resolve) => lookups.set(placeId, [...(lookups.get(placeId) ?? []), resolve])),
    getVisitedLocations: () => Promise.resolve(undefined),
    saveVisitedLocations: (userId, place) => {
      saved.push([userId, place]);
      return Promise.resolve();
    },
    showToast: vi.fn(),
    // Months count from zero, so 2 is March. The date is built in local time and formatted as
    // local time, so the expected text doesn't depend on the machine's time zone.
    now: () => new Date(2021, 2, 4, 17, 5, 9, 123),
  };
  const state = new ZelvoState();
  state.pickupLatLng = pickup;
  vi.spyOn(state, 'setMapPins');
  const calls: string[] = [];
  const host: PlaceSearchHost = {
    state,
    user,
    fromController: new TextEditingController(),
    toController: new TextEditingController(),
    onShowDestination: ({ lat, long }) => calls.push(`showDestination ${lat},${long}`),
    onRequestTime: () => calls.push('requestTime'),
  };
  // Replaces the real pin drawing and logs into the same list as the two host callbacks, which
  // makes the order of all three visible.
  vi.mocked(state.setMapPins).mockImplementation(() => calls.push('setMapPins'));
  const card = new AddressSelctionViewState(host, services);
  card.start();
  /** Answers the oldest lookup still open for the place. */
  const answer = async (placeId: string, at: LatLng | null) => {
    const waiting = lookups.get(placeId) ?? [];
    // shift changes the array held in the map, so the next answer for this place goes to the next
    // lookup in line.
    const resolve = waiting.shift();
    if (!resolve) throw new Error(`No lookup of ${placeId} is open`);
    resolve(at);
    // The rest of decodeLocation runs as a microtask after the resolve; answer has to yield before
    // it returns, or the test would check the state too early.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { card, state, host, searches, saved, calls, services, answer };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('typing', () => {
  // The second call shows that empty text is searched for too, rather than being skipped.
  it('asks for suggestions near the pick-up, with the position as two decimals', () => {
    const { card, searches } = setUp();
    card.typed('to', 'yaya');
    card.typed('from', '');
    expect(searches.map(({ location, input }) => [location, input])).toEqual([
      ['-1.2864,36.8172', 'yaya'],
      ['-1.2864,36.8172', ''],
    ]);
  });

  it.each([
    [{ latitude: 1, longitude: 36 }, '1.0,36.0'],
    [{ latitude: -0.5, longitude: 0 }, '-0.5,0.0'],
  ])('writes %o as %s', (point, text) => {
    expect(biasOf(point)).toBe(text);
  });

  // Without a pick-up there is no position to search around, so typed returns before it counts the
  // keystroke or calls the service.
  it('sends nothing while no pick-up is known', () => {
    const { card, searches } = setUp({ pickup: null });
    card.typed('to', 'yaya');
    expect(searches).toEqual([]);
  });

  // 'ya' gets ticket 1 and 'yay' ticket 2. The reply to 2 is shown first, after which ticket 1 is
  // not above the shown 2 and is dropped, 'Yard' included.
  it('keeps the newest keystroke’s list when an older reply arrives late', () => {
    const { card, searches } = setUp();
    card.typed('to', 'ya');
    card.typed('to', 'yay');
    searches[1].answer(replyOf('Yaya Centre'));
    searches[0].answer(replyOf('Yaya Centre', 'Yard'));
    expect(card.toPlaces.map((p) => p.mainText)).toEqual(['Yaya Centre']);
  });

  it('takes replies that arrive in order, each replacing the list', () => {
    const { card, searches } = setUp();
    card.typed('from', 'k');
    card.typed('from', 'ki');
    searches[0].answer(replyOf('Karen', 'Kilimani'));
    expect(card.fromPlaces).toHaveLength(2);
    searches[1].answer(replyOf('Kilimani'));
    expect(card.fromPlaces.map((p) => p.mainText)).toEqual(['Kilimani']);
  });

  it('keeps the list when a reply cannot be read, and lets the request layer report it', () => {
    const { card, searches } = setUp();
    card.typed('to', 'ya');
    searches[0].answer(replyOf('Yaya Centre'));
    card.typed('to', 'yay');
    // A reply without predictions makes the parser throw before the list or the shown ticket is
    // touched. The error passes through the reply callback to its caller, which is why the fake's
    // answer throws here.
    expect(() => searches[1].answer({ status: 'REQUEST_DENIED' })).toThrow();
    expect(card.toPlaces.map((p) => p.mainText)).toEqual(['Yaya Centre']);
  });

  // choose marks the newest keystroke, ticket 1, as already shown; the reply carrying ticket 1 is
  // then no longer newer and can't reopen the box.
  it('drops suggestions for text typed before a choice', () => {
    const { card, searches } = setUp();
    card.typed('to', 'yay');
    card.choose('to', YAYA);
    searches[0].answer(replyOf('Yaya Centre'));
    expect(card.toPlaces).toEqual([]);
  });
});

describe('the box and DONE', () => {
  it('lists the From suggestions first, and the To suggestions once the From list is empty', () => {
    const { card, searches } = setUp();
    card.typed('to', 'ya');
    card.typed('from', 'ki');
    searches[0].answer(replyOf('Yaya Centre'));
    searches[1].answer(replyOf('Kilimani'));
    expect(card.boxPlaces?.field).toBe('from');
    card.typed('from', '');
    // An empty list is a valid reply: it clears the From list, and the To list that was waiting
    // behind it takes the box.
    searches[2].answer({ predictions: [] });
    expect(card.boxPlaces).toMatchObject({ field: 'to', places: [{ mainText: 'Yaya Centre' }] });
  });

  it.each([
    ['no drop-off', null, [], false],
    ['a drop-off and no suggestions', NAIROBI, [], true],
    ['a drop-off and To suggestions', NAIROBI, ['Yaya Centre'], false],
  ])('with %s, DONE shows: %s', (_, dropOff, names, shown) => {
    const { card, state, searches } = setUp();
    state.destinationLatLng = dropOff;
    card.typed('to', 'ya');
    searches[0].answer(replyOf(...names));
    expect(card.showDone).toBe(shown);
  });

  // done takes the position from the card's own toLat and toLng, which start at 0 and change when
  // a To lookup answers. The drop-off set on the state here bypasses them.
  it('DONE hands over with 0 and 0 when this card resolved no drop-off', () => {
    const { card, state, calls } = setUp();
    state.destinationLatLng = { latitude: -1.3, longitude: 36.7 };
    card.done();
    expect(calls).toEqual(['showDestination 0,0', 'requestTime', 'setMapPins']);
  });
});

describe('choosing a suggestion', () => {
  it('shows the name in the field at once, and sets name and position together when the lookup answers', async () => {
    const { card, state, host, calls, saved, answer } = setUp();
    state.destinationName = 'Old place';
    card.choose('to', YAYA);
    expect(host.toController.text).toBe('Yaya Centre');
    expect(state.destinationName).toBe('Old place');
    // Until the lookup answers, the booking map hears nothing; only the field's text has changed.
    expect(calls).toEqual([]);

    await answer('ChIJ_zelvo-YayaCentre', { latitude: -1.2925, longitude: 36.7876 });
    expect(state.destinationName).toBe('Yaya Centre');
    expect(state.destinationLatLng).toEqual({ latitude: -1.2925, longitude: 36.7876 });
    expect(calls).toEqual(['showDestination -1.2925,36.7876', 'requestTime', 'setMapPins']);
    expect(saved).toHaveLength(1);
    expect(saved[0][0]).toBe('101');
    // The positions are stored as strings, and the name is the place's second line, not the 'Yaya
    // Centre' shown in the field.
    expect(saved[0][1].toJson()).toEqual({
      lat: '-1.2925',
      long: '36.7876',
      id: 'ChIJ_zelvo-YayaCentre',
      when: '2021-03-04 17:05:09.123',
      name: 'Argwings Kodhek Road, Nairobi, Kenya',
    });
  });

  it('records a place without a second line with no name, and whole numbers with ".0"', async () => {
    const { card, saved, answer } = setUp();
    card.choose('to', KILIMANI);
    await answer('ChIJ_zelvo-Kilimani', { latitude: -1, longitude: 36 });
    expect(saved[0][1].toJson()).toMatchObject({ lat: '-1.0', long: '36.0', name: null });
  });

  // A null position ends decodeLocation before any write, so the old name and position stay
  // together. The toast appears because the card is still on screen.
  it('changes neither name nor position when the lookup fails, and says so', async () => {
    const { card, state, calls, saved, services, answer } = setUp();
    state.destinationName = 'Old place';
    state.destinationLatLng = NAIROBI;
    card.choose('to', YAYA);
    await answer('ChIJ_zelvo-YayaCentre', null);
    expect(state.destinationName).toBe('Old place');
    expect(state.destinationLatLng).toEqual(NAIROBI);
    expect(calls).toEqual([]);
    expect(saved).toEqual([]);
    expect(services.showToast).toHaveBeenCalledWith(PLACE_NOT_FOUND);
  });

  // The picks take tickets 1 and 2 of the To counter. Whichever lookup answers first, ticket 1 no
  // longer equals the counter's 2 and is ignored, so requestTime is called once.
  it.each([
    ['the newer lookup answers first', ['ChIJ_zelvo-Kilimani', 'ChIJ_zelvo-YayaCentre']],
    ['the older lookup answers first', ['ChIJ_zelvo-YayaCentre', 'ChIJ_zelvo-Kilimani']],
  ])('lets the newer pick win when %s', async (_, order) => {
    const { card, state, calls, answer } = setUp();
    card.choose('to', YAYA);
    card.choose('to', KILIMANI);
    const at: Record<string, LatLng> = {
      'ChIJ_zelvo-YayaCentre': { latitude: -1.2925, longitude: 36.7876 },
      'ChIJ_zelvo-Kilimani': { latitude: -1.2921, longitude: 36.7856 },
    };
    for (const id of order) await answer(id, at[id]);
    expect(state.destinationName).toBe('Kilimani');
    expect(state.destinationLatLng).toEqual(at['ChIJ_zelvo-Kilimani']);
    expect(calls.filter((c) => c === 'requestTime')).toHaveLength(1);
  });

  // The pick counter belongs to the ZelvoState, not to the card. Both cards share that state, so
  // the reopened card's pick is number 2 and outdates the closed card's number 1; counters kept
  // per card would both stand at 1.
  it('lets a pick in a card opened later win over a lookup the closed card started', async () => {
    const { card, state, host, services, answer } = setUp();
    card.choose('to', YAYA);
    card.stop();
    const reopened = new AddressSelctionViewState(host, services);
    reopened.start();
    reopened.choose('to', KILIMANI);
    await answer('ChIJ_zelvo-Kilimani', { latitude: -1.2921, longitude: 36.7856 });
    await answer('ChIJ_zelvo-YayaCentre', { latitude: -1.2925, longitude: 36.7876 });
    expect(state.destinationName).toBe('Kilimani');
  });

  // Recording a visit and calling done belong to the drop-off branch alone.
  it('sets the pick-up for a From choice, and neither records it nor calls the booking map', async () => {
    const { card, state, calls, saved, host, answer } = setUp();
    card.choose('from', YAYA);
    expect(host.fromController.text).toBe('Yaya Centre');
    await answer('ChIJ_zelvo-YayaCentre', { latitude: -1.2925, longitude: 36.7876 });
    expect(state.pickupName).toBe('Yaya Centre');
    expect(state.pickupLatLng).toEqual({ latitude: -1.2925, longitude: 36.7876 });
    expect(calls).toEqual([]);
    expect(saved).toEqual([]);
  });

  // Each field has its own counter, so both picks are number 1 of their field and neither cancels
  // the other.
  it('keeps picks of the two fields apart', async () => {
    const { card, state, answer } = setUp();
    card.choose('to', YAYA);
    card.choose('from', KILIMANI);
    await answer('ChIJ_zelvo-YayaCentre', { latitude: -1.2925, longitude: 36.7876 });
    await answer('ChIJ_zelvo-Kilimani', { latitude: -1.2921, longitude: 36.7856 });
    expect(state.destinationName).toBe('Yaya Centre');
    expect(state.pickupName).toBe('Kilimani');
  });

  // The state and the visit are written before decodeLocation checks whether the card is on
  // screen; stop only holds back the final call to done.
  it('still sets the drop-off after the card has gone, but no longer calls the booking map', async () => {
    const { card, state, calls, saved, answer } = setUp();
    card.choose('to', YAYA);
    card.stop();
    await answer('ChIJ_zelvo-YayaCentre', { latitude: -1.2925, longitude: 36.7876 });
    expect(state.destinationName).toBe('Yaya Centre');
    expect(saved).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  // Only the record depends on the user: the missing id skips the save, while the drop-off is set
  // as usual.
  it('records no visited place before the user is known', async () => {
    const { card, state, saved, answer } = setUp({ user: null });
    card.choose('to', YAYA);
    await answer('ChIJ_zelvo-YayaCentre', { latitude: -1.2925, longitude: 36.7876 });
    expect(state.destinationName).toBe('Yaya Centre');
    expect(saved).toEqual([]);
  });
});
