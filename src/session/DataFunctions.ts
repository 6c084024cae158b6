// The request layer: one method per server operation. Methods never throw to a screen (the two uploads aside):
// they complete with the reply text or "error", a decoded model or nothing, and the caller judges the reply.
import * as Consts from '../kit/Consts';
import { APIKEYGOOGLE, MAPSBASEURL, PAYMENTBASEURL } from '../kit/ForeverPrivate';
import { printError, printResponse } from '../kit/log';
import * as ZelvoAPIs from '../kit/ZelvoAPIs';
import type { PickedFile } from '../platform/imagePicker';
import {
  type FormBody,
  type HttpReply,
  MissingValueError,
  postForm,
  printedForm,
  printLine,
  reasonPhrase,
  send,
  UnreadableReplyError,
  UPLOAD_TIMEOUT_MS,
} from './http';
import type { User } from './records/User';
// The reply models these requests decode belong to the subsystems whose screens read them.
import { type UserInvites, userInvitesFromJson } from './records/UserInvites';
import { type AllRides, allRidesFromJson } from './records/AllRides';
import { type AvailableCarsResponse, availableCarsResponseFromJson } from './records/AvailableCarsResponse';
import { type CarCategory, carCategoryFromJson } from './records/CarCategory';
import { type CarRateCharges, carRateChargesFromJson } from './records/CarRateCharges';
import { type RideDetailsData, rideDetailsDataFromJson } from './records/RideDetailsData';
import { type ZelvoLocations, zelvoLocationsFromJson } from './records/ZelvoLocations';
import { type DeliveryRideDetailsData, deliveryRideDetailsDataFromJson } from './records/DeliveryRideDetailsData';
import { type MyDeliveriesModel, myDeliveriesModelFromJson } from './records/MyDeliveriesModel';
import { type OmbeliConfirmationCode, ombeliConfirmationCodeFromJson } from './records/OmbeliConfirmationCode';
import { type OmbeliDeliveryModel, ombeliDeliveryModelFromJson } from './records/OmbeliDeliveryModel';

export type { FormBody } from './http';

/** The signed-in user as callers hold it: possibly not known yet. */
type MaybeUser = User | null | undefined;

interface Logging {
  /** Write the reply body to the developer log (it is dropped anyway when it holds a secret). */
  readonly reply?: boolean;
  /** Which failures get an error line: all, only those before a reply was read, or none. */
  readonly errors?: 'all' | 'transport' | 'none';
  /** A line of the method's own, written when the reply arrives, before the reply line. */
  readonly onReply?: () => void;
  /** Lines of the method's own, written before its error line. */
  readonly beforeError?: () => void;
  /** Lines of the method's own, written after its error line. */
  readonly afterError?: (error: unknown) => void;
}

function userOf(user: MaybeUser): User {
  if (!user) throw new Error('No signed-in user was given');
  return user;
}

function userIdOf(user: MaybeUser): string {
  const id = userOf(user).user_id;
  if (!id) throw new Error('The signed-in user has no id');
  return id;
}

/** The main API's session header. A user without a token still sends it, so the server answers "expired". */
function sessionHeaders(user: MaybeUser): Record<string, string> {
  return { [Consts.HEADER]: userOf(user).login_token ?? '' };
}

function marketplaceHeaders(): Record<string, string> {
  return { [Consts.APIKEY]: Consts.OMBELIKEY };
}

function bearer(token: string | null | undefined): Record<string, string> {
  if (!token) throw new Error('No payment service token was given');
  return { Authorization: `Bearer ${token}` };
}

/** A body that is a form: the log line of a method, unless it would carry a secret. */
function logBody(before: string, form: FormBody, after: string): void {
  printLine(`${before}${printedForm(form)}${after}`);
}

function bodyOf(reply: HttpReply): string {
  return reply.body ?? '';
}

