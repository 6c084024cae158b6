/*
 * Runs UserAuth against preference stores held in memory: a test seeds a store, drives one or more
 * calls, then compares the raw stored values, the captured error lines and the toast mock with
 * what it expects. Several UserAuth methods return before their last write has finished, so tests
 * wait for a callback or let the pending promises run before looking. The reset registry, the
 * remembered users and the update queue live in the UserAuth module rather than in an instance,
 * which is why tests take back the resets they register.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZelvoAdminNotifications, zelvoNotiesSavedFromJson } from './records/ZelvoAdminNotifications';
import { errorLines } from '../test/errorLines';
import { memoryStore } from '../test/memoryStore';
import { User, userToJson } from './records/User';
import { NOT_CLEARED, UserAuth } from './UserAuth';
import { LocationSaveModel } from './records/VisitedLocations';

// Vitest hoists this call above the imports, so the modules loaded there already receive the fake
// toast function.
vi.mock('../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
const toasts = vi.mocked((await import('../kit/hosts/ToastHost')).showToastMessage);

/**
 * Shared by many tests, so a test that needs a variation takes a copy. The currency is left unset,
 * which the currency test relies on when it checks that the original stays null.
 */
const amina = new User({ user_id: '101', country_code: '+254', login_token: 'tok', is_corporate: 'false' });
/**
 * Title and body are the same for each message on purpose: duplicates are recognised by the
 * message text alone.
 */
const ad = (message: string) => new ZelvoAdminNotifications({ action: 'ads', title: 'T', body: 'B', message });
const place = (id: string) =>
  new LocationSaveModel({ lat: '-1.2', long: '36.8', id, when: '2027-01-01 10:00:00.000', name: null });
