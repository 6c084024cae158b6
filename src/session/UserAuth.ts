import { HEADER } from '../kit/Consts';
import { STAGING } from '../kit/ForeverPrivate';
import { printDebug, printError } from '../kit/log';
import {
  type ZelvoAdminNotifications,
  ZelvoNotificationsList,
  zelvoNotiesSavedFromJson,
  zelvoNotiesSavedModelToJson,
} from './records/ZelvoAdminNotifications';
import { showToast } from '../kit/hosts/showToast';
import { type PreferencesPort, preferences } from '../platform/preferences';
import { push } from '../platform/push';
import * as ZelvoAPIs from '../kit/ZelvoAPIs';
import { postForm } from './http';
import type { CheckUserInput, RegisterInput, SignUpServices } from './signUp';
import { type User, userFromJson, userToJson } from './records/User';
import {
  type LocationSaveModel,
  VisitedLocations,
  visitedLocationsFromJson,
  visitedLocationsToJson,
} from './records/VisitedLocations';

/** What the session needs of the device's encrypted key-value store. */
export type PreferenceStore = Pick<PreferencesPort, 'getString' | 'setString' | 'getBool' | 'setBool' | 'remove'>;

export const KEYS = {
  user: 'user',
  defaultPayment: 'default_payment',
  card: 'card',
  currentRide: 'currentride',
  lastRide: 'lastRide',
  noti: 'noti',
  unread: 'unread',
  visited: 'visited',
  coop: 'coop',
  /** The identity-document keys written so far, so that sign-out can find them. */
  documentKeys: 'document_keys',
} as const;

/** Values that belong to the signed-in account and go with it at sign-out. */
const ACCOUNT_KEYS = [
  KEYS.defaultPayment,
  KEYS.card,
  KEYS.currentRide,
  KEYS.lastRide,
  KEYS.noti,
  KEYS.unread,
  KEYS.visited,
  KEYS.coop,
];

/** The toast of a sign-out that could not remove everything from the device. */
export const NOT_CLEARED = 'You are signed out, but some of your data could not be cleared from this phone';

/** Whether the write went through; a failure is logged. */
function settled(work: Promise<unknown>): Promise<boolean> {
  return work.then(
    () => true,
    (error: unknown) => {
      printError(error);
      return false;
    },
  );
}

// Every instance works on the same device store, so read-change-write updates queue up app-wide:
// two overlapping updates must both survive.
let queue: Promise<unknown> = Promise.resolve();
function serialised<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** What modules hold of the signed-in rider in memory, forgotten at every sign-out. */
const logOutResets = new Set<() => void>();

// The user last read from or written to each store, so that a page can draw the rider at once instead of a
// frame later; the store stays the truth and is read as before. A read that began before a sign-out is not
// remembered after it.
let knownUsers = new WeakMap<PreferenceStore, User>();
let knownSince = 0;
function forgetKnownUsers(): void {
  knownUsers = new WeakMap();
  knownSince++;
}
logOutResets.add(forgetKnownUsers);

/**
 * Sign-up's code and replies come with the sign-up pages, not with the start-up. A failed load (a dropped
 * connection) is told like a failed request, so the form does not wait for ever.
 */
async function loadSignUp(onError: (error: unknown) => void): Promise<typeof import('./signUp') | null> {
  try {
    return await import('./signUp');
  } catch (error) {
    printError(error);
    try {
      onError(error);
    } catch (again) {
      printError(again);
    }
    return null;
  }
}

/** Remembers a user read or stored at `since`, unless the rider was forgotten in between. */
function remembered(prefs: PreferenceStore, since: number, user: User): User {
  if (since === knownSince) knownUsers.set(prefs, user.copy());
  return user;
}

/** The session and the app's small stored state; the only code that touches the preference store. */
export class UserAuth {
  private readonly store: Promise<PreferenceStore>;

  /**
   * Registers a reset that sign-out runs, for data of the rider that a module keeps in memory (a last
   * balance, a list, a cache). Returns a function that takes the reset back.
   */
  static forgetOnLogOut(reset: () => void): () => void {
    logOutResets.add(reset);
    return () => logOutResets.delete(reset);
  }

