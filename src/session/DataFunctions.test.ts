/*
 * Pins down what the request layer puts on the wire and what it hands back, with a fake `fetch` in
 * place of the services. A table describes each method once, and one parameterised test runs every
 * row through the same checks. The later groups cover what a table cannot: failures, decoding,
 * uploads, encoding and the log. Tests install their fake first and call the method second, then
 * read the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OmbeliConfirmationCode } from './records/OmbeliConfirmationCode';
import { DeliveryRideDetailsData } from './records/DeliveryRideDetailsData';
import { MyDeliveriesModel } from './records/MyDeliveriesModel';
import { OmbeliDeliveryModel } from './records/OmbeliDeliveryModel';
import { UserInvites } from './records/UserInvites';
import type { PickedFile } from '../platform/imagePicker';
import { AllRides } from './records/AllRides';
import { AvailableCarsResponse } from './records/AvailableCarsResponse';
import { CarCategory } from './records/CarCategory';
import { CarRateCharges } from './records/CarRateCharges';
import { RideDetailsData } from './records/RideDetailsData';
import { ZelvoLocations } from './records/ZelvoLocations';
import { DataFunctions } from './DataFunctions';
import { REQUEST_TIMEOUT_MS } from './http';
import { fakeFetch, reply, type SentRequest } from './httpFakeFetch';
import { User } from './records/User';

/**
 * Expected addresses are built from the same environment settings, so the tests hold for whatever
 * hosts are configured.
 */
const env = import.meta.env;
/**
 * Paths are appended without a separator, as in `${MAIN}user/view-ride`, so each base address has
 * to bring its own trailing slash.
 */
const MAIN = env.VITE_MAIN_API_URL ?? '';
const MARKET = env.VITE_MARKETPLACE_API_URL ?? '';
const PAY = env.VITE_PAYMENT_SERVICE_URL ?? '';
const MAPS = env.VITE_MAPS_API_URL ?? '';
const IP = env.VITE_IP_LOOKUP_URL ?? '';
const MAPS_KEY = env.VITE_MAPS_KEY ?? '';
const MARKET_KEY = env.VITE_MARKETPLACE_KEY ?? '';

/**
 * The two tokens differ, so a method that sent the rider's session where the payment service's
 * token belongs would fail its header check.
 */
const TOKEN = 'lt_rider_session';
const SERVICE_TOKEN = 'pst_service';

/**
 * Changes are spread last and win over the defaults, including null: `rider({ user_id: null })` is
 * a rider without an id.
 */
const rider = (changes: Partial<ConstructorParameters<typeof User>[0]> = {}) =>
  new User({
    user_id: '101',
    login_token: TOKEN,
    email: 'amina@standin.test',
    country_code: '+254',
    phone_number: '712345678',
    category: '1',
    currency: 'KES',
    ...changes,
  });

/**
 * The size of 2048 bytes is checked again in the upload tests, to show that the file's bytes are
 * sent whole.
 */
const photo = (): PickedFile => ({
  file: new File([new Uint8Array(2048)], 'me.png', { type: 'image/png' }),
  name: 'me.png',
  mimeType: 'image/png',
});

const df = new DataFunctions();

// Runs after a failing test as well, so fake clocks, replaced globals and console spies do not
// leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// Each model method gets the smallest reply its model accepts.
const MODEL_REPLIES = {
  cars: '{"status":"1","response":{"category":[],"drivers":[],"ratecard":{"farebreakup":{"min_fare":{},"after_fare":{},"other_fare":{}}}}}',
  invites: '{"status":"1","response":{"details":{"referral_code":"AMINA101"}}}',
  ride: '{"status":"1","response":{"details":{"pickup":{"latlong":{"lon":36.8,"lat":-1.2}},"drop":{"latlong":{"lon":36.8,"lat":-1.2}}}}}',
  rides: '{"status":"1","response":{"total_rides":"0","rides":[]}}',
  cities: '{"status":"1","response":{"locations":[{"id":"1","city":"Nairobi"}]}}',
  carTypes: '{"status":"1","response":{"category":[]}}',
  rateCard: '{"status":"1","response":{"ratecard":{"standard_rate":[],"extra_charges":[]}}}',
  delivery: '{"status":"1","response":{"details":{"ride_id":"ZD1"}}}',
  deliveries: '{"status":"1","response":{"rides":[]}}',
  orders: '{"status":1,"message":"ok","data":[]}',
  code: '{"status":1,"confirmation_code":482913,"message":"sent"}',
};

/**
 * Which credentials a request carries; each kind maps to one exact set of headers in
 * `EXPECTED_HEADERS`.
 */
type Auth = 'session' | 'marketplace' | 'bearer' | 'json' | 'none';
/**
 * What a method resolves to: the raw reply text, nothing because the answer goes to a callback, or
 * an instance of the given model class.
 */
type Result = 'text' | 'callback' | (new (...args: never[]) => unknown);

/**
 * The contract of one method, written out by hand so that it is independent of the code it checks.
 */
interface Row {
  /**
   * Kept as a function, because the fake `fetch` has to be in place before the request starts.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  /**
   * Compared as a whole string, so the query, its order and the letter case count.
   */
  url: string;
  auth: Auth;
  /** The form or multipart keys in wire order; [] for no body; 'json' for the token request. */
  keys: string[] | 'json';
  /**
   * For a model, the class itself, used with `toBeInstanceOf`.
   */
  result: Result;
  /**
   * Needed where a model must decode the answer; without it the row gets a small generic body.
   */
  reply?: string;
}

