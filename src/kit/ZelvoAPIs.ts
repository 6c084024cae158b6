/*
 * Builds the service addresses as string constants by joining a path onto one of four bases: main,
 * marketplace, payment and IP lookup. Everything is computed once, when the module is first
 * loaded, so the bases, the STAGING choice and the store links stay fixed from then on. Each base
 * ends in a slash and the paths start without one. The joining does no checking or encoding, so
 * the spelling here is what gets requested. Several constant names differ from the path they hold;
 * go by the path when choosing one.
 */
import { getSettings } from '../config/settings';
import { BASEURL, IPLOOKUPBASEURL, OMBELIBASEURL, PAYMENTBASEURL, STAGING } from './ForeverPrivate';

// Main API: the base already ends in "/v6/", so paths carry no leading slash.
export const setUserLocation = `${BASEURL}user/set-user-geo`;
/**
 * With a base ending in "/v6/" this gives "/v6/user/check-user". A leading slash in the path would
 * give "/v6//user/check-user", which the endpoint tests refuse.
 */
export const checkUser = `${BASEURL}user/check-user`;
export const register_otp_url = `${BASEURL}user/register`;
export const loginurl = `${BASEURL}user/login`;
/**
 * Easy to mix up with the next constant: the "forgot" name holds reset-password, while the "reset"
 * name holds update-reset-password.
 */
export const forgot_password_url = `${BASEURL}user/reset-password`;
export const reset_password_url = `${BASEURL}user/update-reset-password`;
export const changePassword_url = `${BASEURL}user/change-password`;
export const updateUserEmail = `${BASEURL}user/change-email`;
export const profile_edit_mobileNo_url = `${BASEURL}user/change-mobile`;
/**
 * The path is "user-upload-image", beside the "user/" group and not inside it, so a slash after
 * "user" would make it a different address.
 */
export const change_profile_imag_url = `${BASEURL}user-upload-image`;
export const feedback_url = `${BASEURL}user/feedback`;
/** The nearby-cars query, not the booking (that is confirm_ride_url). */
export const bookMyRide_url = `${BASEURL}user/get-map-view`;
export const estimate_price_url = `${BASEURL}user/get-eta`;
export const confirm_ride_url = `${BASEURL}user/book-ride`;
export const dispatchDeliveryRideUrl = `${BASEURL}user/request-delivery`;
export const cancel_myride_url = `${BASEURL}user/cancel-ride`;
export const cancel_myride_reason_url = `${BASEURL}user/cancellation-reason`;
/**
 * Underscores here, hyphens in most neighbours: the spelling is part of the address, so evening it
 * out would change what is requested.
 */
export const updateDestinationAddress = `${BASEURL}user/update_drop_location`;
export const tip_add_url = `${BASEURL}user/apply-tips`;
/**
 * Ratings sit under "review/", not under "user/" like the ride calls above.
 */
export const myride_rating_submit_url = `${BASEURL}review/submit`;
/** Never requested: the ride screens put it in the text they share. */
export const share_trip_url = `${BASEURL}user/track_my_ride`;
export const myrides_url = `${BASEURL}user/my-rides`;
export const rideDetails = `${BASEURL}user/view-ride`;
export const deliveryRideDetails = `${BASEURL}user/view-delivery-ride`;
export const myorders_url = `${BASEURL}user/my-orders`;
export const verifyPackageDelivery = `${BASEURL}user/verify-package-delivery`;
export const ratecard_display_url = `${BASEURL}user/get-ratecard`;
export const ratecard_select_cartype_url = `${BASEURL}user/get-category`;
export const ratecard_select_city_url = `${BASEURL}user/get-location`;
export const favoritelist_add_url = `${BASEURL}user/favourite/add`;
export const favoritelist_display_url = `${BASEURL}user/favourite/display`;
export const addFav_driverUrl = `${BASEURL}user/favourite-drivers/add`;
/**
 * The bare path lists no action; the add and remove addresses around it extend this same path with
 * one more segment.
 */