/**
 * A zero timeout fires after the promise callbacks already queued, which gives writes that
 * UserAuth starts without awaiting time to land.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.unstubAllEnvs();
  toasts.mockClear();
});

describe('the signed-in user', () => {
  // Columns are the case, the stored values, the callback expected to run and the error expected
  // in the log. A missing entry and an empty text both count as nobody signed in and log nothing;
  // only a text that fails to decode is logged.
  it.each([
    ['nothing stored', {}, 'none', null],
    ['the empty text after sign-out', { user: '' }, 'none', null],
    ['a record that does not decode', { user: '{"user_id": 5}' }, 'none', 'ZodError'],
    ['a readable record', { user: userToJson(amina) }, 'user', null],
  ])('getUser with %s takes the %s road', async (_case, stored, road, logged) => {
    const errors = errorLines();
    const { store } = memoryStore(stored);
    const taken: string[] = [];
    await new UserAuth(store).getUser(
      () => taken.push('none'),
      () => taken.push('user'),
    );
    expect(taken).toEqual([road]);
    expect(errors).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });

  it('saves, fetches, and fails to fetch after sign-out', async () => {
    const { store } = memoryStore();
    const auth = new UserAuth(store);
    // The promise of saveUser resolves once the write has started, so the test waits for the
    // callback, which runs after the write has gone through.
    const saved = new Promise<void>((done) => void auth.saveUser(done, amina));
    await saved;
    expect((await auth.fetchUser()).login_token).toBe('tok');
    await new Promise<void>((done) => void auth.logOut(done));
    await expect(auth.fetchUser()).rejects.toThrow();
  });

  it('knows the user last read or stored, as a copy, and nobody after sign-out', async () => {
    const { store } = memoryStore({ user: userToJson(amina) });
    const auth = new UserAuth(store);
    // The store already holds a record, but knownUser answers from memory alone and nothing has
    // been read yet.
    expect(auth.knownUser()).toBeNull();
    await auth.getUser(vi.fn(), vi.fn());
    const known = auth.knownUser();
    expect(known && userToJson(known)).toBe(userToJson(await auth.fetchUser()));
    // Changes the copy that was handed out; the next call must still give the remembered token.
    if (known) known.login_token = 'changed by a page';
    expect(auth.knownUser()?.login_token).toBe('tok');
    // Another store knows nothing of this one's rider.
    expect(new UserAuth(memoryStore().store).knownUser()).toBeNull();

    // The user is remembered just before the callback runs, so the new currency can be read as
    // soon as this wait ends.
    await new Promise<void>((done) => void auth.saveUser(done, amina.copy({ currency: 'TZS' })));
    expect(auth.knownUser()?.currency).toBe('TZS');

    // A read still on its way when sign-out begins is not remembered after it.
    const reading = auth.fetchUser();
    // The read is still waiting for the store when sign-out first forgets the rider, so it picks
    // up the already raised counter and could be remembered. The second forgetting, after the
    // removals, is what clears it or makes its counter stale.
    await new Promise<void>((done) => void auth.logOut(done));
    await reading;
    expect(auth.knownUser()).toBeNull();
  });

  it('reports a failed write instead of moving on', async () => {
    const { store } = memoryStore();
    store.setString = () => Promise.reject(new Error('disk full'));
    const errors = errorLines();
    const done = vi.fn();
    // Resolves through the failure callback, so the awaited value is the error itself. If the
    // failure were only logged, this wait would never end.
    const failed = await new Promise<unknown>((resolve) => void new UserAuth(store).saveUser(done, amina, resolve));
    expect(failed).toEqual(new Error('disk full'));
    expect(done).not.toHaveBeenCalled();
    expect(errors).toEqual([expect.stringContaining('Error: disk full')]);
  });

  it('changes only the currency', async () => {
    const { store, values } = memoryStore();
    const copy = await new UserAuth(store).updateUserCurrency('TZS', amina);
    // updateUserCurrency returns the copy while the write may still be running, so the stored text
    // is checked only after this pause.
    await settle();
    expect(copy?.toJson()).toEqual({ ...amina.toJson(), currency: 'TZS' });
    expect(values.get('user')).toBe(userToJson(copy as User));
    expect(amina.currency).toBeNull();
  });

  it('sign-out leaves nothing of the account behind', async () => {
    const { store, values } = memoryStore({ user: userToJson(amina) });
    const auth = new UserAuth(store);
    await auth.setDefaultPayment('Card');
    await auth.saveCardDetails('4242424242424242#12/30#AMINA');
    await auth.saveUserRide('{"ride_id":"9"}');
    await auth.savenotification(ad('Hello'));
    await auth.saveVisitedLocations('101', place('p1'));
    await auth.updateCooparate(true);
    // This key is not among the fixed account keys. documentStatus also notes it in the list under
    // document_keys, and sign-out reads that list to find it, then removes the list too.
    await auth.documentStatus('passport101', { data: '{"status":"uploaded"}' });
    await new Promise<void>((done) => void auth.logOut(done));
    expect(Object.fromEntries(values)).toEqual({});
    expect(toasts).not.toHaveBeenCalled();
  });

  // The function in each row picks the keys whose removal is rejected. In the first row the user
  // entry goes and the rest stays. In the second even the user entry resists, so sign-out
  // overwrites it with an empty text.
  it.each([
    ['every removal but the user entry fails', (key: string) => key !== 'user', {}, { card: 'c', visited: 'v' }],
    [
      'no entry can be removed, but the user text can be emptied',
      () => true,
      { user: '' },
      { card: 'c', visited: 'v' },
    ],
  ])('sign-out finishes when %s, and tells the rider', async (_case, fails, expectedUser, rest) => {
    const errors = errorLines();
    const { store, values } = memoryStore({ user: userToJson(amina), card: 'c', visited: 'v' });
    store.remove = async (key) => {
      await Promise.resolve();
      if (fails(key)) throw new Error('disk locked');
      values.delete(key);
    };
    const forgotten = vi.fn();
    // The registry outlives the test, so the reset is taken back below; otherwise sign-outs in
    // later tests would call it too.
    const drop = UserAuth.forgetOnLogOut(forgotten);
    const done = vi.fn();
    await new Promise<void>((resolve) => {
      // The same mock ends the wait and counts its calls, so a second call made by then would show
      // up below.
      done.mockImplementation(resolve);
      void new UserAuth(store).logOut(done);
    });
    drop();
    expect(done).toHaveBeenCalledTimes(1);
    expect(forgotten).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(values)).toEqual({ ...expectedUser, ...rest });
    // Both outcomes, a missing entry and an empty text, must make fetchUser fail.
    expect(await new UserAuth(store).fetchUser().catch(() => 'nobody')).toBe('nobody');
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ message: NOT_CLEARED }));
    expect(errors).not.toHaveLength(0);
    // Only the kind of error is checked, since the number differs by row: eight account keys and
    // the document list fail in the first, and the user entry makes ten in the second.
    expect(errors.filter((line) => !line.includes('Error: disk locked'))).toEqual([]);
  });

  it('a store that fails every write still ends the sign-out, with the toast', async () => {
    const { store } = memoryStore({ user: userToJson(amina) });
    store.remove = () => Promise.reject(new Error('disk gone'));
    store.setString = () => Promise.reject(new Error('disk gone'));
    // With reads failing as well, the list of document keys cannot be fetched; sign-out then
    // counts as incomplete but still goes on to the fixed keys.
    store.getString = () => Promise.reject(new Error('disk gone'));
    const errors = errorLines();
    await new Promise<void>((done) => void new UserAuth(store).logOut(done));
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ message: NOT_CLEARED }));
    expect(errors).not.toHaveLength(0);
    expect(errors.filter((line) => !line.includes('Error: disk gone'))).toEqual([]);
  });

  it('forgets the rider in memory when another rider is stored, and not when the same one is stored again', async () => {
    const { store } = memoryStore({ user: userToJson(amina) });
    const forgotten = vi.fn();
    const drop = UserAuth.forgetOnLogOut(forgotten);
    const auth = new UserAuth(store);
    // Only the id is compared with the stored record: 101 against 101 resets nothing, although the
    // currency differs.
    await new Promise<void>((done) => void auth.saveUser(done, amina.copy({ currency: 'KES' })));
    expect(forgotten).not.toHaveBeenCalled();
    // Now 102 meets the stored 101, so the resets run before the new record is written, without a
    // sign-out.
    await new Promise<void>((done) => void auth.saveUser(done, new User({ user_id: '102', login_token: 't2' })));
    expect(forgotten).toHaveBeenCalledTimes(1);
    drop();
  });

  it('forgets what modules hold of the rider at sign-out, even when one reset fails', async () => {
    const { store } = memoryStore({ user: userToJson(amina) });
    const errors = errorLines();
    const forgotten: string[] = [];
    const dropBalance = UserAuth.forgetOnLogOut(() => forgotten.push('balance'));
    // Registered between the other two because resets run in the order they were added: "list"
    // appearing afterwards shows that the loop survived the error.
    const dropFaulty = UserAuth.forgetOnLogOut(() => {
      throw new Error('reset failed');
    });
    const dropList = UserAuth.forgetOnLogOut(() => forgotten.push('list'));
    await new Promise<void>((done) => void new UserAuth(store).logOut(done));
    expect(forgotten).toEqual(['balance', 'list']);
    expect(errors).toEqual([expect.stringContaining('Error: reset failed')]);

    [dropBalance, dropFaulty, dropList].forEach((drop) => drop());
    // A second sign-out with the resets taken back must leave the list as it was.
    await new Promise<void>((done) => void new UserAuth(store).logOut(done));
    expect(forgotten).toEqual(['balance', 'list']);
  });
});

describe('small values', () => {
  it('gives "cash" while no default payment was chosen, and the stored name after', async () => {
    const auth = new UserAuth(memoryStore().store);
    expect(await auth.getDefaultPayment()).toBe('cash');
    await auth.setDefaultPayment('Zelvo Pay');
    expect(await auth.getDefaultPayment()).toBe('Zelvo Pay');
  });

  it('removes the saved card when given nothing', async () => {
    const { store, values } = memoryStore({ card: '4242#12/30#A' });
    const auth = new UserAuth(store);
    await auth.saveCardDetails(null);
    expect(values.has('card')).toBe(false);
    expect(await auth.getCardDetails()).toBeUndefined();
  });

  it('reads the last ride until it is cleared', async () => {
    const auth = new UserAuth(memoryStore({ lastRide: '{"ride_id":"3"}' }).store);
    expect(await auth.getLastRide()).toBe('{"ride_id":"3"}');
    // Clearing writes an empty text instead of removing the entry, and the read below turns that
    // empty text into undefined.
    expect(await auth.getLastRide({ del: true })).toBeUndefined();
    expect(await auth.getLastRide()).toBeUndefined();
  });

  // The flag counts only when is_corporate is the text "true" or "false". The text "null" and a
  // real null both answer false even with the flag set, and a missing flag answers false as well.
  it.each([
    ['false', true, true],
    ['true', undefined, false],
    ['true', false, false],
    ['null', true, false],
    [null, true, false],
  ])('checkCoop for is_corporate %s with the flag %s is %s', async (isCorporate, flag, expected) => {
    const stored: Record<string, boolean> = flag === undefined ? {} : { coop: flag };
    const auth = new UserAuth(memoryStore(stored).store);
    expect(await auth.checkCoop(new User({ country_code: '+254', is_corporate: isCorporate }))).toBe(expected);
  });
});

describe('stored messages', () => {
  it('creates the list with the first message and marks it unread', async () => {
    const { store, values } = memoryStore();
    const auth = new UserAuth(store);
    await auth.savenotification(ad('Welcome'));
    await settle();
    expect(zelvoNotiesSavedFromJson(values.get('noti') as string).notis.map((m) => m.message)).toEqual(['Welcome']);
    expect(await auth.hasUnread()).toBe(true);
  });

  it.each([
    ['false', false],
    ['true', true],
  ])('keeps one copy of a message sent again in other case (staging %s toasts: %s)', async (staging, toast) => {
    vi.stubEnv('VITE_STAGING', staging);
    // The staging switch is an imported constant, so UserAuth and what it imports are loaded
    // afresh to pick up the stubbed value.
    vi.resetModules();
    const { UserAuth: FreshAuth } = await import('./UserAuth');
    const { showToastMessage } = await import('../kit/hosts/ToastHost');
    const { store, values } = memoryStore();
    const auth = new FreshAuth(store);
    await auth.savenotification(ad('Fares drop today'));
    await settle();
    // Lowers the flag by hand, so that a duplicate wrongly marking the messages unread would be
    // noticed.
    values.set('unread', false);
    await auth.savenotification(ad('FARES DROP TODAY'));
    await settle();
    expect(zelvoNotiesSavedFromJson(values.get('noti') as string).notis).toHaveLength(1);
    expect(values.get('unread')).toBe(false);
    expect(vi.mocked(showToastMessage).mock.calls.map(([t]) => t.message)).toEqual(
      toast ? ['Message is a duplicate'] : [],
    );
  });

  it('keeps both of two overlapping updates, from two instances', async () => {
    const { store, values } = memoryStore();
    // All four updates start together on separate instances. The shared queue runs them one after
    // another in call order; without it, both messages could start from the same empty list and
    // the later write would drop the earlier one.
    await Promise.all([
      new UserAuth(store).savenotification(ad('one')),
      new UserAuth(store).savenotification(ad('two')),
      new UserAuth(store).saveVisitedLocations('101', place('a')),
      new UserAuth(store).saveVisitedLocations('101', place('b')),
    ]);
    expect(zelvoNotiesSavedFromJson(values.get('noti') as string).notis.map((m) => m.message)).toEqual(['one', 'two']);
    expect((await new UserAuth(store).getVisitedLocations())?.map((p) => p.id)).toEqual(['a', 'b']);
  });

  it('reading marks the messages seen; with nothing stored the flag stays', async () => {
    const empty = memoryStore({ unread: true });
    expect(await new UserAuth(empty.store).getNotifications()).toBeUndefined();
    expect(empty.values.get('unread')).toBe(true);

    const full = memoryStore({ noti: '{"notis":[{"message":"m"}]}', unread: true });
    expect((await new UserAuth(full.store).getNotifications())?.notis).toHaveLength(1);
    // The unread flag is lowered without being awaited by getNotifications, so the check needs
    // this pause.
    await settle();
    expect(full.values.get('unread')).toBe(false);
  });

  it('never overwrites a stored list or place record it cannot read', async () => {
    // The two texts fail differently: the first lacks its closing brace and is not JSON, the
    // second is valid JSON of the wrong shape. That gives the alternating SyntaxError and ZodError
    // expected below.
    const { store, values } = memoryStore({ noti: '{"notis":"broken"', visited: '[1]', unread: true });
    const errors = errorLines();
    const auth = new UserAuth(store);
    await auth.savenotification(ad('new'));
    await auth.saveVisitedLocations('101', place('x'));
    expect(await auth.getNotifications()).toBeUndefined();
    expect(await auth.getVisitedLocations()).toBeUndefined();
    expect([values.get('noti'), values.get('visited'), values.get('unread')]).toEqual([
      '{"notis":"broken"',
      '[1]',
      true,
    ]);
    // Every read that failed says so once: saving and reading each record.
    expect(errors).toEqual(
      ['SyntaxError', 'ZodError', 'SyntaxError', 'ZodError'].map((kind): unknown => expect.stringContaining(kind)),
    );
  });

  it('answers false for unread when the store fails', async () => {
    const { store } = memoryStore();
    store.getBool = () => Promise.reject(new Error('locked'));
    const errors = errorLines();
    expect(await new UserAuth(store).hasUnread()).toBe(false);
    expect(errors).toEqual([expect.stringContaining('Error: locked')]);
  });
});

describe('visited places', () => {
  it('creates the record with the user and the first place, then appends', async () => {
    const { store, values } = memoryStore();
    const auth = new UserAuth(store);
    await auth.saveVisitedLocations('101', place('first'));
    // The user id matters only when the record is created; this call just appends to the stored
    // one.
    await auth.saveVisitedLocations('101', place('second'));
    // Parses the raw text instead of using the record's decoder, so the stored field names are
    // checked too. Only the ids of the places are compared, but their number and order must match.
    expect(JSON.parse(values.get('visited') as string)).toMatchObject({
      user: '101',
      visited: [{ id: 'first' }, { id: 'second' }],
    });
  });
});