/**
 * `form('user_id')` gives `{ user_id: 'v-user_id' }`. The object keeps the order of the arguments,
 * which is what makes the check of the wire order meaningful.
 */
const form = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, `v-${k}`]));
/**
 * Shared by the rows; its id 101 shows up in the addresses and bodies that methods build from the
 * user.
 */
const user = rider();

// One row per method: address, HTTP method, header, body keys in order and result kind.
const METHODS: Record<string, Row> = {
  saveFavoriteLocation: {
    call: () => df.saveFavoriteLocation(form('user_id', 'title', 'latitude', 'longitude', 'address'), user),
    method: 'POST',
    url: `${MAIN}user/favourite/add`,
    auth: 'session',
    keys: ['user_id', 'title', 'latitude', 'longitude', 'address'],
    result: 'text',
  },
  getFavoriteLocations: {
    call: () => df.getFavoriteLocations(form('user_id'), user),
    method: 'POST',
    url: `${MAIN}user/favourite/display`,
    auth: 'session',
    keys: ['user_id'],
    result: 'text',
  },
  getFaviteDrivers: {
    // The rider is known from the token header alone, so there is nothing to put in a body.
    call: () => df.getFaviteDrivers(user),
    method: 'GET',
    url: `${MAIN}user/favourite-drivers`,
    auth: 'session',
    keys: [],
    result: 'text',
  },
  deleteDriver: {
    // Several drivers go in one field, as a single comma-separated string.
    call: () => df.deleteDriver({ drivers: '501, 502' }, user),
    method: 'POST',
    url: `${MAIN}user/favourite-drivers/remove`,
    auth: 'session',
    keys: ['drivers'],
    result: 'text',
  },
  getEmergencyContact: {
    call: () => df.getEmergencyContact(form('user_id'), user),
    method: 'POST',
    url: `${MAIN}user/view-emergency-contact`,
    auth: 'session',
    keys: ['user_id'],
    result: 'text',
  },
  addEmegencyContact: {
    call: () => df.addEmegencyContact(form('user_id', 'em_name', 'em_email', 'em_mobile_code', 'em_mobile'), user),
    method: 'POST',
    url: `${MAIN}user/set-emergency-contact`,
    auth: 'session',
    keys: ['user_id', 'em_name', 'em_email', 'em_mobile_code', 'em_mobile'],
    result: 'text',
  },
  deleteEmergencyContact: {
    call: () => df.deleteEmergencyContact(form('user_id'), user),
    method: 'POST',
    url: `${MAIN}user/delete-emergency-contact`,
    auth: 'session',
    keys: ['user_id'],
    result: 'text',
  },
  getInvites: {
    call: () => df.getInvites(form('user_id'), user),
    method: 'POST',
    url: `${MAIN}user/get-invites`,
    auth: 'session',
    keys: ['user_id'],
    result: UserInvites,
    reply: MODEL_REPLIES.invites,
  },
  updateCurrency: {
    call: () =>
      df.updateCurrency(form('user_id', 'ip_address', 'currency_code', 'user_type', 'old', 'new', 'lat', 'long'), user),
    method: 'POST',
    url: `${MAIN}currency/info`,
    auth: 'session',
    keys: ['user_id', 'ip_address', 'currency_code', 'user_type', 'old', 'new', 'lat', 'long'],
    result: 'text',
  },
  getAvailableDrivers: {
    call: () => df.getAvailableDrivers(form('id', 'category', 'lat', 'lon'), user),
    method: 'POST',
    url: `${MAIN}user/get-map-view`,
    auth: 'session',
    keys: ['id', 'category', 'lat', 'lon'],
    result: AvailableCarsResponse,
    reply: MODEL_REPLIES.cars,
  },
  getRideInformation: {
    call: () => df.getRideInformation(form('user_id', 'ride_id'), user),
    method: 'POST',
    url: `${MAIN}user/view-ride`,
    auth: 'session',
    keys: ['user_id', 'ride_id'],
    result: RideDetailsData,
    reply: MODEL_REPLIES.ride,
  },
  myRides: {
    call: () => df.myRides({ user_id: '101', type: 'all' }, user),
    method: 'POST',
    url: `${MAIN}user/my-rides`,
    auth: 'session',
    keys: ['user_id', 'type'],
    result: AllRides,
    reply: MODEL_REPLIES.rides,
  },
  addFavDriver: {
    call: () => df.addFavDriver(form('ride_id'), user),
    method: 'POST',
    url: `${MAIN}user/favourite-drivers/add`,
    auth: 'session',
    keys: ['ride_id'],
    result: 'text',
  },
  getLocationList: {
    // Sent as a POST although it has no fields; the empty key list makes the test insist on an
    // empty body.
    call: () => df.getLocationList(user),
    method: 'POST',
    url: `${MAIN}user/get-location`,
    auth: 'session',
    keys: [],
    result: ZelvoLocations,
    reply: MODEL_REPLIES.cities,
  },
  getCarCategory: {
    call: () => df.getCarCategory(form('location_id'), user),
    method: 'POST',
    url: `${MAIN}user/get-category`,
    auth: 'session',
    keys: ['location_id'],
    result: CarCategory,
    reply: MODEL_REPLIES.carTypes,
  },
  getCarChargeRate: {
    call: () => df.getCarChargeRate(form('location_id', 'category_id'), user),
    method: 'POST',
    url: `${MAIN}user/get-ratecard`,
    auth: 'session',
    keys: ['location_id', 'category_id'],
    result: CarRateCharges,
    reply: MODEL_REPLIES.rateCard,
  },
  getDeliveryRideData: {
    call: () => df.getDeliveryRideData(form('id', 'ride_id'), user),
    method: 'POST',
    url: `${MAIN}user/view-delivery-ride`,
    auth: 'session',
    keys: ['id', 'ride_id'],
    result: DeliveryRideDetailsData,
    reply: MODEL_REPLIES.delivery,
  },
  getMyDeliveries: {
    call: () => df.getMyDeliveries(form('id'), user),
    method: 'POST',
    url: `${MAIN}user/my-orders`,
    auth: 'session',
    keys: ['id'],
    result: MyDeliveriesModel,
    reply: MODEL_REPLIES.deliveries,
  },
  acceptZelvoPackage: {
    call: () => df.acceptZelvoPackage(form('ride_id', 'otp'), user),
    method: 'POST',
    url: `${MAIN}user/verify-package-delivery`,
    auth: 'session',
    keys: ['ride_id', 'otp'],
    result: 'text',
  },
  getUserBalance: {
    call: () => df.getUserBalance(form('user_id'), user),
    method: 'POST',
    url: `${MAIN}user/get_user_balance`,
    auth: 'session',
    keys: ['user_id'],
    result: 'text',
  },
  checkCooperate: {
    // Takes just the user: the session header tells the service whose account to look up.
    call: () => df.checkCooperate(user),
    method: 'POST',
    url: `${MAIN}user/get_my_corporate`,
    auth: 'session',
    keys: [],
    result: 'text',
  },
  stripeTopUp: {
    call: () => df.stripeTopUp(form('trans_id', 'user_id', 'phone', 'amount', 'user_type', 'token', 'email'), user),
    method: 'POST',
    url: `${MAIN}stripe/rider/topup`,
    auth: 'session',
    keys: ['trans_id', 'user_id', 'phone', 'amount', 'user_type', 'token', 'email'],
    result: 'text',
  },
  mpesaKenyaDarajaWithrawal: {
    // Called without the options argument, so this row covers the default address; a later test
    // passes another one.
    call: () => df.mpesaKenyaDarajaWithrawal(form('user_type', 'user_id', 'phone', 'amount', 'trans_id'), user),
    method: 'POST',
    url: `${MAIN}daraja/payout`,
    auth: 'session',
    keys: ['user_type', 'user_id', 'phone', 'amount', 'trans_id'],
    result: 'text',
  },
  stripeCashout: {
    call: () => df.stripeCashout(form('trans_id', 'user_id', 'phone', 'amount', 'user_type'), user),
    method: 'POST',
    url: `${MAIN}stripe/rider/payout`,
    auth: 'session',
    keys: ['trans_id', 'user_id', 'phone', 'amount', 'user_type'],
    result: 'text',
  },
  getStripePayoutStatus: {
    call: () => df.getStripePayoutStatus(form('user_id'), user),
    method: 'POST',
    url: `${MAIN}user/payout-retrieve`,
    auth: 'session',
    keys: ['user_id'],
    result: 'text',
  },
  stripeVerifySetUp: {
    // The longest form of the table. The same names appear again under `keys`, so a field that was
    // dropped, added or moved on the way out fails the row.
    call: () =>
      df.stripeVerifySetUp(
        form(
          'user_id',
          'dial_code',
          'id_number',
          'ssn_number',
          'dob',
          'city',
          'state',
          'address_line_1',
          'postal_code',
          'account_number',
          'routing_number',
          'front_token',
          'back_token',
          'phone',
        ),
        user,
      ),
    method: 'POST',
    url: `${MAIN}user/payout-setup`,
    auth: 'session',
    keys: [
      'user_id',
      'dial_code',
      'id_number',
      'ssn_number',
      'dob',
      'city',
      'state',
      'address_line_1',
      'postal_code',
      'account_number',
      'routing_number',
      'front_token',
      'back_token',
      'phone',
    ],
    result: 'text',
  },
  updatePassword: {
    call: () => df.updatePassword(form('user_id', 'password', 'new_password'), user),
    method: 'POST',
    url: `${MAIN}user/change-password`,
    auth: 'session',
    keys: ['user_id', 'password', 'new_password'],
    result: 'text',
  },
  updateProfilePhoto: {
    // The method builds this body itself: the id comes from the user, and the file follows it.
    call: () => df.updateProfilePhoto(photo(), user),
    method: 'POST',
    url: `${MAIN}user-upload-image`,
    auth: 'session',
    keys: ['user_id', 'user_image'],
    result: 'text',
  },
  forgotPassword: {
    // Takes no user and sends no token, since a rider who forgot the password has no session.
    call: () => df.forgotPassword(form('email')),
    method: 'POST',
    url: `${MAIN}user/reset-password`,
    auth: 'none',
    keys: ['email'],
    result: 'text',
  },
  updateResetPassword: {
    call: () => df.updateResetPassword(form('email', 'password')),
    method: 'POST',
    url: `${MAIN}user/update-reset-password`,
    auth: 'none',
    keys: ['email', 'password'],
    result: 'text',
  },
  getZelvoDels: {
    // The caller passes no form here; the method fills in both fields from the user and its own
    // constant.
    call: () => df.getZelvoDels(user),
    method: 'POST',
    url: `${MARKET}third_party/get_buyer_sales/0/20`,
    auth: 'marketplace',
    keys: ['user_id', 'type'],
    result: OmbeliDeliveryModel,
    reply: MODEL_REPLIES.orders,
  },
  getOmbeliBuyerSales: {
    // The path begins with a capital letter, unlike the other marketplace addresses. The
    // comparison is exact, so changing the case in the request layer fails this row.
    call: () => df.getOmbeliBuyerSales(user),
    method: 'POST',
    url: `${MARKET}Third_party/get_seller_sales/0/20`,
    auth: 'marketplace',
    keys: ['user_id', 'type'],
    result: 'text',
  },
  getVerificationCode: {
    // Shares its address with the confirmation below. The fields tell the two apart: this one
    // sends a phone number to receive a code, the other sends the code back.
    call: () => df.getVerificationCode(form('user_id', 'sale_id', 'sale_code', 'country_code', 'phone', 'sale_type')),
    method: 'POST',
    url: `${MARKET}third_party/get_confirmation_code`,
    auth: 'marketplace',
    keys: ['user_id', 'sale_id', 'sale_code', 'country_code', 'phone', 'sale_type'],
    result: OmbeliConfirmationCode,
    reply: MODEL_REPLIES.code,
  },
  confirmOmbeliVerificationCode: {
    // Returns the raw text, while the request for a code at the same address decodes into a model.
    call: () =>
      df.confirmOmbeliVerificationCode(form('sale_type', 'sale_code', 'user_id', 'confirmation_code', 'sale_id')),
    method: 'POST',
    url: `${MARKET}third_party/get_confirmation_code`,
    auth: 'marketplace',
    keys: ['sale_type', 'sale_code', 'user_id', 'confirmation_code', 'sale_id'],
    result: 'text',
  },
  acceptMultipleOmbeliOrders: {
    call: () => df.acceptMultipleOmbeliOrders(form('sale_type', 'sale_code', 'user_id', 'product_id')),
    method: 'POST',
    url: `${MARKET}third_party/multiple_order_accepted`,
    auth: 'marketplace',
    keys: ['sale_type', 'sale_code', 'user_id', 'product_id'],
    result: 'text',
  },
  cancellOmbeliOrder: {
    call: () => df.cancellOmbeliOrder(form('sale_type', 'sale_code', 'user_id', 'sale_id', 'cancel_reason')),
    method: 'POST',
    url: `${MARKET}third_party/full_order_cancelled`,
    auth: 'marketplace',
    keys: ['sale_type', 'sale_code', 'user_id', 'sale_id', 'cancel_reason'],
    result: 'text',
  },
  easyPostGenerateLable: {
    call: () => df.easyPostGenerateLable(form('sale_code', 'user_id')),
    method: 'POST',
    url: `${MARKET}third_party/easypost_generate_label`,
    auth: 'marketplace',
    keys: ['sale_code', 'user_id'],
    result: 'text',
  },
  easyPostTrackParcel: {
    call: () => df.easyPostTrackParcel(form('tracking_code', 'user_id')),
    method: 'POST',
    url: `${MARKET}third_party/easypost_track_parcel`,
    auth: 'marketplace',
    keys: ['tracking_code', 'user_id'],
    result: 'text',
  },
  easyPostReturnParcel: {
    call: () => df.easyPostReturnParcel(form('sale_code', 'user_id')),
    method: 'POST',
    url: `${MARKET}third_party/easypost_return_parcel`,
    auth: 'marketplace',
    keys: ['sale_code', 'user_id'],
    result: 'text',
  },
  getStripeAuthToken: {
    // These literal credentials are compared again in the shared test, so the two places have to
    // change together.
    call: () => df.getStripeAuthToken({ email: 'rider-app@standin.test', password: 'pw' }),
    method: 'POST',
    url: `${PAY}api/v1/auth/token`,
    auth: 'json',
    keys: 'json',
    result: 'text',
  },
  getStripeTokens: {
    // The ending follows the staging setting: the exact text "true" selects `test`, and any other
    // value, or none, selects `live`.
    call: () => df.getStripeTokens(SERVICE_TOKEN),
    method: 'GET',
    url: `${PAY}stripe/api/tokens/find/${env.VITE_STAGING === 'true' ? 'test' : 'live'}`,
    auth: 'bearer',
    keys: [],
    result: 'text',
  },
  getDocumentsCategory: {
    call: () => df.getDocumentsCategory(SERVICE_TOKEN),
    method: 'GET',
    url: `${PAY}api/v1/document-categories/find`,
    auth: 'bearer',
    keys: [],
    result: 'text',
  },
  getStipeDocs: {
    // The id sits in the path and not in a body, which is why a later test checks how it is
    // encoded.
    call: () => df.getStipeDocs(SERVICE_TOKEN, user),
    method: 'GET',
    url: `${PAY}stripe/api/documents/find/user/101`,
    auth: 'bearer',
    keys: [],
    result: 'text',
  },
  uploadStripeDocuments: {
    // Two of the fields are not passed in as such: the user supplies the id and address, and the
    // label is derived from the document's name. The file comes last.
    call: () => df.uploadStripeDocuments('DT-ID-FRONT', photo(), 'National ID Front', SERVICE_TOKEN, user),
    method: 'POST',
    url: `${PAY}stripe/api/documents/add`,
    auth: 'bearer',
    keys: ['user_id', 'document_type_id', 'user_email', 'document_purpose', 'document_label', 'document_name'],
    result: 'text',
  },
  deleteStripeDocs: {
    call: () => df.deleteStripeDocs('doc-1', SERVICE_TOKEN),
    method: 'DELETE',
    url: `${PAY}stripe/api/documents/delete/doc-1`,
    auth: 'bearer',
    keys: [],
    result: 'text',
  },
  searchLocation: {
    // The space in the typed text becomes a plus sign, while the comma in the position stays as it
    // is. The callback does nothing here; its argument is checked in the group on the place
    // search.
    call: () => df.searchLocation('-1.2864,36.8172', () => {}, 'Yaya Centre'),
    method: 'GET',
    url: `${MAPS}maps/api/place/autocomplete/json?key=${MAPS_KEY}&input=Yaya+Centre&location=-1.2864,36.8172&radius=10000`,
    auth: 'none',
    keys: [],
    result: 'callback',
    reply: '{"predictions":[],"status":"ZERO_RESULTS"}',
  },
  getZelvoLocation: {
    // Needs neither a user nor a key, so it can be called before anyone has signed in.
    call: () => df.getZelvoLocation(),
    method: 'GET',
    url: `${IP}json`,
    auth: 'none',
    keys: [],
    result: 'text',
  },
};

