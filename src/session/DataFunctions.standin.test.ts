// @vitest-environment node
// The request layer against the local stand-in service: every request the app sends is answered, and every
// reply decodes into what the screens need.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterResponse } from './records/RegisterResponse';
import { ombeliDeliveryModelFromJson } from './records/OmbeliDeliveryModel';
import type { ScreenContext } from '../kit/ScreenContext';
import { bareAppState } from '../kit/navigation/testHarness';
import type { PickedFile } from '../platform/imagePicker';
import { push } from '../platform/push';
import { memoryStore } from '../test/memoryStore';
import { DataFunctions } from './DataFunctions';
import { REQUEST_TIMEOUT_MS } from './http';
import { User, userFromJson } from './records/User';
import { KEYS, UserAuth } from './UserAuth';

// The stand-in is type-checked as its own project, so it is loaded by address and seen through this shape.
const STANDIN_APP = '../../standin/app.ts';

/**
 * One request as the service logged it. `rawBody` is the undecoded body text, which lets a test
 * check the order of the form fields as well as their values.
 */
interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  rawBody?: string;
}

/**
 * The part of the service these tests touch. `state` is live: a test makes a call through the app
 * and then reads here what the call changed.
 */
interface Standin {
  /**
   * The answer may come directly or as a promise, so callers wrap or await it.
   */
  app: { request(path: string, init?: RequestInit): Response | Promise<Response> };
  state: {
    /**
     * Order matters, because `riderOf` picks riders by position: index 0 is used with the id 101
     * and index 1 with 102.
     */
    data: { riders: { profile: Record<string, string>; password: string; position: { lat: number; lng: number } }[] };
    requests: { list(path?: string): Recorded[] };
  };
  close(): void;
}

/**
 * The import goes through a constant typed as a plain string, so its result has no useful type and
 * is cast to the shape above. The inline marker tells Vite not to analyse a path it cannot resolve
 * ahead of time.
 */
const { createStandin } = (await import(/* @vite-ignore */ STANDIN_APP)) as { createStandin: () => Standin };

/**
 * Replaced before each test. Helpers read this variable when called, not when defined, so they
 * reach the current service.
 */
let standin: Standin;
/**
 * One instance serves the whole run; it reaches whichever service is current through the global
 * `fetch`, which is replaced before each test.
 */
const df = new DataFunctions();

/** fetch, answered by the stand-in in this process; it gives up when the app aborts, as fetch does. */
function fetchVia(running: Standin): typeof fetch {
  // Accepts the forms `fetch` does: a Request, a URL object or a string.
  return async (input, init = {}) => {
    // Just the path and query go on. The host is dropped, so the app's different base addresses
    // all end at this one service.
    const url = new URL(input instanceof Request ? input.url : String(input));
    // The abort signal is kept back from the service and handled by the race below.
    const { signal, ...rest } = init;
    const answered = Promise.resolve(running.app.request(url.pathname + url.search, rest));
    // This promise never resolves. It rejects with the signal's own reason, so the app sees the
    // error its time-out raised; without a signal it stays pending and the answer decides the
    // race.
    const aborted = new Promise<never>((_, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
    });
    // Whichever settles first wins. After an abort the service may still finish its answer, but
    // nobody reads it.
    return Promise.race([answered, aborted]);
  };
}

/**
 * Switches the service into a named behaviour, with options such as `delayMs` merged into the same
 * JSON body. It talks to the service directly rather than through the app, and has to be awaited
 * before the request it is meant to affect.
 */
function scenario(name: string, extra: Record<string, unknown> = {}) {
  return standin.app.request('/__standin/scenario', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, ...extra }),
  });
}

/**
 * Builds a new User from the profile as it stands at the moment of the call, so a test can alter
 * its copy without touching the service's data.
 */
const riderOf = (index: number) => User.fromJson(standin.state.data.riders[index].profile);
/**
 * A new 4096-byte file for each call, carried in memory, so no path has to be read first.
 */