  /** Runs every registered reset; one that fails does not keep the others from running. */
  static forgetRider(): void {
    for (const reset of logOutResets) {
      try {
        reset();
      } catch (error) {
        printError(error);
      }
    }
  }

  /** The store itself when it was given as one, for what must be answered without waiting. */
  private readonly storeNow: PreferenceStore | undefined;

  constructor(store?: PreferenceStore | Promise<PreferenceStore>) {
    this.store = Promise.resolve(store ?? preferences);
    this.storeNow = store instanceof Promise ? undefined : (store ?? preferences);
  }

  /** The stored user; fails when none is stored or the record cannot be read. */
  async fetchUser(): Promise<User> {
    const prefs = await this.store;
    const since = knownSince;
    const text = await prefs.getString(KEYS.user);
    if (!text) throw new Error('No user is signed in');
    return remembered(prefs, since, userFromJson(text));
  }

  /**
   * A copy of the user this session last read or stored, without waiting for the store; null before the
   * first read and after sign-out.
   */
  knownUser(): User | null {
    const known = this.storeNow && knownUsers.get(this.storeNow);
    return known ? known.copy() : null;
  }

  /** Whether a user entry is stored at all, readable or not: a session that sign-out still has to end. */
  async hasSession(): Promise<boolean> {
    const prefs = await this.store;
    return Boolean(await prefs.getString(KEYS.user));
  }

  /** Runs onUser when a readable user is stored, onNoUser otherwise (an unreadable record counts as none). */
  async getUser(onNoUser: () => void, onUser: () => void): Promise<void> {
    const prefs = await this.store;
    const since = knownSince;
    const text = await prefs.getString(KEYS.user);
    if (!text) return onNoUser();
    try {
      remembered(prefs, since, userFromJson(text));
    } catch (e) {
      printError(e);
      return onNoUser();
    }
    onUser();
  }

  /**
   * Starts storing the user; `done` runs once the write has finished, `failed` (if given) when it fails, so a
   * page waiting to move on can say so instead of waiting for ever.
   */
  async saveUser(done: () => void, user: User, failed?: (error: unknown) => void): Promise<void> {
    const prefs = await this.store;
    const text = userToJson(user);
    // Another rider signing in finds nothing of the one before in memory, sign-out or not.
    if ((await this.storedUserId(prefs)) !== user.user_id) UserAuth.forgetRider();
    const since = knownSince;
    void prefs.setString(KEYS.user, text).then(
      () => {
        remembered(prefs, since, user);
        done();
      },
      (error: unknown) => {
        printError(error);
        failed?.(error);
      },
    );
  }

  /**
   * Signs out. The rider's data in memory is forgotten, the user entry goes first (so a failure further on
   * still leaves nobody signed in), then everything else of the account, and the device's push address is
   * given up. `done` always runs, once; when something could not be removed the rider is told with a toast.
   */
  async logOut(done: () => void): Promise<void> {
    UserAuth.forgetRider();
    void push.deleteToken().catch(printError);
    let prefs: PreferenceStore | null = null;
    try {
      prefs = await this.store;
    } catch (error) {
      printError(error);
    }
    const store = prefs;
    void serialised(async () => {
      if (!store) return false;
      let cleared = await settled(store.remove(KEYS.user));
      // A store that cannot remove may still overwrite: the empty text also reads as nobody signed in.
      if (!cleared) await settled(store.setString(KEYS.user, ''));
      let documents: string[] = [];
      try {
        documents = await this.documentKeys(store);
      } catch (error) {
        printError(error);
        cleared = false;
      }
      const removals = [...ACCOUNT_KEYS, ...documents, KEYS.documentKeys].map((key) => settled(store.remove(key)));
      for (const removed of await Promise.all(removals)) cleared &&= removed;
      return cleared;
    }).then(
      (cleared) => {
        // A read that overlapped the removal may have remembered the rider again.
        forgetKnownUsers();
        if (!cleared) showToast(NOT_CLEARED);
        done();
      },
      (error: unknown) => {
        forgetKnownUsers();
        printError(error);
        showToast(NOT_CLEARED);
        done();
      },
    );
  }