/**
 * Typed as a full record, so a new kind of `Auth` does not compile until its headers are listed.
 * The comparison is exact: an extra header fails as much as an absent one.
 */
const EXPECTED_HEADERS: Record<Auth, Record<string, string>> = {
  session: { user_token: TOKEN },
  marketplace: { apikey: MARKET_KEY },
  bearer: { authorization: `Bearer ${SERVICE_TOKEN}` },
  json: { 'content-type': 'application/json' },
  none: {},
};

/** The headers the app chose, leaving out the body's own content type. */
function appHeaders(request: SentRequest, auth: Auth): Record<string, string> {
  // A form or multipart body brings its own content type, which says nothing about the method's
  // choice. A session request with `user_token` and a form type is thus reduced to `user_token`.
  const { 'content-type': type, ...rest } = request.headers;
  // For a JSON request the content type is set on purpose, so there it stays in the comparison.
  return auth === 'json' || type === undefined ? request.headers : rest;
}

describe('every request', () => {
  it('covers the 47 operations of the request layer', () => {
    // Lists the methods from the class itself, so a method added without a row in the table fails
    // this test.
    const own = Object.getOwnPropertyNames(DataFunctions.prototype).filter((n) => n !== 'constructor');
    expect(own.sort()).toEqual(Object.keys(METHODS).sort());
    // The comparison above would still pass if a method and its row were removed together; the
    // fixed count would not.
    expect(own).toHaveLength(47);
  });

  // The first parameter is the row's name, which is also the method's name.
  it.each(Object.entries(METHODS))('%s: address, method, header, body keys and result', async (_, row) => {
    // The default body names the method, for example `{"reply":"deleteDriver"}`, so a text result
    // can be recognised as exactly this answer.
    const body = row.reply ?? `{"reply":"${_}"}`;
    const { sent } = fakeFetch(() => reply(body));
    const result = await row.call();

    // One call must make one request: no retry and no preliminary lookup.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.url).toBe(row.url);
    expect(request.method).toBe(row.method);
    expect(appHeaders(request, row.auth)).toEqual(EXPECTED_HEADERS[row.auth]);
    if (row.keys === 'json') {
      expect(JSON.parse(request.text ?? '')).toEqual({ email: 'rider-app@standin.test', password: 'pw' });
    } else if (row.keys.length === 0) {
      // An absent body and an empty one are both accepted, as they mean the same to the service.
      expect(request.fields ?? []).toEqual([]);
      expect(request.text ?? '').toBe('');
    } else {
      // Checks names and order but not values; the values are covered by the more specific tests
      // below.
      expect(request.fields?.map(([k]) => k)).toEqual(row.keys);
    }

    // Text must come back unparsed and unchanged, down to the spacing.
    if (row.result === 'text') expect(result).toBe(body);
    else if (row.result === 'callback') expect(result).toBeUndefined();
    else expect(result).toBeInstanceOf(row.result);
  });
});