export const getFav_driverUrl = `${BASEURL}user/favourite-drivers`;
export const delete_fav_driver = `${BASEURL}user/favourite-drivers/remove`;
export const emergencycontact_add_url = `${BASEURL}user/set-emergency-contact`;
export const emergencycontact_view_url = `${BASEURL}user/view-emergency-contact`;
export const emergencycontact_delete_url = `${BASEURL}user/delete-emergency-contact`;
export const invite_earn_friends_url = `${BASEURL}user/get-invites`;
export const currency_info_url = `${BASEURL}currency/info`;
export const check_cooperate = `${BASEURL}user/get_my_corporate`;
export const getUserbalance_url = `${BASEURL}user/get_user_balance`;
export const transaction = `${BASEURL}user/get-trans-list`;
export const stripe_topUp = `${BASEURL}stripe/rider/topup`;
export const stripeCashout_url = `${BASEURL}stripe/rider/payout`;
/**
 * The payout setup and its status check are under "user/", while the top-up and payout above are
 * under "stripe/rider/".
 */
export const stripe_setup_url = `${BASEURL}user/payout-setup`;
export const checkStripeStatus_url = `${BASEURL}user/payout-retrieve`;
export const userSafariComMpesaTopUpUrl = `${BASEURL}daraja/stk_push`;
export const userCashOutUrl = `${BASEURL}daraja/payout`;
export const tzMpesaTopUps = `${BASEURL}mpesa/tz/rider/topup`;
export const tzMtnTopUp = `${BASEURL}mtn/tz/rider/topup`;
export const tztigoTopUp = `${BASEURL}tigopesa/tz/rider/topup`;
export const vodacomPayout = `${BASEURL}mpesa/tz/rider/payout`;
/**
 * This path has no "rider" segment, unlike the tigopesa top-up and the mpesa payout above, so it
 * can't be derived from them by swapping a word.
 */
export const tigoCashOutUrl = `${BASEURL}tigopesa/tz/payout`;

// Marketplace API.
export const ombelni_deliveries_url = `${OMBELIBASEURL}third_party/get_buyer_sales/0/`;
/** Seller sales; the server's path really has a capital T here. */
export const ombeli_get_buyerSale = `${OMBELIBASEURL}Third_party/get_seller_sales/0/`;
export const acceptMultimple = `${OMBELIBASEURL}third_party/multiple_order_accepted`;
export const cancellFulOmbeliOrder = `${OMBELIBASEURL}third_party/full_order_cancelled`;
export const getVerificationCode_api = `${OMBELIBASEURL}third_party/get_confirmation_code`;
export const generate_lable = `${OMBELIBASEURL}third_party/easypost_generate_label`;
export const easy_post_track_parcel = `${OMBELIBASEURL}third_party/easypost_track_parcel`;
export const easy_post_return_parcel = `${OMBELIBASEURL}third_party/easypost_return_parcel`;

// Payment micro-service.
export const stripe_authToken_fetch_url = `${PAYMENTBASEURL}api/v1/auth/token`;
/**
 * The last segment follows the build: "test" when STAGING is true, "live" otherwise. The rest of
 * the path is the same for both.
 */
export const getStripeTokensUrl = `${PAYMENTBASEURL}stripe/api/tokens/find/${STAGING ? 'test' : 'live'}`;
/**
 * The closing slash belongs to the constant, here and in the delete address below: code that
 * appends a segment must not add a slash of its own.
 */
export const getStripeDocuments = `${PAYMENTBASEURL}stripe/api/documents/find/user/`;
export const deleteDocuments_url = `${PAYMENTBASEURL}stripe/api/documents/delete/`;

// IP geolocation (plain http by the service's design).
export const getZelvo_location_url = `${IPLOOKUPBASEURL}json`;

/**
 * Read at load time because the text below is a constant too; settings that change later don't
 * reach it.
 */
const settings = getSettings();

/** Appended to the shared ride-tracking text. */
export const zelvo_link_invitation = `Get ZELVO with the best ride in town! Download your app on GooglePlay: ${settings.androidStoreLink} or iOS ${settings.iosStoreLink}`;