async function readPicked(file: PickedFile): Promise<Blob> {
  if (file.file) return file.file;
  if (!file.path) throw new Error('The picked file has neither a path nor its data');
  // The phones' picker hands a path the web view can read.
  const response = await fetch(file.path);
  if (!response.ok) throw new Error(`The picked file could not be opened (${response.status})`);
  return new Blob([await response.arrayBuffer()], {
    type: file.mimeType || response.headers.get('content-type') || '',
  });
}

function failed(error: unknown, logging: Logging): void {
  const errors = logging.errors ?? 'all';
  if (errors === 'none' || (errors === 'transport' && error instanceof UnreadableReplyError)) return;
  logging.beforeError?.();
  printError(error);
  logging.afterError?.(error);
}

async function asText(request: () => Promise<HttpReply>, logging: Logging = {}): Promise<string> {
  try {
    const body = bodyOf(await request());
    logging.onReply?.();
    if (logging.reply ?? true) printResponse(body);
    return body;
  } catch (error) {
    failed(error, logging);
    return 'error';
  }
}

async function asModel<T>(
  request: () => Promise<HttpReply>,
  decode: (text: string) => T,
  logging: Logging = {},
): Promise<T | undefined> {
  let body: string;
  try {
    body = bodyOf(await request());
  } catch (error) {
    failed(error, logging);
    return undefined;
  }
  if (logging.reply ?? true) printResponse(body);
  try {
    return decode(body);
  } catch (error) {
    if ((logging.errors ?? 'all') === 'all') failed(error, logging);
    return undefined;
  }
}

const get = (url: string, headers: Record<string, string> = {}) => send(url, { method: 'GET', headers });

// A body-less POST sends an empty body.
const postEmpty = (url: string, headers: Record<string, string>) => send(url, { method: 'POST', headers, body: '' });

const MARKETPLACE_SALES_PAGE = '20';

/** The app's request layer. Stateless: any number of instances are interchangeable. */
export class DataFunctions {
  // Main API.