describe('the request conventions', () => {
  // The pair of `text` and `model` stands for the two ways the request layer reports a result, so
  // each convention below is checked on both.
  const text = () => df.addFavDriver({ ride_id: 'ZR1' }, rider());
  const model = () => df.getCarCategory({ location_id: '1' }, rider());

  // Each row has one call of each kind that fails while the request is still being put together.
  // Null and undefined both count as a value that is not there.
  it.each([
    [
      'a key without a value',
      () => df.addFavDriver({ ride_id: null }, rider()),
      () => df.getCarCategory({ location_id: undefined }, rider()),
    ],
    [
      'no user where the token header needs one',
      () => df.addFavDriver({ ride_id: 'ZR1' }, undefined),
      () => df.getCarCategory({ location_id: '1' }, null),
    ],
    [
      'a user without an id, for a body the method builds',
      () => df.getOmbeliBuyerSales(rider({ user_id: null })),
      () => df.getZelvoDels(rider({ user_id: null })),
    ],
  ])('%s: nothing is sent, "error" and nothing come back', async (_, textCall, modelCall) => {
    // Keeps the fake itself and not the recorded list, because the point is that it is never
    // called.
    const { fetch } = fakeFetch();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The failure is not thrown: callers of a text method have to compare with "error", and
    // callers of a model method have to expect undefined.
    expect(await textCall()).toBe('error');
    expect(await modelCall()).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  const html = '<!DOCTYPE html><html><body><h1>Internal Server Error</h1></body></html>';
  // The encoding rows show the order of decisions. With no character set named, valid UTF-8 is
  // read as such. The byte 0xeb at the end is not valid UTF-8, so that reply is read as
  // ISO-8859-1, where it is ë. Where the reply does claim UTF-8, malformed bytes are an error and
  // not a reason to try another encoding: 0xc3 needs a continuation byte, and 0x28 is none.
  it.each([
    ['a 500 with an HTML body', reply(html, { status: 500, type: 'text/html; charset=utf-8' }), html],
    ['a 404 with a JSON body', reply('{"status":"0"}', { status: 404 }), '{"status":"0"}'],
    ['an empty 200', reply('', { type: 'application/json' }), ''],
    [
      'no character set, UTF-8 bytes',
      reply(new TextEncoder().encode('Zoë Wanjiru'), { type: 'application/json' }),
      'Zoë Wanjiru',
    ],
    ['no character set, ISO-8859-1 bytes', reply(new Uint8Array([0x5a, 0x6f, 0xeb]), { type: 'text/plain' }), 'Zoë'],
    ['malformed UTF-8 in a UTF-8 reply', reply(new Uint8Array([0x5a, 0xc3, 0x28])), 'error'],
  ])('%s: a text method gives the body as read, a model method nothing', async (_, answer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A response body can be read just once, and each row is answered twice, so every request gets
    // its own copy.
    fakeFetch(() => answer.clone());
    expect(await text()).toBe(expected);
    // Also holds for the 404 whose body is valid JSON: it has no `response` part for the model to
    // decode.
    expect(await model()).toBeUndefined();
  });

  it('a request that gets no answer ends after the time-out with the failure result', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This answer never settles, so the promises below can finish through the time-out and in no
    // other way.
    fakeFetch(() => new Promise<Response>(() => {}));
    // The three kinds of result wait side by side, so one advance of the clock ends them all.
    const pending = Promise.all([text(), model(), df.searchLocation('1,2', () => {}, 'x')]);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    // The place search resolves with undefined in any case; here it shows that a time-out does not
    // make it reject.
    expect(await pending).toEqual(['error', undefined, undefined]);
  });

  it('a model decodes only a reply its model accepts', async () => {
    // Well-formed JSON, but with text where the model wants a list, so the refusal comes from the
    // model and not from the parser.
    fakeFetch(() => reply('{"status":"1","response":{"category":"none"}}'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await model()).toBeUndefined();
  });

  // The status has to be the text "1". The number 1 is turned away like "0", although both bodies
  // would otherwise give the same empty list of rides.
  it.each([
    ['"0"', '{"status":"0","response":{"rides":[]}}', false],
    ['the number 1', '{"status":1,"response":{"rides":[]}}', false],
    ['"1"', '{"status":"1","response":{"rides":[]}}', true],
  ])('myRides with the status %s hands the rides on: %s', async (_, body, handed) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fakeFetch(() => reply(body));
    expect((await df.myRides({ user_id: '101', type: 'all' }, rider())) !== undefined).toBe(handed);
  });

  // An undefined address means the default payout path; a given one replaces it completely.
  it.each([
    ['Safaricom, no address', undefined, `${MAIN}daraja/payout`],
    ['MTN, the Tigo address', `${MAIN}tigopesa/tz/payout`, `${MAIN}tigopesa/tz/payout`],
  ])('the cash-out for %s posts to %s', async (_, url, expected) => {
    const { sent } = fakeFetch();
    const body = {
      user_type: 'rider',
      user_id: '101',
      phone: '260971234567',
      amount: '500',
      trans_id: 't',
      mno: 'MTNZM',
      kuwaita: 'mikopo',
    };
    await df.mpesaKenyaDarajaWithrawal(body, rider(), { url });
    expect(sent[0].url).toBe(expected);
    // The two extra fields arrive last and in the order given, so the method passes on keys beyond
    // the five of the usual form.
    expect(sent[0].fields?.slice(-2)).toEqual([
      ['mno', 'MTNZM'],
      ['kuwaita', 'mikopo'],
    ]);
  });

  // An id must stay a single path segment. In `10/1 a?` the slash, the space and the question mark
  // are encoded, giving `10%2F1%20a%3F`.
  it('percent-encodes the ids it puts in a path', async () => {
    const { sent } = fakeFetch();
    await df.getStipeDocs(SERVICE_TOKEN, rider({ user_id: '10/1 a?' }));
    // Unencoded, the # would cut the address off and `/../` would climb to another path. The dots
    // stay as they are, which is harmless once the slashes around them are encoded.
    await df.deleteStripeDocs('doc#1/../x', SERVICE_TOKEN);
    expect(sent.map((r) => r.url)).toEqual([
      `${PAY}stripe/api/documents/find/user/10%2F1%20a%3F`,
      `${PAY}stripe/api/documents/delete/doc%231%2F..%2Fx`,
    ]);
  });

  // A user without a token differs from no user at all: here the request goes out with an empty
  // header, while a null user stops it before sending.
  it('sends a session token header even for a user without one, so the server can say the session is over', async () => {
    const { sent } = fakeFetch();
    await df.getFaviteDrivers(rider({ login_token: null }));
    expect(sent[0].headers).toEqual({ user_token: '' });
  });
});

describe('the place search', () => {
  // The two inputs are treated differently: `Yaya & Co` becomes `Yaya+%26+Co`, so its ampersand
  // cannot start a new parameter, while the position keeps its literal comma.
  it('encodes the typed text, keeps the position as it is, and hands the decoded reply to the callback', async () => {
    const { sent } = fakeFetch(() => reply('{"predictions":[{"description":"Yaya Centre"}],"status":"OK"}'));
    const onReply = vi.fn();
    await df.searchLocation('-1.2925,36.7876', onReply, 'Yaya & Co');
    const url = new URL(sent[0].url);
    expect(url.search).toBe(`?key=${MAPS_KEY}&input=Yaya+%26+Co&location=-1.2925,36.7876&radius=10000`);
    // The callback gets the parsed object, not the reply text.
    expect(onReply).toHaveBeenCalledWith({ predictions: [{ description: 'Yaya Centre' }], status: 'OK' });
  });

  // In both cases the returned promise still resolves, so a caller learns of the failure just by
  // the callback staying silent.
  it.each([
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is not JSON', () => reply('<html>', { type: 'text/html' })],
  ])('does not call the callback after %s', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fakeFetch(answer);
    const onReply = vi.fn();
    await df.searchLocation('1,2', onReply, 'x');
    expect(onReply).not.toHaveBeenCalled();
  });
});