  private async storedUserId(prefs: PreferenceStore): Promise<string | null | undefined> {
    try {
      const text = await prefs.getString(KEYS.user);
      return text ? userFromJson(text).user_id : undefined;
    } catch {
      return undefined;
    }
  }

  /** A copy of the user with another currency, stored in place of the old record. */
  async updateUserCurrency(currency: string, user: User): Promise<User | undefined> {
    try {
      const copy = user.copy({ currency });
      await this.saveUser(() => {}, copy);
      return copy;
    } catch (e) {
      printError(e);
      return undefined;
    }
  }

  /** The chosen default payment's display name; "cash" while none was chosen. */
  async getDefaultPayment(): Promise<string> {
    const prefs = await this.store;
    return (await prefs.getString(KEYS.defaultPayment)) ?? 'cash';
  }

  async setDefaultPayment(payment: string): Promise<void> {
    await (await this.store).setString(KEYS.defaultPayment, payment);
  }

  /** Number#expiry#holder; never the security code. */
  async getCardDetails(): Promise<string | undefined> {
    return (await (await this.store).getString(KEYS.card)) ?? undefined;
  }

  async saveCardDetails(card?: string | null): Promise<void> {
    const prefs = await this.store;
    if (card == null) await prefs.remove(KEYS.card);
    else await prefs.setString(KEYS.card, card);
  }

  async saveUserRide(ride: string): Promise<void> {
    await (await this.store).setString(KEYS.currentRide, ride);
  }

  async getUserRide(): Promise<string | undefined> {
    return (await (await this.store).getString(KEYS.currentRide)) ?? undefined;
  }

  /** The last payment request; with `del`, clears it instead. */
  async getLastRide({ del }: { del?: boolean } = {}): Promise<string | undefined> {
    const prefs = await this.store;
    if (del) {
      await prefs.setString(KEYS.lastRide, '');
      return undefined;
    }
    const text = await prefs.getString(KEYS.lastRide);
    return text ? text : undefined;
  }

  /** The cached upload reply of an identity document; with `data`, stores it. */
  async documentStatus(key: string, { data }: { data?: string } = {}): Promise<string | undefined> {
    const prefs = await this.store;
    if (data === undefined) return (await prefs.getString(key)) ?? undefined;
    await serialised(async () => {
      const known = await this.documentKeys(prefs);
      if (!known.includes(key)) await prefs.setString(KEYS.documentKeys, JSON.stringify([...known, key]));
      await prefs.setString(key, data);
    });
    return data;
  }

  /** Removes the upload reply kept under a document's key, after the document was deleted. */
  async forgetDocumentStatus(key: string): Promise<void> {
    const prefs = await this.store;
    await serialised(async () => {
      const known = await this.documentKeys(prefs);
      if (known.includes(key)) await prefs.setString(KEYS.documentKeys, JSON.stringify(known.filter((k) => k !== key)));
      await prefs.remove(key);
    });
  }