  saveFavoriteLocation(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.favoritelist_add_url, body, sessionHeaders(user)));
  }

  getFavoriteLocations(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.favoritelist_display_url, body, sessionHeaders(user)));
  }

  getFaviteDrivers(user: MaybeUser): Promise<string> {
    return asText(() => get(ZelvoAPIs.getFav_driverUrl, sessionHeaders(user)));
  }

  /** `drivers` holds the chosen ids joined by ", ". */
  deleteDriver(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => {
      logBody('SENDING DATA ===', body, '=====');
      return postForm(ZelvoAPIs.delete_fav_driver, body, sessionHeaders(user));
    });
  }

  getEmergencyContact(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.emergencycontact_view_url, body, sessionHeaders(user)));
  }

  addEmegencyContact(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.emergencycontact_add_url, body, sessionHeaders(user)));
  }

  deleteEmergencyContact(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.emergencycontact_delete_url, body, sessionHeaders(user)));
  }

  getInvites(body: FormBody, user: MaybeUser): Promise<UserInvites | undefined> {
    return asModel(() => postForm(ZelvoAPIs.invite_earn_friends_url, body, sessionHeaders(user)), userInvitesFromJson);
  }

  updateCurrency(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => {
      logBody('SENDING DATA =====', body, '=====');
      return postForm(ZelvoAPIs.currency_info_url, body, sessionHeaders(user));
    });
  }

  /** The nearby cars; not tested for an expired session here (the sheet's poll does not). */
  getAvailableDrivers(body: FormBody, user: MaybeUser): Promise<AvailableCarsResponse | undefined> {
    return asModel(
      () => postForm(ZelvoAPIs.bookMyRide_url, body, sessionHeaders(user)),
      availableCarsResponseFromJson,
      { errors: 'transport' },
    );
  }

  getRideInformation(body: FormBody, user: MaybeUser): Promise<RideDetailsData | undefined> {
    return asModel(() => postForm(ZelvoAPIs.rideDetails, body, sessionHeaders(user)), rideDetailsDataFromJson, {
      reply: false,
    });
  }

  /** The rides, only when the reply's status is the text "1". */
  async myRides(body: FormBody, user: MaybeUser): Promise<AllRides | undefined> {
    const rides = await asModel(() => {
      logBody('DATA IS \n ', body, '');
      return postForm(ZelvoAPIs.myrides_url, body, sessionHeaders(user));
    }, allRidesFromJson);
    return rides?.status === '1' ? rides : undefined;
  }

  addFavDriver(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.addFav_driverUrl, body, sessionHeaders(user)));
  }

  getLocationList(user: MaybeUser): Promise<ZelvoLocations | undefined> {
    return asModel(() => postEmpty(ZelvoAPIs.ratecard_select_city_url, sessionHeaders(user)), zelvoLocationsFromJson);
  }

  getCarCategory(body: FormBody, user: MaybeUser): Promise<CarCategory | undefined> {
    return asModel(
      () => postForm(ZelvoAPIs.ratecard_select_cartype_url, body, sessionHeaders(user)),
      carCategoryFromJson,
    );
  }

  getCarChargeRate(body: FormBody, user: MaybeUser): Promise<CarRateCharges | undefined> {
    return asModel(() => postForm(ZelvoAPIs.ratecard_display_url, body, sessionHeaders(user)), carRateChargesFromJson);
  }

  /** Its reply holds the receiver's confirmation code, so it is never logged. */
  getDeliveryRideData(body: FormBody, user: MaybeUser): Promise<DeliveryRideDetailsData | undefined> {
    return asModel(
      () => postForm(ZelvoAPIs.deliveryRideDetails, body, sessionHeaders(user)),
      deliveryRideDetailsDataFromJson,
      { reply: false },
    );
  }

  getMyDeliveries(body: FormBody, user: MaybeUser): Promise<MyDeliveriesModel | undefined> {
    return asModel(() => postForm(ZelvoAPIs.myorders_url, body, sessionHeaders(user)), myDeliveriesModelFromJson, {
      errors: 'transport',
    });
  }

  /** Confirms receipt of a parcel with the code the receiver typed (`otp`); the server judges it. */
  acceptZelvoPackage(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.verifyPackageDelivery, body, sessionHeaders(user)));
  }

  /** Polled every second: it writes nothing to the log. */
  getUserBalance(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.getUserbalance_url, body, sessionHeaders(user)), {
      reply: false,
      errors: 'none',
    });
  }

  checkCooperate(user: MaybeUser): Promise<string> {
    return asText(() => postEmpty(ZelvoAPIs.check_cooperate, sessionHeaders(user)), { reply: false });
  }

  stripeTopUp(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.stripe_topUp, body, sessionHeaders(user)));
  }

  /** A mobile-money cash-out to `url` (the operator's address), Safaricom's "daraja/payout" when none is given. */
  mpesaKenyaDarajaWithrawal(body: FormBody, user: MaybeUser, { url }: { url?: string } = {}): Promise<string> {
    return asText(() => {
      logBody('SEINGING DATA ============ ', body, '=========');
      return postForm(url ?? ZelvoAPIs.userCashOutUrl, body, sessionHeaders(user));
    });
  }

  stripeCashout(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.stripeCashout_url, body, sessionHeaders(user)));
  }

  /** Its reply describes the payout account, bank details included, so it is not logged. */
  getStripePayoutStatus(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.checkStripeStatus_url, body, sessionHeaders(user)), { reply: false });
  }

  /** The payout set-up carries identity, tax and bank details: neither body nor reply is logged. */
  stripeVerifySetUp(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.stripe_setup_url, body, sessionHeaders(user)), { reply: false });
  }

  updatePassword(body: FormBody, user: MaybeUser): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.changePassword_url, body, sessionHeaders(user)));
  }

  /**
   * Uploads the profile photo. Completes with the body on status 200 and with nothing otherwise; a file that
   * cannot be read or a failed connection reaches the caller as an error.
   */
  async updateProfilePhoto(file: PickedFile, user: MaybeUser): Promise<string | undefined> {
    const headers = sessionHeaders(user);
    const form = new FormData();
    form.append(Consts.USERID, userIdOf(user));
    form.append('user_image', await readPicked(file), file.name);
    const reply = await send(
      ZelvoAPIs.change_profile_imag_url,
      { method: 'POST', headers, body: form },
      { timeoutMs: UPLOAD_TIMEOUT_MS, readBody: (status) => status === 200 },
    );
    if (reply.status !== 200) {
      printLine(reasonPhrase(reply));
      return undefined;
    }
    printResponse(bodyOf(reply));
    return bodyOf(reply);
  }

  forgotPassword(body: FormBody): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.forgot_password_url, body, {}));
  }

  updateResetPassword(body: FormBody): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.reset_password_url, body, {}));
  }

  // Marketplace.

  /** The user's orders as a buyer. */
  getZelvoDels(user: MaybeUser): Promise<OmbeliDeliveryModel | undefined> {
    return asModel(
      () =>
        postForm(`${ZelvoAPIs.ombelni_deliveries_url}${MARKETPLACE_SALES_PAGE}`, salesForm(user), marketplaceHeaders()),
      ombeliDeliveryModelFromJson,
      { afterError: (error) => printLine(error instanceof Error ? error.message : String(error)) },
    );
  }

  /** The user's sales as a seller, whatever the name says; the caller decodes the text. */
  getOmbeliBuyerSales(user: MaybeUser): Promise<string> {
    const url = `${ZelvoAPIs.ombeli_get_buyerSale}${MARKETPLACE_SALES_PAGE}`;
    return asText(() => postForm(url, salesForm(user), marketplaceHeaders()), {
      onReply: () =>
        printLine(`=====OMBELI BUYERS DATA====\n === USER ID IS ===${userOf(user).user_id}======\n${url}\n`),
    });
  }

  /** Asks the marketplace to issue the acceptance code; the reply holds the code and is never logged. */
  getVerificationCode(body: FormBody): Promise<OmbeliConfirmationCode | undefined> {
    return asModel(
      () => {
        // The form names the rider's phone: only that the request went is logged.
        printLine('Sending Data ====== (code request) =====');
        return postForm(ZelvoAPIs.getVerificationCode_api, body, marketplaceHeaders());
      },
      ombeliConfirmationCodeFromJson,
      { reply: false, beforeError: () => printLine('######') },
    );
  }

  /** Has the marketplace check the typed code; completes with the reply text, so the caller can tell a refusal. */
  confirmOmbeliVerificationCode(body: FormBody): Promise<string> {
    return asText(() => postForm(ZelvoAPIs.getVerificationCode_api, body, marketplaceHeaders()), {
      onReply: () => printLine('Code Confirmation'),
    });
  }

  /** Completes with the reply text; callers that do not wait for it may ignore it. */
  acceptMultipleOmbeliOrders(body: FormBody): Promise<string> {
    return asText(() => {
      logBody('SEINGING DATA ============ ', body, '=========');
      return postForm(ZelvoAPIs.acceptMultimple, body, marketplaceHeaders());
    });
  }

  cancellOmbeliOrder(body: FormBody): Promise<string> {
    return this.#marketplaceText(ZelvoAPIs.cancellFulOmbeliOrder, body);
  }

  easyPostGenerateLable(body: FormBody): Promise<string> {
    return this.#marketplaceText(ZelvoAPIs.generate_lable, body);
  }

  easyPostTrackParcel(body: FormBody): Promise<string> {
    return this.#marketplaceText(ZelvoAPIs.easy_post_track_parcel, body);
  }

  easyPostReturnParcel(body: FormBody): Promise<string> {
    return this.#marketplaceText(ZelvoAPIs.easy_post_return_parcel, body);
  }

  #marketplaceText(url: string, body: FormBody): Promise<string> {
    return asText(() => {
      logBody('SEINGING DATA ============ ', body, '=========');
      return postForm(url, body, marketplaceHeaders());
    });
  }

  // Payment micro-service.

  /** Signs the app in to the payment service with its account; the reply holds the service token. */
  getStripeAuthToken(credentials: Readonly<Record<string, string>>): Promise<string> {
    return asText(
      () =>
        send(ZelvoAPIs.stripe_authToken_fetch_url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(credentials),
        }),
      { reply: false },
    );
  }

  /** The card processor's keys for this build ("live", or "test" in staging builds). */
  getStripeTokens(token: string): Promise<string> {
    return asText(() => get(ZelvoAPIs.getStripeTokensUrl, bearer(token)), { reply: false });
  }

  getDocumentsCategory(token: string): Promise<string> {
    return asText(() => get(`${PAYMENTBASEURL}api/v1/document-categories/find`, bearer(token)), { reply: false });
  }

  /** The user's identity documents; not logged, as they are identity details. */
  getStipeDocs(token: string, user: MaybeUser): Promise<string> {
    return asText(() => get(`${ZelvoAPIs.getStripeDocuments}${encodeURIComponent(userIdOf(user))}`, bearer(token)), {
      reply: false,
    });
  }

  /**
   * Uploads one side of an identity document; `label` is the document type's name. Completes with the body on
   * status 200 and with the reason phrase otherwise; a file that cannot be read or a failed connection reaches
   * the caller as an error.
   */
  async uploadStripeDocuments(
    documentTypeId: string,
    file: PickedFile,
    label: string,
    token: string,
    user: MaybeUser,
  ): Promise<string> {
    const headers = bearer(token);
    const signedIn = userOf(user);
    const form = new FormData();
    form.append('user_id', userIdOf(signedIn));
    form.append('document_type_id', documentTypeId);
    if (signedIn.email == null) throw new MissingValueError('user_email');
    form.append('user_email', signedIn.email);
    form.append('document_purpose', 'identity_document');
    form.append('document_label', label.toLowerCase().includes('front') ? 'front' : 'back');
    form.append('document_name', await readPicked(file), file.name);
    const reply = await send(
      `${PAYMENTBASEURL}stripe/api/documents/add`,
      { method: 'POST', headers, body: form },
      { timeoutMs: UPLOAD_TIMEOUT_MS, readBody: (status) => status === 200 },
    );
    if (reply.status !== 200) {
      printError(reasonPhrase(reply));
      return reasonPhrase(reply);
    }
    return bodyOf(reply);
  }

  deleteStripeDocs(documentId: string, token: string): Promise<string> {
    return asText(() =>
      send(`${ZelvoAPIs.deleteDocuments_url}${encodeURIComponent(documentId)}`, {
        method: 'DELETE',
        headers: bearer(token),
      }),
    );
  }

  // Maps place search and IP lookup.

  /**
   * Place suggestions for the typed text near `location` ("lat,lng"); `onReply` gets the decoded reply and is
   * not called when the request fails.
   */
  async searchLocation(location: string, onReply: (reply: unknown) => void, input: string): Promise<void> {
    try {
      const query = new URLSearchParams([
        ['key', APIKEYGOOGLE],
        ['input', input],
      ]);
      // The position goes as it is, its comma unencoded; anything else in it is still escaped.
      const near = encodeURIComponent(location).replace(/%2C/gi, ',');
      const reply = await get(
        `${MAPSBASEURL}maps/api/place/autocomplete/json?${query.toString()}&location=${near}&radius=10000`,
      );
      onReply(JSON.parse(bodyOf(reply)));
    } catch (error) {
      printError(error);
    }
  }

  /** The device's public address and place, over plain http as the service offers it. */
  getZelvoLocation(): Promise<string> {
    return asText(() => get(ZelvoAPIs.getZelvo_location_url));
  }
}

function salesForm(user: MaybeUser): FormBody {
  return { [Consts.USERID]: userIdOf(user), type: 'vendor' };
}