describe('the uploads', () => {
  // The recorded file is compared by name, size and type; the order of the pairs is part of the
  // check.
  it('send the picked file under its field, with its name, after the text fields', async () => {
    const { sent } = fakeFetch(() => reply('{"status":"1","response":"Profile picture updated successfully"}'));
    expect(await df.updateProfilePhoto(photo(), rider())).toContain('Profile picture updated successfully');
    expect(sent[0].fields).toEqual([
      ['user_id', '101'],
      ['user_image', { name: 'me.png', size: 2048, type: 'image/png' }],
    ]);
  });

  it('read a path on the phones through the web view, then send its bytes', async () => {
    // Has a path in place of a file, so the bytes have to be fetched before they can be sent.
    const picked: PickedFile = {
      path: 'http://localhost/_capacitor_file_/data/me.jpg',
      name: 'me.jpg',
      mimeType: 'image/jpeg',
    };
    // Answers the read of the local path with 10 bytes and the upload with plain text, telling
    // them apart by address.
    const { sent } = fakeFetch((request) =>
      request.url === picked.path ? new Response(new Uint8Array(10)) : reply('ok'),
    );
    await df.updateProfilePhoto(picked, rider());
    expect(sent.map((r) => r.url)).toEqual([picked.path, `${MAIN}user-upload-image`]);
    // The name and type come from the picked record, since the response with the bytes carries
    // neither; the size of 10 shows that the fetched bytes were used.
    expect(sent[1].fields?.[1]).toEqual(['user_image', { name: 'me.jpg', size: 10, type: 'image/jpeg' }]);
  });

  // Uploads reject here, unlike the form methods, which turn an early failure into "error". Their
  // callers need a catch.
  it('fail towards the caller, sending nothing, when the picked file cannot be opened', async () => {
    const missing: PickedFile = {
      path: 'http://localhost/_capacitor_file_/gone.jpg',
      name: 'gone.jpg',
      mimeType: 'image/jpeg',
    };
    const { sent } = fakeFetch((request) =>
      request.url === missing.path ? new Response('', { status: 404 }) : reply('ok'),
    );
    await expect(df.updateProfilePhoto(missing, rider())).rejects.toThrow('could not be opened');
    await expect(df.uploadStripeDocuments('DT', missing, 'front', SERVICE_TOKEN, rider())).rejects.toThrow();
    // Two uploads were tried, and each got no further than reading the path; no request reached a
    // service.
    expect(sent.map((r) => r.url)).toEqual([missing.path, missing.path]);
  });

  it('fail towards the caller when the connection fails', async () => {
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    // The original error passes through, so the caller sees why the connection failed.
    await expect(df.updateProfilePhoto(photo(), rider())).rejects.toThrow('Failed to fetch');
  });

  // A refusal by the server is not thrown. The phrase comes back in place of the body, and a
  // transport that leaves it empty, as HTTP/2 does, makes the method supply its own wording for
  // 413.
  it.each([
    ['with the phrase the transport gave', 'Payload Too Large', 'Payload Too Large'],
    ['with the service’s phrase when the transport gave none', '', 'Request Entity is Too Large'],
  ])('a refused document upload completes with its reason phrase, %s', async (_, statusText, phrase) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fakeFetch(() => reply('<html>too big</html>', { status: 413, statusText, type: 'text/html' }));
    expect(await df.uploadStripeDocuments('DT', photo(), 'front', SERVICE_TOKEN, rider())).toBe(phrase);
  });

  // Differs from the document upload: the photo's caller gets undefined and no phrase.
  it('a refused photo upload completes with nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fakeFetch(() => reply('', { status: 500, statusText: 'Internal Server Error' }));
    expect(await df.updateProfilePhoto(photo(), rider())).toBeUndefined();
  });

  // The word "front" decides, in any case and anywhere in the name. Any other name becomes `back`,
  // even one such as a proof of address that has no sides.
  it.each([
    ['National ID Front', 'front'],
    ['PASSPORT FRONT PAGE', 'front'],
    ['National ID Back', 'back'],
    ['Proof of address', 'back'],
  ])('labels a document of the type "%s" as %s', async (name, label) => {
    const { sent } = fakeFetch();
    await df.uploadStripeDocuments('DT', photo(), name, SERVICE_TOKEN, rider());
    // Finds the pair by its key, so the check does not depend on the field's position.
    expect(sent[0].fields?.find(([k]) => k === 'document_label')?.[1]).toBe(label);
  });
});