  private async documentKeys(prefs: PreferenceStore): Promise<string[]> {
    const text = await prefs.getString(KEYS.documentKeys);
    if (!text) return [];
    try {
      const keys: unknown = JSON.parse(text);
      return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  /** Adds an admin message unless one with the same text is stored; never fails. */
  async savenotification(message: ZelvoAdminNotifications): Promise<void> {
    try {
      const prefs = await this.store;
      await serialised(async () => {
        const text = await prefs.getString(KEYS.noti);
        let list = new ZelvoNotificationsList();
        if (text) {
          // An unreadable list stops here: it is logged and left as it is.
          list = zelvoNotiesSavedFromJson(text);
          printDebug('DATA1 IS CONVERTED');
        }
        if (!this.newAdsNotification(message, list)) {
          if (STAGING) showToast('Message is a duplicate');
          return;
        }
        list.notis.push(message);
        await prefs.setString(KEYS.noti, zelvoNotiesSavedModelToJson(list));
        void prefs.setBool(KEYS.unread, true).catch(printError);
      });
    } catch (e) {
      printError(e);
    }
  }

  /** True when no stored message has the same text, ignoring case. */
  newAdsNotification(message: ZelvoAdminNotifications, list: ZelvoNotificationsList): boolean {
    const text = (message.message ?? '').toLowerCase();
    return !list.notis.some((m) => (m.message ?? '').toLowerCase() === text);
  }

  async updateSavedNotification(list: ZelvoNotificationsList): Promise<void> {
    try {
      const prefs = await this.store;
      await serialised(() => prefs.setString(KEYS.noti, zelvoNotiesSavedModelToJson(list)));
    } catch (e) {
      printError(e);
    }
  }

  /** The stored messages, which then count as read; nothing when none are stored or the list is unreadable. */
  async getNotifications(): Promise<ZelvoNotificationsList | undefined> {
    try {
      const prefs = await this.store;
      return await serialised(async () => {
        const text = await prefs.getString(KEYS.noti);
        if (!text) return undefined;
        const list = zelvoNotiesSavedFromJson(text);
        void prefs.setBool(KEYS.unread, false).catch(printError);
        return list;
      });
    } catch (e) {
      printError(e);
      return undefined;
    }
  }

  async updateUnread(unread: boolean): Promise<void> {
    await (await this.store).setBool(KEYS.unread, unread);
  }

  async hasUnread(): Promise<boolean> {
    try {
      return (await (await this.store).getBool(KEYS.unread)) ?? false;
    } catch (e) {
      printError(e);
      return false;
    }
  }

  /** The visited places; nothing when none are stored or the record is unreadable. */
  async getVisitedLocations(): Promise<LocationSaveModel[] | undefined> {
    const text = await (await this.store).getString(KEYS.visited);
    if (!text) return undefined;
    try {
      return visitedLocationsFromJson(text).visited;
    } catch (e) {
      printError(e);
      return undefined;
    }
  }

  /** Appends a place; an unreadable stored record is kept as it is rather than replaced. */
  async saveVisitedLocations(userId: string, place: LocationSaveModel): Promise<void> {
    const prefs = await this.store;
    await serialised(async () => {
      const text = await prefs.getString(KEYS.visited);
      let record: VisitedLocations;
      if (!text) {
        record = new VisitedLocations(userId, [place]);
      } else {
        try {
          record = visitedLocationsFromJson(text);
        } catch (e) {
          printError(e);
          return;
        }
        record.visited.push(place);
      }
      await prefs.setString(KEYS.visited, visitedLocationsToJson(record));
    });
  }

  /** Whether the user's business account is active, for users the service marks corporate or not. */
  async checkCoop(user: User): Promise<boolean> {
    if (user.is_corporate !== 'true' && user.is_corporate !== 'false') return false;
    return (await (await this.store).getBool(KEYS.coop)) ?? false;
  }

  async updateCooparate(active: boolean): Promise<void> {
    await (await this.store).setBool(KEYS.coop, active);
  }

  private signUpServices(): SignUpServices {
    return { pushToken: () => push.getToken(), saveUser: (done, user, failed) => this.saveUser(done, user, failed) };
  }

  /** The sign-up check; it reports only through the callbacks, and always through one of them. */
  async checkUserState(input: CheckUserInput): Promise<void> {
    const signUp = await loadSignUp(input.onError);
    return signUp?.checkUserState(input, this.signUpServices());
  }

  /** The registration: on success the new user is stored and Prepage opens from `input.context`. */
  async registerUser(input: RegisterInput): Promise<void> {
    const signUp = await loadSignUp(input.onError);
    return signUp?.registerUser(input, this.signUpServices());
  }

  /**
   * Reports the rider's pick-up position. It carries the session token like every signed-in request (read from
   * the stored user); a failure is dropped silently, as the next camera move sends it again.
   */
  async updateUserLocation(id: string, latitude: string, longitude: string): Promise<void> {
    try {
      const user = await this.fetchUser();
      await postForm(ZelvoAPIs.setUserLocation, { id, longitude, latitude }, { [HEADER]: user.login_token ?? '' });
    } catch {
      // Nothing to tell anyone: the position is sent again on the next move.
    }
  }
}