const photo = (): PickedFile => ({
  file: new File([new Uint8Array(4096)], 'me.png', { type: 'image/png' }),
  name: 'me.png',
  mimeType: 'image/png',
});
const settings = import.meta.env;

// A new service per test undoes what the previous one changed. That is why one row can change the
// password and another still sign on with the original, in any order.
beforeEach(() => {
  standin = createStandin();
  vi.stubGlobal('fetch', fetchVia(standin));
  // The request layer logs as it works; silencing these levels keeps the test output readable.
  for (const level of ['log', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
// Runs after failures too. Restoring the real timers matters for the slow-reply tests, which would
// otherwise hand a frozen clock to the next test.
afterEach(() => {
  standin.close();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the lists the screens show', () => {
  // A function, because the table rows are built while tests are being collected, before
  // `beforeEach` has created a service to read the rider from.
  const amina = () => riderOf(0);
  // Coordinates travel as text in these forms, so they are strings here.
  const pickup = { lat: '-1.2864', lon: '36.8172' };

  // Each row is a name, a call and a check of its result. The check takes `never` so that
  // functions expecting different reply types fit in one table.
  it.each<[string, () => Promise<unknown>, (result: never) => void]>([
    [
      'nearby cars',
      () => df.getAvailableDrivers({ id: '101', category: '1', ...pickup }, amina()),
      (r: Awaited<ReturnType<DataFunctions['getAvailableDrivers']>>) => {
        // A reply that failed to decode is undefined, and the optional chain then hands undefined
        // to the matcher, which fails the row. The check therefore covers decoding as well as
        // content.
        expect(r?.response.category.length).toBeGreaterThan(0);
        expect(r?.response.drivers.length).toBeGreaterThan(0);
      },
    ],
    [
      'my rides',
      () => df.myRides({ user_id: '101', type: 'all' }, amina()),
      (r: Awaited<ReturnType<DataFunctions['myRides']>>) => expect(r?.response.rides.length).toBeGreaterThan(0),
    ],
    [
      'a ride’s details',
      () => df.getRideInformation({ user_id: '101', ride_id: 'ZR1001' }, amina()),
      (r: Awaited<ReturnType<DataFunctions['getRideInformation']>>) => {
        // The driver profile is optional in the model, so its name is tested for being present and
        // not empty.
        expect(r?.response.details.driver_profile?.driver_name).toBeTruthy();
        expect(r?.response.details.fare_summary?.length).toBeGreaterThan(0);
      },
    ],
    [
      'the rate-card cities',
      () => df.getLocationList(amina()),
      (r: Awaited<ReturnType<DataFunctions['getLocationList']>>) =>
        expect(r?.response.locations.length).toBeGreaterThan(0),
    ],
    [
      'a city’s car types',
      () => df.getCarCategory({ location_id: '1' }, amina()),
      (r: Awaited<ReturnType<DataFunctions['getCarCategory']>>) =>
        expect(r?.response.category.length).toBeGreaterThan(0),
    ],
    [
      'a rate card',
      () => df.getCarChargeRate({ location_id: '1', category_id: '1' }, amina()),
      (r: Awaited<ReturnType<DataFunctions['getCarChargeRate']>>) =>
        expect(r?.response.ratecard.extra_charges.length).toBeGreaterThan(0),
    ],
    [
      'my deliveries',
      () => df.getMyDeliveries({ id: '101' }, amina()),
      (r: Awaited<ReturnType<DataFunctions['getMyDeliveries']>>) => expect(r?.response.rides.length).toBeGreaterThan(0),
    ],
    [
      'a delivery’s details',
      () => df.getDeliveryRideData({ id: '101', ride_id: 'ZD2002' }, amina()),
      (r: Awaited<ReturnType<DataFunctions['getDeliveryRideData']>>) => {
        expect(r?.response.details.business_profile?.business_name).toBeTruthy();
        // The same code is accepted for this ride, ZD2002, by the parcel row further down.
        expect(r?.response.details.confirmation_code).toBe('774301');
      },
    ],
    [
      'the invitation',
      () => df.getInvites({ user_id: '101' }, amina()),
      (r: Awaited<ReturnType<DataFunctions['getInvites']>>) =>
        expect(r?.response.details.referral_code).toBe('AMINA101'),
    ],
    [
      'marketplace orders as a buyer',
      () => df.getZelvoDels(amina()),
      (r: Awaited<ReturnType<DataFunctions['getZelvoDels']>>) => expect(r?.data.length).toBeGreaterThan(1),
    ],
    [
      'marketplace sales as a seller',
      () => df.getOmbeliBuyerSales(amina()),
      (r: string) => expect(ombeliDeliveryModelFromJson(r).data.length).toBeGreaterThan(0),
    ],
    [
      'favourite places',
      () => df.getFavoriteLocations({ user_id: '101' }, amina()),
      (r: string) => expect(r).toContain('['),
    ],
    [
      'favourite drivers',
      () => df.getFaviteDrivers(amina()),
      (r: string) => expect(r).toContain('"Favourite drivers found"'),
    ],
    [
      'the emergency contact',
      () => df.getEmergencyContact({ user_id: '101' }, amina()),
      (r: string) => expect(r).toContain('"emergency_contact"'),
    ],
    [
      'the balance',
      () => df.getUserBalance({ user_id: '101' }, amina()),
      (r: string) => expect(r).toContain('balance'),
    ],
    ['the public address', () => df.getZelvoLocation(), (r: string) => expect(r).toContain('success')],
  ])('%s', async (_, call, check) => {
    // The cast matches the `never` parameter of the checks; each row pairs a call with a check of
    // the right type itself.
    check((await call()) as never);
  });

  // The suggestions arrive through the callback, not the return value. If it was not called,
  // `mock.calls[0]` is undefined and the destructuring throws, which also fails the test.
  it('place suggestions near the pick-up', async () => {
    const onReply = vi.fn();
    await df.searchLocation('-1.2864,36.8172', onReply, 'Yaya');
    const [reply] = onReply.mock.calls[0] as [{ predictions: unknown[] }];
    expect(reply.predictions.length).toBeGreaterThan(0);
  });

  // The steps depend on each other: the login gives the token for the later calls, and the upload
  // gives the id and link that the next steps use.
  it('the payment service: token, keys, categories and documents', async () => {
    const login = JSON.parse(
      await df.getStripeAuthToken({
        email: settings.VITE_PAYMENT_SERVICE_EMAIL ?? '',
        password: settings.VITE_PAYMENT_SERVICE_PASSWORD ?? '',
      }),
    ) as { auth: boolean; token: string };
    expect(login.auth).toBe(true);
    expect(await df.getStripeTokens(login.token)).toContain('stripe_publishable_key');
    expect((JSON.parse(await df.getDocumentsCategory(login.token)) as unknown[]).length).toBeGreaterThan(0);
    expect((JSON.parse(await df.getStipeDocs(login.token, amina())) as unknown[]).length).toBeGreaterThan(0);
    // The upload method returns the raw reply text, so the id and the link have to be parsed out
    // of it.
    const uploaded = await df.uploadStripeDocuments('DT-ID-BACK', photo(), 'National ID Back', login.token, amina());
    expect(uploaded).toContain('created_at');
    const id = (JSON.parse(uploaded) as { document: { _id: string } }).document._id;
    const link = (JSON.parse(uploaded) as { document: { document_link: string } }).document.document_link;
    // The link is opened through the replaced `fetch`, which keeps its path and asks the same
    // service for the uploaded document.
    expect((await fetch(link)).status).toBe(200);
    expect(await df.deleteStripeDocs(id, login.token)).toContain('created_at');
    // Deleting the same id again shows that the first deletion took effect. The refusal arrives as
    // ordinary text, not as a thrown error.
    expect(await df.deleteStripeDocs(id, login.token)).toContain('The document with the given ID not found.');
    // An unknown token is likewise reported in the reply text, so a caller has to look inside the
    // string to notice it.
    expect(await df.getStripeTokens('pst_forged')).toContain('Unauthorized');
  });
});

// These methods return text, so success and refusal differ by a phrase in the reply. The rows hold
// each phrase exactly, including quotes and spacing: the card top-up has no space after its colon,
// the processor payout has one.
describe('the replies the screens look for', () => {
  const amina = () => riderOf(0);
  // The second rider has a payout account and a business account; the first has neither, which
  // gives both outcomes of those checks.
  const jordan = () => riderOf(1);

  it.each<[string, () => Promise<string | undefined>, string]>([
    [
      'a saved favourite place',
      () =>
        df.saveFavoriteLocation(
          { user_id: '101', title: 'Mum', latitude: '-1.3', longitude: '36.7', address: 'Karen Road' },
          amina(),
        ),
      'Location added to favourite',
    ],
    [
      'an added emergency contact',
      () =>
        df.addEmegencyContact(
          {
            user_id: '101',
            em_name: 'Baraka',
            em_email: 'b@standin.test',
            em_mobile_code: '+254',
            em_mobile: '700111222',
          },
          amina(),
        ),
      'Emergency contact added successfully',
    ],
    [
      'the rider’s own details refused',
      () =>
        df.addEmegencyContact(
          {
            user_id: '101',
            em_name: 'Me',
            em_email: 'amina@standin.test',
            em_mobile_code: '+254',
            em_mobile: '712345678',
          },
          amina(),
        ),
      'Sorry, you can not add your details',
    ],
    [
      'a removed emergency contact',
      () => df.deleteEmergencyContact({ user_id: '101' }, amina()),
      'Contact deleted successfully',
    ],
    ['removed favourite drivers', () => df.deleteDriver({ drivers: '501, 502' }, amina()), 'Favourite drivers removed'],
    ['a favourite driver from a finished ride', () => df.addFavDriver({ ride_id: 'ZR1003' }, amina()), 'Driver added'],
    [
      'a changed password',
      () => df.updatePassword({ user_id: '101', password: 'Amina#2024', new_password: 'N3w#pass' }, amina()),
      'User password changed successfully',
    ],
    [
      'a wrong current password',
      () => df.updatePassword({ user_id: '101', password: 'guess', new_password: 'N3w#pass' }, amina()),
      'Your current password is not matching',
    ],
    [
      'a reset code',
      () => df.forgotPassword({ email: 'amina@standin.test' }),
      '"Verification code has been sent to you"',
    ],
    [
      'an unknown address',
      () => df.forgotPassword({ email: 'nobody@standin.test' }),
      'Email id not matched in our records',
    ],
    [
      'a new password',
      () => df.updateResetPassword({ email: 'amina@standin.test', password: 'N3w#pass', verification_code: '4321' }),
      'Password changed successfully',
    ],
    [
      'a received parcel',
      () => df.acceptZelvoPackage({ ride_id: 'ZD2002', otp: '774301' }, amina()),
      'Amount received',
    ],
    ['a wrong receipt code', () => df.acceptZelvoPackage({ ride_id: 'ZD2002', otp: '000000' }, amina()), 'Invalid'],
    [
      'a Safaricom cash-out',
      () =>
        df.mpesaKenyaDarajaWithrawal(
          { user_type: 'rider', user_id: '101', phone: '254712345678', amount: '500', trans_id: 't1' },
          amina(),
        ),
      'Cashout process initiated',
    ],
    [
      'a cash-out below the minimum',
      () =>
        df.mpesaKenyaDarajaWithrawal(
          { user_type: 'rider', user_id: '101', phone: '254712345678', amount: '100', trans_id: 't2' },
          amina(),
        ),
      'Sorry, the minimum amount you can withdraw is KES 300',
    ],
    [
      'a card top-up',
      () =>
        df.stripeTopUp(
          {
            trans_id: 't3',
            user_id: '101',
            phone: '+254712345678',
            amount: '500',
            user_type: 'rider',
            token: 'tok_visa',
            email: 'amina@standin.test',
          },
          amina(),
        ),
      '"status":"succeeded"',
    ],
    [
      'a processor payout for an account holder',
      () =>
        df.stripeCashout(
          { trans_id: 't4', user_id: '102', phone: '12025550143', amount: '100', user_type: 'rider' },
          jordan(),
        ),
      '"status": true',
    ],
    [
      'a processor payout without an account',
      () =>
        df.stripeCashout(
          { trans_id: 't5', user_id: '101', phone: '254712345678', amount: '100', user_type: 'rider' },
          amina(),
        ),
      'Sorry, you cannot cashout at this time',
    ],
    [
      'a payout account',
      () => df.getStripePayoutStatus({ user_id: '102' }, jordan()),
      '"account":{"id":"acct_standin102"',
    ],
    ['a business account', () => df.checkCooperate(jordan()), 'Corporate account found'],
    ['no business account', () => df.checkCooperate(amina()), 'unsuccessful'],
    ['a profile photo', () => df.updateProfilePhoto(photo(), amina()), 'Profile picture updated successfully'],
  ])('%s', async (_, call, phrase) => {
    // A method that completed with undefined, as a refused photo upload does, fails here too,
    // because `toContain` needs a string.
    expect(await call()).toContain(phrase);
  });

  // Three calls in a fixed order: the first attaches the two file tokens, so that the second, with
  // the same form, is refused for reusing them.
  it('a payout set-up, with the compact success marker, then its duplicate', async () => {
    const form = {
      user_id: '101',
      dial_code: '+1',
      id_number: '000000000',
      ssn_number: '0000',
      dob: '1990-01-01',
      city: 'Washington',
      state: 'DC',
      address_line_1: '1 Main St',
      postal_code: '20500',
      account_number: '000123456789',
      routing_number: '110000000',
      front_token: 'file_front',
      back_token: 'file_back',
      phone: '1 2025550143',
    };
    expect(await df.stripeVerifySetUp(form, riderOf(0))).toContain('"status":true');
    expect(await df.stripeVerifySetUp(form, riderOf(0))).toContain(
      'This file upload is already attached to an account',
    );
    // The routing number is now 3 characters long. Its own message is expected although the file
    // tokens are already attached from the first call.
    expect(await df.stripeVerifySetUp({ ...form, routing_number: '123' }, riderOf(0))).toContain(
      'Routing number must be 9 characters long',
    );
  });

  it('a marketplace acceptance: the issued code is accepted once, a wrong one refused', async () => {
    // The code is taken from the decoded reply, so the test does not depend on which number the
    // service picks.
    const issued = await df.getVerificationCode({
      user_id: '101',
      sale_id: 'O3001',
      sale_code: 'SC-3001',
      country_code: '+254',
      phone: '712345678',
      sale_type: 'product',
    });
    expect(issued?.confirmation_code).not.toBe('0');
    // Sends the sale code under both `sale_code` and `sale_id`, and varies just the confirmation
    // code.
    const confirm = (code: string) =>
      df.confirmOmbeliVerificationCode({
        sale_type: 'product',
        sale_code: 'SC-3001',
        user_id: '101',
        confirmation_code: code,
        sale_id: 'SC-3001',
      });
    // The wrong code goes first, which shows that a failed attempt does not use up the issued one.
    expect(await confirm('000000')).toContain('Invalid confirmation code');
    expect(await confirm(issued?.confirmation_code ?? '')).toContain('"status":1');
    // Several products go in one field, joined by a comma and a space.
    expect(
      await df.acceptMultipleOmbeliOrders({
        sale_type: 'product',
        sale_code: 'SC-3001',
        user_id: '101',
        product_id: 'PR11, PR12',
      }),
    ).toContain('Order updated');
  });

  it('the marketplace’s order operations', async () => {
    // The fields both cancellations share; each call adds its own sale. The first sale exists and
    // is cancelled, the second does not and gets a refusal as text.
    const decline = { sale_type: 'product', user_id: '101', cancel_reason: 'Wrong Order Item' };
    expect(await df.cancellOmbeliOrder({ ...decline, sale_code: 'SC-3003', sale_id: 'SALE-O3003' })).toContain(
      'Order cancelled',
    );
    expect(await df.cancellOmbeliOrder({ ...decline, sale_code: 'SC-0', sale_id: 'SALE-0' })).toContain(
      'No records found!',
    );
    expect(await df.easyPostTrackParcel({ tracking_code: 'EZ1000000001', user_id: '101' })).toContain('Delivered');
    // The same user and the same sale give different answers: making a shipping label is refused
    // because rider 101 is not the seller, while the return on the next line yields a label.
    expect(await df.easyPostGenerateLable({ sale_code: 'SC-3002', user_id: '101' })).toContain('Only the seller');
    expect(await df.easyPostReturnParcel({ sale_code: 'SC-3002', user_id: '101' })).toContain('"label":');
  });

  it('a currency report switches the rider’s currency on the service', async () => {
    // `currency_code` stays KES while `new` says TZS, so the final check shows that the service
    // follows `new`.
    const form = {
      user_id: '101',
      ip_address: '197.248.21.74',
      currency_code: 'KES',
      user_type: 'rider',
      old: 'KES',
      new: 'TZS',
      lat: '-6.8',
      long: '39.28',
    };
    expect(await df.updateCurrency(form, riderOf(0))).toContain('Currency updated');
    // Reads the service's own record, since the reply text alone would not prove that the profile
    // changed.
    expect(standin.state.data.riders[0].profile.currency).toBe('TZS');
  });
});

describe('the session store against the stand-in', () => {
  // Sign-up takes two calls: `checkUserState` returns the one-time code, and `registerUser` sends
  // it back with the same details. The result is then followed through the store, the navigator
  // and a first request.
  it('signs a new rider up: the check, the code, the stored session, then Prepage', async () => {
    // Replaces the platform's token lookup, so signing up proceeds with no push token.
    vi.spyOn(push, 'getToken').mockResolvedValue(null);
    // `values` exposes what was written to `store`, which lets the test read the saved session
    // directly.
    const { store, values } = memoryStore();
    const auth = new UserAuth(store);
    const details = {
      countryCode: '+254',
      email: 'zawadi@standin.test',
      name: 'Zawadi Achieng',
      password: 'Zawadi#2024',
      phoneNumber: '798765432',
      referalCode: '',
    };
    // Filled in by the success callback, because the reply is not taken from the return value.
    let check: RegisterResponse | undefined;
    const onError = vi.fn();
    await auth.checkUserState({ ...details, onError, onMessage: () => {}, onSuccess: (reply) => (check = reply) });
    // Checked between the two steps, so a refused check is reported here and not as a confusing
    // failure of the registration, which would run with empty codes.
    expect(onError).not.toHaveBeenCalled();

    const pushed = vi.fn((_page: unknown) => Promise.resolve(undefined));
    // Just the navigator's `push` is provided; the cast hides the rest, so a sign-up that used
    // another part of the context would break here.
    const context = { navigator: { push: pushed } } as unknown as ScreenContext;
    await auth.registerUser({
      ...details,
      onError,
      onMessage: () => {},
      context,
      dcountryCode: 'KE',
      state: bareAppState(),
      otp: check?.otp ?? '',
      otpStatus: check?.otp_status ?? '',
    });
    // Waits for the page change, since the promise of `registerUser` resolving does not have to
    // mean that the push has happened.
    await vi.waitFor(() => expect(pushed).toHaveBeenCalled());
    expect(onError).not.toHaveBeenCalled();
    // An absent entry would become the text "undefined" and fail to parse, so this line also
    // proves that the session was saved.
    const stored = userFromJson(String(values.get(KEYS.user)));
    // The phone number is stored without its dialling code, which has a field of its own.
    expect([stored.email, stored.phone_number, stored.country_code]).toEqual([
      'zawadi@standin.test',
      '798765432',
      '+254',
    ]);

    // The new session works at once.
    expect(await df.getUserBalance({ user_id: stored.user_id }, stored)).toContain('balance');
  });

  it('reports the pick-up position with the session token', async () => {
    // Starts with a saved session, since the update takes its token from the store and not from an
    // argument.
    const { store } = memoryStore({ [KEYS.user]: JSON.stringify(riderOf(0).toJson()) });
    await new UserAuth(store).updateUserLocation('101', '-1.2676', '36.8108');
    // The position is passed as text and ends up as numbers in the service's data.
    expect(standin.state.data.riders[0].position).toEqual({ lat: -1.2676, lng: 36.8108 });
    const [recorded] = standin.state.requests.list('user/set-user-geo');
    expect(recorded.headers.user_token).toBe(riderOf(0).login_token);
    // Compares the body as sent. Longitude comes before latitude on the wire, although the method
    // takes latitude first, so swapped values would show here.
    expect(recorded.rawBody).toBe('id=101&longitude=36.8108&latitude=-1.2676');
  });
});

// Each scenario is watched through two calls, because a failure looks different to them: a text
// method returns a string, a model method returns undefined.
describe('the stand-in’s scenarios, as the app sees them', () => {
  const amina = () => riderOf(0);
  const text = () => df.getFavoriteLocations({ user_id: '101' }, amina());
  const model = () => df.getCarCategory({ location_id: '1' }, amina());

  // Each row gives a preparation and a user. The first ends the session on the service; the other
  // two prepare nothing and alter the token on a copy of the rider.
  it.each([
    ['a session the service has ended', () => scenario('expired-session'), amina],
    ['a token the service does not know', () => Promise.resolve(), () => amina().copy({ login_token: 'lt_forged' })],
    ['no token at all', () => Promise.resolve(), () => amina().copy({ login_token: null })],
  ])('%s gets the expired-session reply', async (_, arrange, user) => {
    await arrange();
    // The reply is the same for an ended session, an unknown token and no token, so the app can
    // treat the three alike.
    expect(await df.getFavoriteLocations({ user_id: '101' }, user())).toContain('"is_dead":"Yes"');
  });

  it('a failing service: the HTML page as text, no model', async () => {
    await scenario('failing-reply');
    // The text method passes the error page on unchanged; it does not turn an HTTP failure into
    // its own failure text.
    expect(await text()).toContain('<h1>Internal Server Error</h1>');
    expect(await model()).toBeUndefined();
  });

  it('an empty reply: the empty text, no model', async () => {
    await scenario('empty-reply');
    // An empty body stays an empty string, distinct from the "error" that stands for a request
    // with no usable answer.
    expect(await text()).toBe('');
    expect(await model()).toBeUndefined();
  });

  it('a slow reply: the app gives up at its time-out with the failure result', async () => {
    await scenario('slow-reply');
    // Installed after the scenario call has finished and before the requests begin, so that their
    // time-out is counted on the fake clock and the test need not wait for real.
    vi.useFakeTimers();
    // Both requests start before the clock moves, so one advance brings both to their time-out.
    const pending = Promise.all([text(), model()]);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await pending).toEqual(['error', undefined]);
  });

  it('a slow reply within the time-out still arrives', async () => {
    // The delay of 1000 ms is below the app's limit, so moving the clock by exactly that much must
    // release the answer and not an abort.
    await scenario('slow-reply', { delayMs: 1000 });
    vi.useFakeTimers();
    const pending = text();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await pending).toContain('"locations"');
  });
});