describe('the sales lists', () => {
  // Sales and purchases differ by address alone: both bodies say `type=vendor`, and the letter
  // case of the path is kept.
  it('send the same body for the same user to their two addresses', async () => {
    const { sent } = fakeFetch(() => reply(MODEL_REPLIES.orders));
    await df.getZelvoDels(rider());
    await df.getOmbeliBuyerSales(rider());
    expect(sent.map((r) => r.text)).toEqual(['user_id=101&type=vendor', 'user_id=101&type=vendor']);
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual([
      '/marketplace/third_party/get_buyer_sales/0/20',
      '/marketplace/Third_party/get_seller_sales/0/20',
    ]);
  });
});

// These tests gather what is written to the console and search it for one marker value that has
// been placed wherever a secret can travel.
describe('the log', () => {
  // A distinctive text that does not occur in ordinary log lines, so a match can come from a
  // leaked value and nothing else.
  const SECRET = 'S3CRET';
  const lines: string[] = [];

  beforeEach(() => {
    // Emptied in place, because the spies below keep writing to this same array.
    lines.length = 0;
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      // Installed again before each test, since the shared cleanup restores the console
      // afterwards. The arguments are joined into one line, so a value passed separately is found
      // too.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
  });

  // Replies that carry every kind of secret the services send back.
  const SECRET_REPLIES = [
    `{"status":"1","login_token":"${SECRET}","sec_key":"${SECRET}"}`,
    `{"auth":true,"token":"${SECRET}"}`,
    `{"stripe_publishable_key":"pk_${SECRET}"}`,
    `{"status":1,"confirmation_code":"${SECRET}","message":"sent"}`,
    `{"status":"1","response":"Verification code has been sent to you","verification_code":"${SECRET}"}`,
    `{"status":1,"response":{"account":{"routing_number":"${SECRET}","last4":"${SECRET}"}}}`,
    `{"document":{"document_token":"${SECRET}","document_link":"http://x/${SECRET}.jpg"}}`,
  ];

  // Without this check the scans below would also pass if the request layer logged nothing.
  it('writes ordinary replies and request lines, so the scan below has something to scan', async () => {
    fakeFetch(() => reply('{"status":"1","message":"Location added to favourite"}'));
    await df.addFavDriver({ ride_id: 'ZR1' }, rider());
    await df.cancellOmbeliOrder({ sale_code: 'SC-1', cancel_reason: 'Wrong Order Item' });
    expect(lines.join('\n')).toContain('Location added to favourite');
    // Ordinary fields are written out readably, in the form `{key: value}`. The text is matched
    // exactly, so a change to the log line has to be made here as well.
    expect(lines.join('\n')).toContain(
      'SEINGING DATA ============ {sale_code: SC-1, cancel_reason: Wrong Order Item}=========',
    );
  });

  it.each(SECRET_REPLIES)('never holds a secret, whichever method gets %s', async (secretReply) => {
    fakeFetch(() => reply(secretReply));
    // The user carries the marker as well, which covers the token header and not just the form.
    const secretUser = rider({ login_token: SECRET, sec_key: SECRET });
    // Far more keys than any one method needs, so that a method which logs its form would show at
    // least one marked field.
    const secretForm = {
      user_id: '101',
      password: SECRET,
      new_password: SECRET,
      otp: SECRET,
      confirmation_code: SECRET,
      token: SECRET,
      front_token: SECRET,
      id_number: SECRET,
      ssn_number: SECRET,
      dob: SECRET,
      account_number: SECRET,
      routing_number: SECRET,
      nonce: SECRET,
    };
    // Goes through the class's own methods, so a new one is scanned without being added here.
    for (const method of Object.getOwnPropertyNames(DataFunctions.prototype)) {
      if (method === 'constructor') continue;
      // The cast allows a call by name, and `bind` keeps `this` pointing at the instance.
      const call = (df as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[method].bind(df);
      // Each method gets the form and the user whatever its signature says, so some calls fail.
      // That is accepted: the result is ignored, and what was logged on the way, errors included,
      // is what counts.
      await call(secretForm, secretUser).catch(() => undefined);
    }
    // These three are called again with arguments in their proper places, because the loop hands
    // an object to parameters that expect a token as plain text.
    await df.getStripeAuthToken({ email: 'x', password: SECRET });
    await df.getStipeDocs(SECRET, secretUser);
    await df.uploadStripeDocuments('DT', photo(), 'front', SECRET, secretUser);
    // Comparing the matching lines with an empty list makes a failure print the lines that leaked.
    expect(lines.filter((line) => line.includes(SECRET))).toEqual([]);
  });

  it('keeps the maps key out of a failed place search', async () => {
    // The key is put into the error's own message, so logging that error as it came would be
    // caught.
    fakeFetch(() => Promise.reject(new TypeError(`fetch failed for ${MAPS}?key=${MAPS_KEY}`)));
    await df.searchLocation('1,2', () => {}, 'x');
    expect(lines.join('\n')).not.toContain(MAPS_KEY);
  });
});
